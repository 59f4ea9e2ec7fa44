// This device's push registration on any backend: the panel's token, the diagnostics kept for the customer,
// and the operations that never fail.
import { DIFFERENCES, type MakeBackend } from './backend';

export function describePushRegistration(makeBackend: MakeBackend): void {
  describe('push registration', () => {
    const backend = makeBackend();
    const { api } = backend;

    // The second registration must replace the first token, not add to it. It also leaves out the
    // second argument, which is therefore optional.
    test('the panel keeps the token registered last', async () => {
      await backend.signInStore();
      await api.registerPushToken('ExponentPushToken[primeiro]', 'buzina');
      expect(await backend.storePushToken()).toBe('ExponentPushToken[primeiro]');
      await api.registerPushToken('ExponentPushToken[segundo]');
      expect(await backend.storePushToken()).toBe('ExponentPushToken[segundo]');
    });

    test('a reported diagnostic is read back with whether the device\'s token is saved', async () => {
      await backend.signInCustomer();
      expect(await api.getFcmDiagnostic()).toBeNull();
      // Taken before the report, as the lower bound for the time the diagnostic carries.
      const before = Date.now();
      await api.reportFcmDiagnostic('permissão negada');
      const first = await api.getFcmDiagnostic();
      // Registering the token between the two reports is what turns "token salvo: não" into "token
      // salvo: sim"; the text before the brackets is the one reported.
      await api.registerFcmToken('fcm-aparelho');
      await api.reportFcmDiagnostic('registrado');
      const second = await api.getFcmDiagnostic();
      // Checked after all the calls, so a backend that keeps no diagnostic still has to get
      // through them without failing.
      if (!DIFFERENCES.fcmDiagnosticKept(backend)) {
        expect([first, second]).toEqual([null, null]);
        return;
      }
      expect(first).toEqual({ info: 'permissão negada (token salvo: não)', at: expect.any(String) });
      // If the time were missing, String gives 'undefined', which parses to NaN, and the
      // comparison fails.
      expect(Date.parse(String(first?.at))).toBeGreaterThanOrEqual(before);
      expect(second).toEqual({ info: 'registrado (token salvo: sim)', at: expect.any(String) });
    });

    // The test sets up no answer for this call, so the promise has to resolve without one.
    test('acknowledging a push never fails, also when the server does not answer it', async () => {
      await backend.signInCustomer();
      await expect(api.ackReplyablePush('mensagem-1')).resolves.toBeUndefined();
    });

    // Nobody signs in here. Each row's call is made inside the test, and the read after it shows
    // that even the reported diagnostic was not kept for a signed-out device.
    test.each([
      ['registering a push token', () => api.registerPushToken('ExponentPushToken[fora]')],
      ['registering a messaging token', () => api.registerFcmToken('fcm-fora')],
      ['reporting a diagnostic', () => api.reportFcmDiagnostic('fora')],
      ['acknowledging a push', () => api.ackReplyablePush('mensagem-1')],
    ])('signed out, %s never fails and no diagnostic is read', async (_case, run) => {
      await expect(run()).resolves.toBeUndefined();
      await expect(api.getFcmDiagnostic()).resolves.toBeNull();
    });
  });
}
