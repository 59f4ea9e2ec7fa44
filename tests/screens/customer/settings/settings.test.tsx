/*
 * Tests the settings page as a whole: loading and signed-out views, the biometric lock, the
 * notification switches, the ring tone and this device's push status. `open` renders the page with
 * a backend whose answers a test can arrange first; controls are then operated and the results
 * read from the screen, the backend's state and the mocked device services. Blurring and focusing
 * through `screenFocus` makes the page load again. Several tests hold a promise back to look at
 * the page while a request is still running.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { isBiometricEnabled } from '@/services/biometricLock';
import { memoryStorage } from '@/tests/support/memoryStorage';
import {
  applyNotificationSoundProfile,
  getPushRegistrationStatus,
  registerForPushNotificationsAsync,
  type PushRegistrationStatus,
} from '@/services/notifications/notificationService';
import { previewSoundProfile, SOUND_PROFILES } from '@/services/notifications/soundProfiles';
import { fakeBiometrics } from '@/services/platform/biometrics/fake';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { screenFocus } from '@/tests/support/focusControl';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';
import type { NotificationPreferences } from '@/types/customer';
import { offlineFailure } from '@/tests/support/libraryErrors';

import { deferred, openSettings, PREFS, press, settle, type SettingsBackend } from './settingsFixtures';

// The factory loads the module with `requireActual` because Jest lifts it above the imports, where
// `screenFocus` is not available yet. Both must come from the same module for the tests to steer
// the page's focus.
jest.mock('expo-router', () => jest.requireActual('@/tests/support/focusControl').focusableRouterModule);
jest.mock('@/services/notifications/notificationService', () => ({
  registerForPushNotificationsAsync: jest.fn(),
  getPushRegistrationStatus: jest.fn(),
  applyNotificationSoundProfile: jest.fn(),
}));
// Only the playback is replaced. The real profile list stays, so labels and ids in these tests are
// those the page uses.
jest.mock('@/services/notifications/soundProfiles', () => ({
  ...jest.requireActual('@/services/notifications/soundProfiles'),
  previewSoundProfile: jest.fn(async () => {}),
}));

const register = registerForPushNotificationsAsync as jest.Mock;
const pushStatus = getPushRegistrationStatus as jest.Mock;
const applyProfile = applyNotificationSoundProfile as jest.Mock;
const preview = previewSoundProfile as jest.Mock;

const switchOf = (label: string) => screen.getByRole('switch', { name: label });
/**
 * Sends the opposite of the value shown, as a real switch would, then waits for the work this
 * starts. It flips whatever state it finds, so two calls return to the start.
 */
const toggle = async (label: string) => {
  const control = switchOf(label);
  await fireEvent(control, 'valueChange', !control.props.value);
  await settle();
};
/**
 * Lists the ids of all ticked tones in the order of `SOUND_PROFILES`. An empty list means none is
 * ticked, and two entries would reveal a selection that was not exclusive.
 */
const checkedTones = () =>
  SOUND_PROFILES.filter((p) => screen.queryByRole('radio', { name: p.label, checked: true }) !== null).map((p) => p.id);

let backend: SettingsBackend;
const open = async (arrange?: (b: SettingsBackend) => void) => {
  backend = await openSettings(arrange);
};

