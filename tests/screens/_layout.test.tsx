/*
 * Renders the root, customer and admin layouts with the router's Stack replaced by a recorder,
 * then checks which screens they declare and when the app-wide start work runs. The mocks write to
 * module-level arrays during render, and the tests read them afterwards. Those arrays are emptied
 * before each test, while the current path is a plain variable that a test sets before rendering.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { firstScreenShown } from '@/components/shell/firstScreen';
import RootLayout from '@/screens/_layout';
import AdminLayout from '@/screens/admin/_layout';
import CustomerLayout from '@/screens/customer/_layout';
import { registerNotificationTapHandler } from '@/services/notifications/notificationService';
import { routeNotificationTap } from '@/services/notifications/routeNotificationTap';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names start with "mock", so these prefixes must stay.
 */
const mockCalls: string[] = [];
const mockDeclared: { name: string; options?: object }[] = [];
const mockStackOptions: object[] = [];
/**
 * Not reset between tests: one that depends on the path sets it itself.
 */
let mockPathname = '/';
const mockRemoveTapHandler = jest.fn();

jest.mock('expo-router', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  // Passes its children through, so the Screen elements inside a layout really render and get
  // recorded.
  const Stack = ({ screenOptions, children }: { screenOptions: object; children: ReactNode }) => {
    mockStackOptions.push(screenOptions);
    return children;
  };
  // Adds an entry on every render, so a layout rendered twice would be recorded twice.
  Stack.Screen = function MockScreen(props: { name: string; options?: object }) {
    mockDeclared.push(props);
    return <RNText>{props.name}</RNText>;
  };
  // Reads the variable at call time, which lets a test change the path after the mock is set up.
  return { Stack, usePathname: () => mockPathname };
});
jest.mock('@/components/DialogHost', () =>
  function MockDialogHost() {
    const { Text: RNText } = jest.requireActual('react-native');
    return <RNText>dialog host</RNText>;
  },
);
// These three mocks push on each render of the component that calls them, not once per mount.
jest.mock('@/hooks/usePresenceHeartbeat', () => ({ usePresenceHeartbeat: () => mockCalls.push('presence') }));
jest.mock('@/hooks/useAppBadgeCount', () => ({ useAppBadgeCount: () => mockCalls.push('badge') }));
jest.mock('@/hooks/useFriendMessageBanner', () => ({ useFriendMessageBanner: () => mockCalls.push('watcher') }));
jest.mock('@/services/notifications/notificationService', () => ({ registerNotificationTapHandler: jest.fn(() => mockRemoveTapHandler) }));
jest.mock('@/services/notifications/routeNotificationTap', () => ({ routeNotificationTap: jest.fn() }));

beforeEach(() => {
  // The start waits for the first screen in the browser; the phone's bundle holds every screen already.
  jest.replaceProperty(Platform, 'OS', 'web');
  // Clears recorded calls but keeps implementations, so registering still answers
  // mockRemoveTapHandler.
  jest.clearAllMocks();
  // Emptied in place, because the mocks hold on to these same arrays.
  mockCalls.length = 0;
  mockDeclared.length = 0;
  mockStackOptions.length = 0;
});

afterEach(() => jest.restoreAllMocks());

/** The screens a layout declares, named from the root: an area's screens stand in its place. */
async function declaredBy(layout: () => ReactNode, prefix = ''): Promise<{ name: string; options?: object }[]> {
  // Marks where this layout's entries begin, as earlier layouts' entries are still in the array.
  const start = mockDeclared.length;
  await render(<>{layout()}</>);
  return mockDeclared.slice(start).map((s) => ({ ...s, name: prefix + s.name }));
}

test('declares the 41 screens in table order, header-less, two without the back gesture', async () => {
  const root = await declaredBy(() => <RootLayout />);
  // The layouts render one after the other; in parallel their entries would mix in the shared
  // array and the slices would be wrong.
  const areas: Record<string, { name: string; options?: object }[]> = {
    customer: await declaredBy(() => <CustomerLayout />, 'customer/'),
    admin: await declaredBy(() => <AdminLayout />, 'admin/'),
  };
  mockDeclared.length = 0;
  // Replaces the root's customer and admin entries with the screens of those areas; a name without
  // an area, such as index, stays as it is.
  mockDeclared.push(...root.flatMap((s) => areas[s.name] ?? [s]));
  const names = mockDeclared.map((s) => s.name);
  expect(names).toHaveLength(41);
  expect(new Set(names).size).toBe(41);
  expect(names[0]).toBe('index');
  expect(names.slice(1, 3)).toEqual(['customer/index', 'customer/login']);
  // The end of a slice is left out, so this pins positions 26 to 28, where the customer screens
  // give way to the admin ones.
  expect(names.slice(26, 29)).toEqual(['customer/profile-setup', 'admin/login', 'admin/index']);
  expect(names[40]).toBe('admin/announcements');
  expect(names).not.toContain('legal');
  // One entry for each of the three Stacks; a second render of a layout would add a fourth.
  expect(mockStackOptions).toEqual([{ headerShown: false }, { headerShown: false }, { headerShown: false }]);
  const withOptions = mockDeclared.filter((s) => s.options).map((s) => [s.name, s.options]);
  expect(withOptions).toEqual([
    ['customer/welcome-promos', { gestureEnabled: false }],
    ['customer/profile-setup', { gestureEnabled: false }],
  ]);
});

test('in the browser, opened at the start, the app-wide hooks wait until the start screen is usable', async () => {
  mockPathname = '/';
  await render(<RootLayout />);
  expect(screen.getByText('dialog host')).toBeTruthy();
  // Real time passes here so that a start that didn't wait would show up; checked at once, the
  // empty list would prove little.
  await new Promise((done) => setTimeout(done, 50));
  expect(mockCalls).toEqual([]);
  expect(registerNotificationTapHandler).not.toHaveBeenCalled();

  firstScreenShown();
  await waitFor(() => expect(registerNotificationTapHandler).toHaveBeenCalledTimes(1));
  // Only the first three are compared, since later renders may push the same names again.
  expect(mockCalls.slice(0, 3)).toEqual(['presence', 'badge', 'watcher']);
});

test('runs the three app-wide hooks in order, mounts the dialog host and routes taps until unmount', async () => {
  mockPathname = '/customer/login';
  await render(<RootLayout />);
  expect(screen.getByText('dialog host')).toBeTruthy();
  await waitFor(() => expect(registerNotificationTapHandler).toHaveBeenCalledTimes(1));
  expect(mockCalls.slice(0, 3)).toEqual(['presence', 'badge', 'watcher']);
  expect(registerNotificationTapHandler).toHaveBeenCalledWith(routeNotificationTap);

  // A new render must neither register the handler again nor remove it; removal belongs to the
  // unmount.
  await screen.rerender(<RootLayout />);
  expect(registerNotificationTapHandler).toHaveBeenCalledTimes(1);
  expect(mockRemoveTapHandler).not.toHaveBeenCalled();
  await screen.unmount();
  expect(mockRemoveTapHandler).toHaveBeenCalledTimes(1);
});
