/*
 * Drives the useAdminOverview hook inside StaffSessionProvider, with the staff sign-in and staff
 * function modules replaced by the doubles of staffHarness. A test first registers the function
 * answers with serve, then mounts the hook with overview, because mounting already reads the
 * configuration. Steps go through run, which lets the work they start finish before the next
 * expectation. The cases follow the configuration editor from filling its fields to refusing
 * input, saving, and holding back a save when nothing was ever read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { StaffSessionProvider } from '@/components/staffSignIn/StaffSession';
import { commaDecimal } from '@/components/administration/adminFormat';
import { useAdminOverview } from '@/components/administration/overview/useAdminOverview';
import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';

import { alerts, callsOf, failure, handle, resetStaff, settle } from './staffHarness';

jest.unmock('@/services/storage');
jest.unmock('@/services/api');
// Jest hoists this call above the imports, so the factory has to fetch the harness itself instead
// of using the bindings imported at the top.
jest.mock('@/services/staffSignIn/staffAuth', () => jest.requireActual('./staffHarness').staffAuthModule);
jest.mock('@/services/staffSignIn/callStaffFunction', () => jest.requireActual('./staffHarness').callStaffModule);

const CONFIG = { androidDownloadUrl: 'https://play.google.com/x', referralCreditAmount: 12.5, referralMinOrderValue: 50 };

/**
 * Taking a function lets a test throw or change its answer between reads. adminSetAppConfig echoes
 * its payload, so what the hook shows after a save is what was sent.
 */
function serve(config: () => unknown = () => CONFIG) {
  handle('adminGetOverview', () => ({}));
  handle('adminGetAlerts', () => ({ alerts: [] }));
  handle('adminGetAppConfig', config);
  handle('adminSetAppConfig', (payload) => payload);
}

async function overview() {
  const hook = await renderHook(() => useAdminOverview(), { wrapper: StaffSessionProvider });
  await settle();
  // Returns a reader, not the value: every render replaces result.current, and a kept copy would
  // go on showing old texts.
  return () => hook.result.current;
}

async function run(step: () => unknown) {
  await act(async () => {
    await step();
  });
  await settle();
}

const editorTexts = (o: ReturnType<typeof useAdminOverview>) => [o.linkText, o.creditText, o.minOrderText];

beforeEach(() => {
  resetStaff();
  jest.restoreAllMocks();
});

describe('the app configuration editor', () => {
  test('opens with the stored values, and a second opening drops what was typed', async () => {
    serve();
    const current = await overview();
    expect(current().editing).toBe(false);
    await run(() => current().openEditAppConfig());
    expect(current().editing).toBe(true);
    expect(editorTexts(current())).toEqual(['https://play.google.com/x', '12,5', '50']);
    await run(() => current().setCreditText('99'));
    // Closing does not have to clear the typed 99; the refill happens on opening, which is what
    // the next step checks.
    await run(() => current().setEditing(false));
    await run(() => current().openEditAppConfig());
    expect(editorTexts(current())).toEqual(['https://play.google.com/x', '12,5', '50']);
  });

  test('with the configuration unread it opens on the defaults, and a read that then succeeds refills it', async () => {
    let readable = false;
    serve(() => {
      if (!readable) throw failure('functions/internal');
      return CONFIG;
    });
    const current = await overview();
    expect([current().appConfig, current().configUnread]).toEqual([null, true]);
    await run(() => current().openEditAppConfig());
    expect(editorTexts(current())).toEqual([
      '',
      commaDecimal(DEFAULT_APP_CONFIG.referralCreditAmount),
      commaDecimal(DEFAULT_APP_CONFIG.referralMinOrderValue),
    ]);
    readable = true;
    // The editor is still open here, so the successful read itself must replace the default texts,
    // without another opening.
    await run(() => current().retryAppConfig());
    expect(current().configUnread).toBe(false);
    expect(editorTexts(current())).toEqual(['https://play.google.com/x', '12,5', '50']);
  });

  // Text is read with a decimal comma, and text without a leading number counts as 0, so an empty
  // field plus 1 gives 1. The result never drops below 0: 0,5 minus 1 would be -0,5 and reads 0.
  // For "7 reais" the leading 7 is used, giving 8.
  test.each([
    ['12,5', 1, '13,5'],
    ['2,35', -1, '1,35'],
    ['0,5', -1, '0'],
    ['', 1, '1'],
    ['abc', -1, '0'],
    ['7 reais', 1, '8'],
  ])('a step of the credit from "%s" by %d reads "%s"', async (typed, delta, expected) => {
    serve();
    const current = await overview();
    await run(() => current().openEditAppConfig());
    await run(() => current().setCreditText(typed));
    await run(() => current().stepCredit(delta));
    expect(current().creditText).toBe(expected);
  });

  // Each row spoils one field and keeps the others acceptable, so the single alert belongs to that
  // field. An empty link is acceptable, as the two amount rows rely on.
  test.each([
    ['a link without https', 'http://x.com', '1', '10', ['Link inválido']],
    ['a link with a blank', 'https://x.com/a b', '1', '10', ['Link inválido']],
    ['a credit with no number', '', 'muito', '10', ['Valor inválido']],
    ['a minimum with no number', '', '1', ',', ['Valor inválido']],
  ])('%s is not saved and the editor stays open', async (_, link, credit, minOrder, alertTitles) => {
    serve();
    const current = await overview();
    await run(() => current().openEditAppConfig());
    await run(() => current().setLinkText(link));
    await run(() => current().setCreditText(credit));
    await run(() => current().setMinOrderText(minOrder));
    await run(() => current().handleSaveAppConfig());
    expect(alerts().map(([title]) => title)).toEqual(alertTitles);
    expect(callsOf('adminSetAppConfig')).toEqual([]);
    expect(current().editing).toBe(true);
  });

  test('a blank link and amounts save as read, and the editor closes on the stored values', async () => {
    serve();
    const current = await overview();
    await run(() => current().openEditAppConfig());
    await run(() => current().setLinkText('  '));
    // Blanks around an amount are ignored and an empty amount becomes 0, whereas letters or a lone
    // comma are refused.
    await run(() => current().setCreditText(' 7,25 '));
    await run(() => current().setMinOrderText(''));
    await run(() => current().handleSaveAppConfig());
    expect(callsOf('adminSetAppConfig')).toEqual([{ androidDownloadUrl: '', referralCreditAmount: 7.25, referralMinOrderValue: 0 }]);
    expect(current().editing).toBe(false);
    expect(current().shown).toEqual({ link: '', credit: 7.25, minOrder: 0 });
  });

  test('nothing is saved over a configuration never read', async () => {
    serve(() => {
      throw failure('functions/internal');
    });
    const current = await overview();
    await run(() => current().openEditAppConfig());
    // The fields hold valid defaults at this point, yet nothing is sent: saving them would
    // overwrite stored values that nobody has seen.
    await run(() => current().handleSaveAppConfig());
    expect(callsOf('adminSetAppConfig')).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(current().editing).toBe(true);
  });
});
