// Push registration through expo-notifications: the permission, then the device's token.
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushService } from './types';

/** The address a notification carries in its data, as the maker's tool puts it there. */
function pathOf(response: Notifications.NotificationResponse | null): string | null {
  const path = response?.notification.request.content.data?.path;
  return typeof path === 'string' ? path : null;
}

export function createPush(): PushService {
  return {
    supported: true,
    async openingNotificationPath() {
      const response = await Notifications.getLastNotificationResponseAsync();
      // Cleared once read: the next cold start without a tap must not open it again.
      if (response !== null) await Notifications.clearLastNotificationResponseAsync();
      return pathOf(response);
    },
    onToken(listener) {
      const subscription = Notifications.addPushTokenListener((token) =>
        listener(String(token.data)),
      );
      return () => subscription.remove();
    },
    onNotificationPath(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const path = pathOf(response);
        if (path !== null) listener(path);
      });
      return () => subscription.remove();
    },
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
