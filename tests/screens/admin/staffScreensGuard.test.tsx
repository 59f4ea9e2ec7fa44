/*
 * Mounts six administration screens in turn and checks what they do with the staff sign-in: nobody
 * signed in, a load the backend refuses, and a sign-in state that does not answer. A row names the
 * staff functions its screen calls on load; a test prepares the sign-in and those answers, then
 * renders, because the load starts with the render. The outcome is read from the shared router
 * mock, the dialogs shown and the recorded staff calls.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import AdminsRoute from '@/screens/admin/admins';
import AuditLogRoute from '@/screens/admin/audit-log';
import CustomersRoute from '@/screens/admin/customers';
import OrdersRoute from '@/screens/admin/orders';
import OverviewRoute from '@/screens/admin/overview';
import TicketsRoute from '@/screens/admin/tickets';
import { api } from '@/services/api';
import { mockRouter } from '@/tests/support/mockRouter';

import { alerts, handle, refused, renderStaffScreen, resetStaff, staffAuthModule, staffCalls } from './staffHarness';

jest.unmock('@/services/storage');
jest.unmock('@/services/api');
// The factory loads the harness itself because jest lifts mock calls above the imports, where
// imported names are not ready yet.
jest.mock('@/services/staffSignIn/staffAuth', () => jest.requireActual('./staffHarness').staffAuthModule);
jest.mock('@/services/staffSignIn/callStaffFunction', () => jest.requireActual('./staffHarness').callStaffModule);

const SESSION_ENDED = ['Sessão encerrada', 'Essa conta não tem mais acesso à área de administrador.'];

// Each guarded screen with the calls of its load; `refuse` makes the load refused.
const SCREENS: [string, ComponentType, string[]][] = [
  ['overview', OverviewRoute, ['adminGetOverview', 'adminGetAlerts']],
  ['admins', AdminsRoute, ['adminListAdminEmails']],
  ['audit-log', AuditLogRoute, ['adminGetAuditLog']],
  ['orders', OrdersRoute, ['adminListOrders']],
  ['customers', CustomersRoute, ['adminGetCustomerStats', 'adminListCustomerCredits']],
  ['tickets', TicketsRoute, []],
];

// Restoring comes first; after the spy it would undo it. Both ways of signing out then reach one
// mock, so a count of 1 covers them together.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(api, 'logoutStoreManager').mockImplementation(() => staffAuthModule.signOutStaff());
});

describe.each(SCREENS)('%s', (_name, Screen, functions) => {
  test('opened with nobody signed in: the start spinner, then the staff sign-in, with nothing called', async () => {
    resetStaff(false);
    const listTickets = jest.spyOn(api, 'adminListTickets');
    await renderStaffScreen(<Screen />);
    expect(mockRouter.replace.mock.calls).toEqual([['/admin/login']]);
    expect(staffCalls).toEqual([]);
    expect(listTickets).not.toHaveBeenCalled();
  });

  test('a refused load signs out, says "Sessão encerrada" once and lands once on the staff sign-in', async () => {
    resetStaff(true);
    // The overview row refuses two calls, yet one dialog, one redirect and one sign-out are
    // expected.
    for (const name of functions) handle(name, () => Promise.reject(refused()));
    // The tickets row has no function names, so its refusal comes from this spy.
    jest.spyOn(api, 'adminListTickets').mockRejectedValue(refused());
    await renderStaffScreen(<Screen />);
    expect(alerts()).toEqual([SESSION_ENDED]);
    expect(mockRouter.replace.mock.calls).toEqual([['/admin/login']]);
    expect(staffAuthModule.signOutStaff).toHaveBeenCalledTimes(1);
  });

  test('the start spinner shows until the sign-in state answers', async () => {
    resetStaff(true);
    // This subscription returns its unsubscribe function without calling the listener, so the
    // state stays unanswered.
    staffAuthModule.subscribeStaffSignIn.mockImplementationOnce(() => () => undefined);
    await renderStaffScreen(<Screen />);
    expect(screen.getByTestId('staff-start-spinner')).toBeTruthy();
    expect(staffCalls).toEqual([]);
  });
});
