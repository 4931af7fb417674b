// The parts of the firebase SDK the cloud seam uses, in one module: the browser fetches them as
// one chunk on first use (sdkloaders.web.ts).
export { getApps, initializeApp } from 'firebase/app';
export {
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getFirestore,
  onSnapshot,
  serverTimestamp,
  setDoc,
} from 'firebase/firestore';
