// Push registration through expo-notifications: the permission, then the device's token.
import * as Notifications from 'expo-notifications';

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
      const token = await Notifications.getDevicePushTokenAsync();
      return String(token.data);
    },
  };
}