beforeEach(() => {
  resetMockRouter();
  screenFocus.reset();
  memoryStorage.reset();
  fakeDialog.reset();
  fakeBiometrics.reset();
  // `mockReset` removes the implementation along with the calls, so the default answers must be
  // set again here.
  register.mockReset().mockResolvedValue(null);
  pushStatus.mockReset().mockReturnValue(null);
  applyProfile.mockReset().mockResolvedValue(undefined);
  // Only the recorded calls are cleared, because a reset would also remove the resolving
  // implementation given by the factory above.
  preview.mockClear();
  // Keeps expected warnings out of the output and records them for the ring tone test; the
  // `afterEach` gives the real `console.warn` back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the views', () => {
  test('the spinner until the first load, then the account rows', async () => {
    const account = deferred<null>();
    // Only the first account read is held and ends in `null`; later reads get the backend's usual
    // answer, which has the account.
    await open((b) => b.getCurrentCustomer.mockReturnValueOnce(account.promise));
    expect(screen.getByTestId('settings-loading')).toBeTruthy();
    await act(async () => account.resolve(null));
    // The first read found nobody; a later focus that finds the account shows the page.
    expect(screen.getByText('Você ainda não entrou na sua conta.')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Entrar / Cadastrar' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/login');

    // The blur has to come first, so that the following focus counts as a new one and triggers
    // another load.
    await act(async () => screenFocus.blur());
    await act(async () => screenFocus.focus());
    await settle();
    expect(screen.getByText('Configurações')).toBeTruthy();
    expect(screen.getByText('Ana Souza • 11912345678')).toBeTruthy();
    expect(screen.getByText('ana@exemplo.com')).toBeTruthy();
  });

  test('a failed first load keeps the spinner until a later focus succeeds', async () => {
    // The account itself can be read here; a failure of the preferences alone is enough to keep
    // the page from showing. It applies once, so the next focus succeeds.
    await open((b) => b.getNotificationPreferences.mockRejectedValueOnce(offlineFailure()));
    expect(screen.getByTestId('settings-loading')).toBeTruthy();
    await act(async () => screenFocus.blur());
    await act(async () => screenFocus.focus());
    await settle();
    expect(screen.getByText('Configurações')).toBeTruthy();
  });

  test.each([
    ['/customer/friends/blocked', 'Amigos bloqueados'],
    ['/legal?type=terms', 'Termos de uso'],
    ['/legal?type=privacy', 'Política de privacidade'],
  ])('%s opens from "%s"', async (route, label) => {
    await open();
    await press(screen.getByRole('button', { name: label }));
    expect(mockRouter.push).toHaveBeenCalledWith(route);
  });
});

describe('the biometric lock', () => {
  // The section needs both a sensor and an enrolled fingerprint or face; either one missing hides
  // it.
  test.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('hardware %p, enrolled %p: section shown %p', async (hardware, enrolled, shown) => {
    // Set before opening, so the page finds these values when it checks the device.
    fakeBiometrics.hardware = hardware;
    fakeBiometrics.enrolled = enrolled;
    await open();
    expect(screen.queryByText('Segurança') !== null).toBe(shown);
    expect(screen.queryByText('Entrar com digital') !== null).toBe(shown);
  });

  test('the switch shows the stored flag and stores the change at once, without a prompt', async () => {
    memoryStorage.data.set('biometric:enabled:customer', true);
    await open();
    expect(switchOf('Entrar com digital').props.value).toBe(true);
    await toggle('Entrar com digital');
    expect(switchOf('Entrar com digital').props.value).toBe(false);
    // Reads the flag through the real lock service, which shows that the change was stored and not
    // merely drawn.
    expect(await isBiometricEnabled('customer')).toBe(false);
    await toggle('Entrar com digital');
    expect(await isBiometricEnabled('customer')).toBe(true);
    // Covers both directions: neither switching off nor switching on asks for the fingerprint.
    expect(fakeBiometrics.prompts).toEqual([]);
  });
});

