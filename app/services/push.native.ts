// Push registration through expo-notifications: the permission, then the device's token.
import Constants from 'expo-constants';
import type * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type * as NotificationsSdk from './notificationssdk';
import type { NotificationTap, PushService } from './types';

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
    lastTap: async () => tapOf(await (await notifications()).getLastNotificationResponseAsync()),
    clearLastTap: async () => (await notifications()).clearLastNotificationResponseAsync(),
    showWhileOpen() {
      // Without a handler the module drops a notification that comes while the app is open.
      void notifications().then((sdk) =>
        sdk.setNotificationHandler({
          handleNotification: async () => ({
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: false,
          }),
        }),
      );
    },
    async setChannel(id, name) {
      if (Platform.OS !== 'android') return;
      const sdk = await notifications();
      await sdk.setNotificationChannelAsync(id, {
        name,
        importance: sdk.AndroidImportance.DEFAULT,
      });
    },
    onToken(listener) {
      return subscribe((sdk) => sdk.addPushTokenListener((token) => listener(String(token.data))));
    },
    onTap(listener) {
      return subscribe((sdk) =>
        sdk.addNotificationResponseReceivedListener((response) => {
          const tap = tapOf(response);
          if (tap !== null) listener(tap);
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
