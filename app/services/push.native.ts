// Push registration through expo-notifications: the permission, then the device's token.
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationTap, PushService } from './types';

/**
 * The tap as the app follows it: the address the maker's tool puts in the data, and the message's
 * identifier (FCM's message id), or its time where a message came without one.
 */
function tapOf(response: Notifications.NotificationResponse | null): NotificationTap | null {
  if (response === null) return null;
  const { request, date } = response.notification;
  const path = request.content.data?.path;
  if (typeof path !== 'string') return null;
  return { id: request.identifier || `${date}:${path}`, path };
}

export function createPush(): PushService {
  return {
    supported: true,
    // Android keeps the last response while the runtime lives, a tap made while the app ran
    // included, until it is cleared.
    lastTap: async () => tapOf(await Notifications.getLastNotificationResponseAsync()),
    clearLastTap: () => Notifications.clearLastNotificationResponseAsync(),
    showWhileOpen() {
      // Without a handler the module drops a notification that comes while the app is open.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
    },
    async setChannel(id, name) {
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(id, {
        name,
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    },
    onToken(listener) {
      const subscription = Notifications.addPushTokenListener((token) =>
        listener(String(token.data)),
      );
      return () => subscription.remove();
    },
    onTap(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const tap = tapOf(response);
        if (tap !== null) listener(tap);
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