describe('the notification switches', () => {
  test.each([
    ['Novidades e promoções', 'pushNewPromos'],
    ['Status do pedido', 'pushOrderUpdates'],
    ['Sorteios da raspadinha', 'pushScratchWinners'],
    ['Amigos e Pedido em Grupo', 'pushSocial'],
    ['E-mails de marketing', 'emailMarketing'],
  ] as const)('"%s" writes the whole record with %s turned', async (label, field) => {
    await open();
    const before = switchOf(label).props.value as boolean;
    expect(before).toBe(PREFS[field]);
    await toggle(label);
    expect(switchOf(label).props.value).toBe(!before);
    // The backend gets the full record, not just the changed field, so the other preferences must
    // travel along unchanged.
    expect(backend.setNotificationPreferences).toHaveBeenCalledWith({ ...PREFS, [field]: !before });
  });

  test('a record without the social switch shows it on, and turning it writes false', async () => {
    // Takes the field out of the copy completely. A missing value reads as on, so the first toggle
    // must write `false` and thereby add the field.
    const { pushSocial: _left, ...withoutSocial } = PREFS;
    await open((b) => (b.state.prefs = withoutSocial as NotificationPreferences));
    expect(switchOf('Amigos e Pedido em Grupo').props.value).toBe(true);
    await toggle('Amigos e Pedido em Grupo');
    expect(backend.setNotificationPreferences).toHaveBeenLastCalledWith({ ...withoutSocial, pushSocial: false });
  });

  test('a failed write puts back only its own switch; a later change stays on screen and is what gets stored', async () => {
    const first = deferred<NotificationPreferences>();
    // Only the first write is held back and later rejected; the second one uses the backend's
    // normal behaviour.
    await open((b) => b.setNotificationPreferences.mockReturnValueOnce(first.promise));
    await toggle('Novidades e promoções');
    await toggle('E-mails de marketing');
    // The second switch has already moved on screen, but its write waits for the first to finish.
    expect(backend.setNotificationPreferences).toHaveBeenCalledTimes(1);
    expect(backend.setNotificationPreferences).toHaveBeenLastCalledWith({ ...PREFS, pushNewPromos: false });

    await act(async () => first.reject(offlineFailure()));
    await settle();
    // Promotions went from on to off and return to on after the failure. Marketing e-mails went
    // from off to on and stay there, so undoing by restoring the whole old record would fail here.
    expect(switchOf('Novidades e promoções').props.value).toBe(true);
    expect(switchOf('E-mails de marketing').props.value).toBe(true);
    expect(fakeDialog.shown.map((d) => [d.title, d.message])).toEqual([['Não foi possível salvar', 'Verifique sua internet e tente de novo.']]);
    expect(backend.setNotificationPreferences).toHaveBeenCalledTimes(2);
    // The waiting write is built from the corrected state: it holds the marketing change but not
    // the promotions change that failed.
    expect(backend.state.prefs).toEqual({ ...PREFS, emailMarketing: true });
  });

  test('writes go one at a time, so a slow earlier write never stores an older record over a newer one', async () => {
    const first = deferred<void>();
    await open((b) =>
      b.setNotificationPreferences.mockImplementationOnce(async (prefs) => {
        // Stores its record only after the test releases it, like a slow server. If writes
        // overlapped, the later record would be stored first and then be overwritten by this older
        // one.
        await first.promise;
        b.state.prefs = prefs;
        return prefs;
      }),
    );
    await toggle('Status do pedido');
    await toggle('Sorteios da raspadinha');
    // The tone is part of the same record, so it has to wait in the same queue as the switches.
    await press(screen.getByRole('radio', { name: 'Alto' }));
    expect(backend.setNotificationPreferences).toHaveBeenCalledTimes(1);

    await act(async () => first.resolve());
    await settle();
    // All three changes end up in the stored record, although only the first had been sent while
    // the write was held.
    expect(backend.state.prefs).toEqual({ ...PREFS, pushOrderUpdates: false, pushScratchWinners: false, soundProfile: 'alto' });
    expect(applyProfile).toHaveBeenCalledWith('alto');
    expect(fakeDialog.shown).toEqual([]);
  });
});

