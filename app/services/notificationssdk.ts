// The parts of expo-notifications the push seam uses, in one module it requires on first use: an
// import() of the package itself would keep every export, where this lets the bundler drop the
// rest.
// The package's one module with a side effect, loaded with the parts as it was with the whole
// package: it re-sends the token to Expo's push server once that is enabled (the app never does),
// and the bundler would drop it, its exports being unused.
import 'expo-notifications/build/DevicePushTokenAutoRegistration.fx';

export {
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  AndroidImportance,
  clearLastNotificationResponseAsync,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
