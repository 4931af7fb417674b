// Push registration through expo-notifications: the permission, then the device's token.
import Constants from 'expo-constants';
import type * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type * as NotificationsSdk from './notificationssdk';
import type { PushService } from './types';

/** Required where first used, not with the first screen: it is in the bundle, so this settles at once. */
const notifications = () => import('./notificationssdk');

/** Subscribes once the module is there; the unsubscribe works before that too. */
function subscribe(add: (sdk: typeof NotificationsSdk) => { remove(): void }): () => void {
  let open = true;
  let subscription: { remove(): void } | undefined;
  void notifications().then((sdk) => {
    if (open) subscription = add(sdk);
  });
  return () => {
    open = false;
    subscription?.remove();
  };
}

/** The address a notification carries in its data, as the maker's tool puts it there. */
function pathOf(response: Notifications.NotificationResponse | null): string | null {
  const path = response?.notification.request.content.data?.path;
  return typeof path === 'string' ? path : null;
}

export function createPush(): PushService {
  return {
    supported: true,
    async openingNotificationPath() {
      const sdk = await notifications();
      const response = await sdk.getLastNotificationResponseAsync();
      // Cleared once read: the next cold start without a tap must not open it again.
      if (response !== null) await sdk.clearLastNotificationResponseAsync();
      return pathOf(response);
    },
    onToken(listener) {
      return subscribe((sdk) => sdk.addPushTokenListener((token) => listener(String(token.data))));
    },
    onNotificationPath(listener) {
      return subscribe((sdk) =>
        sdk.addNotificationResponseReceivedListener((response) => {
          const path = pathOf(response);
          if (path !== null) listener(path);
        }),
      );
    },
    async requestPermission() {
      const answer = await (
        await notifications()
      ).requestPermissionsAsync({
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
      const token = await (await notifications()).getDevicePushTokenAsync();
      return String(token.data);
    },
  };
}