describe('the ring tone', () => {
  // The account's tone comes first, then the one kept on the device, then the default. An unknown
  // name such as "sino" ticks nothing and does not fall back to the device's "alto".
  test.each([
    ['the record names one', { soundProfile: 'suave' }, 'alto', ['suave']],
    ['the record has none: the device keeps one', {}, 'alto', ['alto']],
    ['nothing anywhere: the default', {}, null, ['assobio']],
    ['the record names no profile', { soundProfile: 'sino' }, 'alto', []],
  ])('%s', async (_name, fields, saved, checked) => {
    if (saved) memoryStorage.data.set('notifications:soundProfile', saved);
    await open((b) => (b.state.prefs = { ...PREFS, ...fields }));
    expect(checkedTones()).toEqual(checked);
  });

  test('the labels are the profiles\' own, with the default marked on the brand tone', async () => {
    await open();
    expect(screen.getByRole('radio', { name: 'Xilofone "Vorla Delivery" (padrão)' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Alto' })).toBeTruthy();
  });

  test('a row selects, plays, writes the record and then applies the tone on the device; a failed write only logs', async () => {
    // The write is made to fail. Unlike a switch, the tone stays selected, is still applied on the
    // device and brings up no dialog.
    await open((b) => b.setNotificationPreferences.mockRejectedValueOnce(offlineFailure()));
    await press(screen.getByRole('radio', { name: 'Muito alto' }));
    expect(checkedTones()).toEqual(['muito_alto']);
    expect(preview).toHaveBeenCalledWith('muito_alto');
    expect(backend.setNotificationPreferences).toHaveBeenCalledWith({ ...PREFS, soundProfile: 'muito_alto' });
    expect(applyProfile).toHaveBeenCalledWith('muito_alto');
    expect(console.warn).toHaveBeenCalledWith('[settings] falha ao salvar perfil de toque na conta:', expect.any(Error));
    expect(fakeDialog.shown).toEqual([]);
  });

  test('"Testar" plays the tone and changes nothing', async () => {
    await open();
    await press(screen.getByRole('button', { name: 'Testar Mais baixo' }));
    expect(preview).toHaveBeenCalledWith('suave');
    // The default remains ticked although another tone was played, so trying a tone does not
    // select it.
    expect(checkedTones()).toEqual(['assobio']);
    expect(backend.setNotificationPreferences).not.toHaveBeenCalled();
    expect(applyProfile).not.toHaveBeenCalled();
  });
});

describe('this device\'s push', () => {
  // `null` stands for a device without a known status and has its own text, apart from the one for
  // an error.
  test.each<[PushRegistrationStatus, string]>([
    ['ok', 'Ativado — este aparelho recebe avisos mesmo com o app fechado.'],
    ['denied', 'Sem permissão — você negou a notificação. Ative em: Configurações do celular > Apps > Vorla Delivery > Notificações.'],
    ['unsupported', 'Não disponível neste app de teste (Expo Go). Só funciona no app instalado de verdade (o .apk).'],
    ['error', 'Não foi possível ativar. Toque em "Testar" ou reinstale o app mais recente.'],
    [null, 'Ainda não verificado neste aparelho.'],
  ])('status %p reads "%s"', async (status, text) => {
    pushStatus.mockReturnValue(status);
    await open();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('"Testar" registers once for a burst, shows a spinner while registering, then the status read again', async () => {
    // Keeps the registration running so that the spinner and the missing button can be observed.
    const registration = deferred<string | null>();
    register.mockReturnValueOnce(registration.promise);
    await open();
    await pressBurst(screen.getByRole('button', { name: 'Testar notificações' }));
    expect(screen.getByTestId('push-testing')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Testar notificações' })).toBeNull();
    // Changed while the registration is still pending. The new text can appear only if the page
    // reads the status again afterwards, since the registration itself just resolves to `null`.
    pushStatus.mockReturnValue('denied');
    await act(async () => registration.resolve(null));
    expect(register).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Testar notificações' })).toBeTruthy();
    expect(screen.getByText(/^Sem permissão/)).toBeTruthy();
  });
});

test('each focus resets the edit-profile fields to the stored name and phone', async () => {
  await open();
  await press(screen.getByRole('button', { name: 'Editar perfil' }));
  // Looked up on each use, because the sheet is closed and reopened between the steps.
  const sheet = () => within(screen.getByTestId('sheet-Editar perfil'));
  await fireEvent.changeText(sheet().getByLabelText('Nome'), 'Outro Nome');
  await press(sheet().getByRole('button', { name: 'Fechar' }));
  await press(screen.getByRole('button', { name: 'Editar perfil' }));
  // Closing alone does not discard unsaved text; only the focus further down does.
  expect(sheet().getByLabelText('Nome').props.value).toBe('Outro Nome');
  await press(sheet().getByRole('button', { name: 'Fechar' }));

  await act(async () => screenFocus.blur());
  await act(async () => screenFocus.focus());
  await settle();
  await press(screen.getByRole('button', { name: 'Editar perfil' }));
  // The load on focus overwrites the unsaved name with the stored one.
  expect(sheet().getByLabelText('Nome').props.value).toBe('Ana Souza');
  expect(sheet().getByLabelText('Telefone').props.value).toBe('11912345678');
});
