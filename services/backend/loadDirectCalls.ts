// The one door to the direct backend calls: the module (and the Firebase SDK with it) is fetched at the first
// call only. A failed fetch is not kept, so the next call tries again.
type DirectCalls = typeof import('./directCalls');

let loading: Promise<DirectCalls> | null = null;

export function loadDirectCalls(): Promise<DirectCalls> {
  loading ??= import('./directCalls').catch((err: unknown) => {
    loading = null;
    throw err;
  });
  return loading;
}
