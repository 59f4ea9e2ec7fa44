// The one door to the direct backend calls: the module (and the Firebase SDK with it) is fetched at the first
// call only. A failed fetch is not kept, so the next call tries again.
type DirectCalls = typeof import('./directCalls');

/** The answer of a build made without a backend configuration, which carries no direct calls at all. */
export const DIRECT_CALLS_NEED_SERVER = 'Este app foi gerado sem o servidor (Firebase) configurado.';

let loading: Promise<DirectCalls> | null = null;

function fetchDirectCalls(): Promise<DirectCalls> {
  // Read by their literal names, so a build without them folds the test to a constant and drops the module and
  // the Firebase SDK, also on Android, whose single bundle would otherwise carry every `import()` target.
  return process.env.EXPO_PUBLIC_FIREBASE_API_KEY &&
    process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN &&
    process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID &&
    process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET &&
    process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID &&
    process.env.EXPO_PUBLIC_FIREBASE_APP_ID
    ? import('./directCalls')
    : Promise.reject(new Error(DIRECT_CALLS_NEED_SERVER));
}

export function loadDirectCalls(): Promise<DirectCalls> {
  loading ??= fetchDirectCalls().catch((err: unknown) => {
    loading = null;
    throw err;
  });
  return loading;
}
