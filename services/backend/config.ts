import type { FirebaseOptions } from 'firebase/app';

/** Placeholders mark a build that no backend project has been supplied to; they select the demo backend. */
const PLACEHOLDER_PREFIX = 'SEU_';

// Each value is read by its full literal name so the bundler can inline it at build time.
export const firebaseConfig = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || 'SEU_API_KEY',
  authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || 'SEU_AUTH_DOMAIN',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'SEU_PROJECT_ID',
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || 'SEU_STORAGE_BUCKET',
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID || 'SEU_MESSAGING_SENDER_ID',
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || 'SEU_APP_ID',
} satisfies FirebaseOptions;

export function configHasPlaceholder(config: Readonly<Record<string, string>>): boolean {
  return Object.values(config).some((value) => value.startsWith(PLACEHOLDER_PREFIX));
}

/** True when every backend value is real; one placeholder is enough to keep the demo backend. */
export function isFirebaseConfigured(): boolean {
  return !configHasPlaceholder(firebaseConfig);
}

/** Host of the project's web hosting, where invite links land; none without a backend project. */
export const webHostingHost: string | null = isFirebaseConfigured()
  ? process.env.EXPO_PUBLIC_FIREBASE_HOSTING_HOST || `${firebaseConfig.projectId}.web.app`
  : null;

// The one switch for local emulators; instances.ts alone connects them, so no module points one elsewhere.
export const usesLocalEmulators = process.env.EXPO_PUBLIC_USE_EMULATORS === '1';
export const LOCAL_EMULATOR_HOST = '127.0.0.1';

/** Ports of the local emulators that a build made with EXPO_PUBLIC_USE_EMULATORS=1 talks to, set by the test scripts. */
export const EMULATOR_PORTS = {
  firestore: Number(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT),
  auth: Number(process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT),
  functions: Number(process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT),
  storage: Number(process.env.EXPO_PUBLIC_STORAGE_EMULATOR_PORT),
};
