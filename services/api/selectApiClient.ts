// The one choice of backend, made when the facade loads.

/** The remote client when the backend configuration is real, else the demo backend. */
export function selectApiClient<T>(configured: boolean, makeLocal: () => T, makeRemote: () => T): T {
  return configured ? makeRemote() : makeLocal();
}
