// Push registration through expo-notifications: the permission, then the device's token.
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushService } from './types';

export function createPush(): PushService {
  return {
    async requestPermission() {
      const answer = await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: true,
          allowBadge: true,
          allowSound: true,
          allowProvisional: false,
          allowCriticalAlerts: false,
          allowDisplayInCarPlay: false,
        },
      });
      return answer.status as 'granted' | 'denied' | 'undetermined';
    },
    async getToken() {
      // Android's token comes from Firebase Messaging, which exists only in a build made with a
      // google-services.json; without one the request can only fail.
      if (
        Platform.OS === 'android' &&
        Constants.expoConfig?.extra?.androidPushConfigured !== true
      ) {
        return null;
      }
      const token = await Notifications.getDevicePushTokenAsync();
      return String(token.data);
    },
  };
}
