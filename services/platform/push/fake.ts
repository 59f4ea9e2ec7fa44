// Test double of the messaging client: tests deliver messages and token refreshes by hand.
import type { MessagingClient, PushData, PushFacility } from './types';

export type { MessagingClient } from './types';

type Op = keyof MessagingClient;

/**
 * Builds new Set objects on every call, so listeners and the missing or throwing marks of one test
 * cannot leak into the next.
 */
function fresh() {
  return {
    available: true,
    failLoads: 0,
    loads: 0,
    token: 'fcm-token-1' as string | null,
    failToken: false,
    failRegister: false,
    registrations: 0,
    /** Operations this client does not offer. */
    missing: new Set<Op>(),
    /** Operations that throw when called. */
    throwing: new Set<Op>(),
    tokenListeners: new Set<(t: string) => void>(),
    messageListeners: new Set<(d: PushData) => void>(),
    backgroundHandler: null as ((d: PushData) => Promise<void>) | null,
  };
}

export const fakePush = {
  ...fresh(),
  reset(): void {
    // Overwrites the state fields on the same object, so modules that imported fakePush keep a
    // valid reference.
    Object.assign(this, fresh());
  },
  refreshToken(token: string): void {
    // Goes over a copy, so listeners added or removed during delivery do not change who hears this
    // token. The token field stays as it was: getToken still answers the old one.
    [...this.tokenListeners].forEach((l) => l(token));
  },
  message(data: PushData): void {
    [...this.messageListeners].forEach((l) => l(data));
  },
  async backgroundMessage(data: PushData): Promise<void> {
    if (!this.backgroundHandler) throw new Error('no background handler');
    await this.backgroundHandler(data);
  },
};

function guard(op: Op) {
  if (fakePush.throwing.has(op)) throw new Error(`${op} failed`);
}

function client(): MessagingClient {
  const full: Required<MessagingClient> = {
    async getToken() {
      guard('getToken');
      if (fakePush.failToken) throw Object.assign(new Error('SERVICE_NOT_AVAILABLE'), { name: 'FcmError' });
      return fakePush.token;
    },
    async registerDevice() {
      guard('registerDevice');
      // Counted before the failRegister check, so a registration that fails this way still adds
      // one; one stopped by guard does not.
      fakePush.registrations += 1;
      if (fakePush.failRegister) throw new Error('register failed');
    },
    onTokenRefresh(listener) {
      guard('onTokenRefresh');
      fakePush.tokenListeners.add(listener);
      return () => {
        fakePush.tokenListeners.delete(listener);
      };
    },
    onMessage(listener) {
      guard('onMessage');
      fakePush.messageListeners.add(listener);
      return () => {
        fakePush.messageListeners.delete(listener);
      };
    },
    setBackgroundMessageHandler(handler) {
      guard('setBackgroundMessageHandler');
      fakePush.backgroundHandler = handler;
    },
  };
  // Missing operations are left out when the client is built, while guard looks at the throwing
  // set on each call.
  const offered: MessagingClient = {};
  (Object.keys(full) as Op[]).forEach((op) => {
    if (!fakePush.missing.has(op)) (offered as Record<Op, unknown>)[op] = full[op];
  });
  return offered;
}

export function getMessagingClient(): MessagingClient | null {
  fakePush.loads += 1;
  // Counts down the failures: with failLoads at 2, two calls throw, the third answers, and loads
  // stands at 3.
  if (fakePush.failLoads > 0) {
    fakePush.failLoads -= 1;
    throw new Error('messaging module missing');
  }
  return fakePush.available ? client() : null;
}

export async function loadMessagingClient(): Promise<MessagingClient | null> {
  // Being async, this turns a throw from getMessagingClient into a rejection.
  return getMessagingClient();
}

// The type-check holds every variant to the facility's interface.
void ({ getMessagingClient, loadMessagingClient } satisfies PushFacility);
