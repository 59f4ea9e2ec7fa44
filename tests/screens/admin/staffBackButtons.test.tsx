/*
 * Runs one pair of checks on eight administration screens: "Voltar" goes back when the router has
 * a screen below and otherwise replaces the current one with the overview. Each case mounts a
 * screen inside the staff session, sets the router's answer, presses the button and compares the
 * router calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import AdminsRoute from '@/screens/admin/admins';
import AuditLogRoute from '@/screens/admin/audit-log';
import CommandChatRoute from '@/screens/admin/chat';
import ChatsRoute from '@/screens/admin/chats';
import CustomersRoute from '@/screens/admin/customers';
import OrdersRoute from '@/screens/admin/orders';
import ReviewsRoute from '@/screens/admin/reviews';
import TicketsRoute from '@/screens/admin/tickets';
import { api } from '@/services/api';

import { mockRouter } from '@/tests/support/mockRouter';
import { renderStaffScreen, resetStaff, settle } from './staffHarness';

jest.unmock('@/services/storage');
jest.unmock('@/services/api');
jest.mock('@/services/staffSignIn/staffAuth', () => jest.requireActual('./staffHarness').staffAuthModule);
jest.mock('@/services/staffSignIn/callStaffFunction', () => jest.requireActual('./staffHarness').callStaffModule);

// The screens the overview opens: their back arrow leaves for the screen below, or for the overview when
// the screen was opened on its own (a reload or a link leaves nothing below it).
const SCREENS: [string, ComponentType][] = [
  ['admins', AdminsRoute],
  ['audit-log', AuditLogRoute],
  ['orders', OrdersRoute],
  ['customers', CustomersRoute],
  ['tickets', TicketsRoute],
  ['chat', CommandChatRoute],
  ['chats', ChatsRoute],
  ['reviews', ReviewsRoute],
];

beforeEach(() => {
  resetStaff();
  // The api module is real here, so this call is given an empty answer.
  jest.spyOn(api, 'adminListTickets').mockResolvedValue([]);
});

afterEach(() => jest.restoreAllMocks());

describe.each(SCREENS)('%s', (_name, Screen) => {
  test.each([
    [true, 'goes back one screen'],
    [false, 'opens the overview'],
  ])('with a screen below (%s) "Voltar" %s', async (below) => {
    await renderStaffScreen(<Screen />);
    // Forgets any replace made while mounting, so the later checks count only what the press
    // caused.
    mockRouter.replace.mockClear();
    mockRouter.canGoBack.mockReturnValue(below);
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await settle();
    if (below) {
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
      expect(mockRouter.replace).not.toHaveBeenCalled();
    } else {
      expect(mockRouter.back).not.toHaveBeenCalled();
      // Comparing the whole call list also rules out a second navigation.
      expect(mockRouter.replace.mock.calls).toEqual([['/admin/overview']]);
    }
  });
});
