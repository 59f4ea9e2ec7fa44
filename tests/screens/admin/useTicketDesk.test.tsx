/*
 * Exercises the useTicketDesk hook inside StaffSessionProvider: stepping between the list and one
 * ticket, picking a decision, and the timed reload of the open ticket. The list and detail reads
 * of api are spied on before each test, so a test can count them, delay them or make them fail.
 * desk mounts the hook and run performs one step and waits for its effects. The reload tests swap
 * in a fake clock before mounting, which makes the period exact.
 */
import { act, renderHook } from '@testing-library/react-native';

import { StaffSessionProvider } from '@/components/staffSignIn/StaffSession';
import { TICKET_DETAIL_RELOAD_MS, useTicketDesk } from '@/components/administration/ticketDesk/useTicketDesk';
import { api } from '@/services/api';
import { ticketRecord } from '@/tests/support/fixtures/ticketRecord';
import { mockRouter } from '@/tests/support/mockRouter';
import type { Ticket } from '@/types/tickets';

import { alerts, failure, resetStaff, settle } from './staffHarness';

jest.unmock('@/services/storage');
jest.unmock('@/services/api');
jest.mock('@/services/staffSignIn/staffAuth', () => jest.requireActual('./staffHarness').staffAuthModule);
jest.mock('@/services/staffSignIn/callStaffFunction', () => jest.requireActual('./staffHarness').callStaffModule);

const T1 = ticketRecord({ id: 't1', subject: 'Assunto t1' });
const T2 = ticketRecord({ id: 't2', subject: 'Assunto t2' });

let list: jest.SpyInstance;
let detail: jest.SpyInstance;

beforeEach(() => {
  // Restoring has to come before the spies below are installed; done afterwards it would remove
  // them and the hook would call the real api methods.
  jest.restoreAllMocks();
  resetStaff();
  list = jest.spyOn(api, 'adminListTickets').mockResolvedValue([T1, T2]);
  // Answers by id, and with null for an id that is neither ticket.
  detail = jest.spyOn(api, 'adminGetTicketDetail').mockImplementation(async (id) => [T1, T2].find((t) => t.id === id) ?? null);
});

async function desk() {
  const hook = await renderHook(() => useTicketDesk(), { wrapper: StaffSessionProvider });
  await settle();
  return { hook, current: () => hook.result.current };
}

async function run(step: () => unknown) {
  await act(async () => {
    await step();
  });
  await settle();
}

describe('the step between the list and one ticket', () => {
  // The router's canGoBack decides between back and replace. The single list call is the one made
  // on mounting, so leaving the desk reads nothing more.
  test.each([
    ['nothing behind: home of the administration', false, { replace: [['/admin/overview']], back: 0 }],
    ['a screen behind: back to it', true, { replace: [], back: 1 }],
  ])('back from the list leaves the desk (%s)', async (_, canGoBack, expected) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    const { current } = await desk();
    await run(() => current().handleBack());
    expect(mockRouter.replace.mock.calls).toEqual(expected.replace);
    expect(mockRouter.back).toHaveBeenCalledTimes(expected.back);
    expect(list).toHaveBeenCalledTimes(1);
  });

  test('back from a ticket returns to the list, forgets the ticket and its decision, and reloads the list', async () => {
    const { current } = await desk();
    await run(() => current().openTicket('t1'));
    await run(() => current().choose('deny'));
    expect([current().openId, current().detail?.id, current().chosen]).toEqual(['t1', 't1', 'deny']);
    await run(() => current().handleBack());
    expect([current().openId, current().detail, current().chosen, current().freshAnalysis]).toEqual([null, null, null, null]);
    // One read from mounting and one from coming back to the list.
    expect(list).toHaveBeenCalledTimes(2);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test('an answer for a ticket no longer open is dropped', async () => {
    // Collects the resolvers in call order, so answers can be given in any order: index 0 is the
    // first opening of t1, 1 is t2, and 2 is t1 opened again.
    const late: ((t: Ticket) => void)[] = [];
    detail.mockImplementation(() => new Promise((resolve) => late.push(resolve)));
    const { current } = await desk();
    await run(() => current().openTicket('t1'));
    await run(() => current().openTicket('t2'));
    await run(() => late[1](T2));
    // The older request for t1 answers after t2 is already shown. Without a check against the open
    // ticket it would put t1's detail under t2.
    await run(() => late[0](T1));
    expect(current().detail?.id).toBe('t2');
    await run(() => current().handleBack());
    await run(() => current().openTicket('t1'));
    await run(() => late[2](T1));
    // The third request was answered while t1 was open, so this checks that leaving also clears a
    // detail that had loaded.
    await run(() => current().handleBack());
    expect(current().detail).toBeNull();
  });

  test('a new choice starts with an empty note', async () => {
    const { current } = await desk();
    await run(() => current().openTicket('t1'));
    await run(() => current().choose('deny'));
    // The note belongs to the decision it was written for; carrying it over would attach a reason
    // for denying to a release.
    await run(() => current().setNote('Fotos não batem.'));
    await run(() => current().choose('release_hold'));
    expect([current().chosen, current().note]).toEqual(['release_hold', '']);
  });
});

describe('the quiet reload of the open ticket', () => {
  // The fake clock must be in place before desk mounts the hook, or its timer would run on real
  // time and advancing would not fire it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs every period while a ticket is open, shows no spinner nor failure, and stops on leaving it', async () => {
    const { current } = await desk();
    // Two whole periods pass with no ticket open, which shows that the timer does not read while
    // only the list is displayed.
    await act(async () => jest.advanceTimersByTime(TICKET_DETAIL_RELOAD_MS * 2));
    expect(detail).not.toHaveBeenCalled();
    await run(() => current().openTicket('t1'));
    expect(detail).toHaveBeenCalledTimes(1);
    // From here on each detail read fails, so the reload below has to keep the loaded ticket and
    // raise no alert.
    detail.mockRejectedValue(failure('functions/internal'));
    // Stops one millisecond short of the period, then adds it: the count stays at 1 and moves to 2
    // exactly on the period.
    await act(async () => jest.advanceTimersByTime(TICKET_DETAIL_RELOAD_MS - 1));
    expect(detail).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(current().detailLoading).toBe(false);
    expect(current().detail?.id).toBe('t1');
    expect(alerts()).toEqual([]);
    await run(() => current().handleBack());
    // Three more periods without a call show that leaving the ticket ends the reload.
    await act(async () => jest.advanceTimersByTime(TICKET_DETAIL_RELOAD_MS * 3));
    expect(detail).toHaveBeenCalledTimes(2);
  });

  test('follows the ticket open now, not the one before', async () => {
    const { current } = await desk();
    await run(() => current().openTicket('t1'));
    await run(() => current().handleBack());
    await run(() => current().openTicket('t2'));
    // Forgets the calls made by opening the tickets but keeps the implementation, so only the
    // timed reload is counted. A timer left over from t1 would add a second entry to the list
    // below.
    detail.mockClear();
    await act(async () => jest.advanceTimersByTime(TICKET_DETAIL_RELOAD_MS));
    await settle();
    expect(detail.mock.calls).toEqual([['t2']]);
  });
});
