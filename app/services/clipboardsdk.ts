// The part of expo-clipboard the browser's clipboard seam uses, in one module: its chunk holds
// only that (clipboard.web.ts).
export { setStringAsync } from 'expo-clipboard';
