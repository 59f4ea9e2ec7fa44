import { Stack, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import DialogHost from '@/components/DialogHost';
import { afterFirstScreen, firstScreenShown } from '@/components/shell/firstScreen';
import { loadScreens, whenScreensLoaded, type Screens } from '@/components/shell/offStartScreens';
import { installFocusRing } from '@/services/platform/focusRing';

// The stack's screens in declaration order; "legal" is reached without being declared.
const DECLARED_SCREENS = [
  'index',
  'customer/index',
  'customer/login',
  'customer/register',
  'customer/store/[id]',
  'customer/build-your-burger',
  'customer/cart',
  'customer/orders',
  'customer/order/[id]',
  'customer/raspadinha',
  'customer/chat',
  'customer/profile',
  'customer/wallet',
  'customer/addresses',
  'customer/settings',
  'customer/support-ticket',
  'customer/tickets',
  'customer/store-chat',
  'customer/group-order/[id]',
  'customer/group-order/join',
  'customer/friends/index',
  'customer/friends/[chatId]',
  'customer/friends/blocked',
  'customer/notifications',
  'customer/reviews',
  'customer/welcome-promos',
  'customer/profile-setup',
  'admin/login',
  'admin/index',
  'admin/overview',
  'admin/build-your-burger',
  'admin/chat',
  'admin/orders',
  'admin/customers',
  'admin/reviews',
  'admin/chats',
  'admin/audit-log',
  'admin/admins',
  'admin/tickets',
  'admin/lucky-draw',
  'admin/announcements',
] as const;

// The tour and the profile set-up after sign-up can't be swiped away.
const WITHOUT_BACK_GESTURE = new Set<string>(['customer/welcome-promos', 'customer/profile-setup']);
const NO_GESTURE = { gestureEnabled: false } as const;

export default function RootLayout() {
  const startPath = usePathname();
  const [screens, setScreens] = useState<Screens | null>(null);
  useEffect(() => installFocusRing(), []);
  // The app-wide hooks (presence, badge, chat watcher, notification taps) reach the backend, which the start
  // page doesn't use: they come with the other screens, whichever fetch brings them.
  useEffect(() => whenScreensLoaded(setScreens), []);
  useEffect(() => {
    // An address other than the start opens its own screen first; the start screen says when it is usable. The
    // phone's bundle holds every screen already, so there the app-wide work starts at once, as the layout mounts.
    if (startPath !== '/' || Platform.OS !== 'web') firstScreenShown();
    // The other screens are fetched while the app is idle, so a first tap on one does not wait on the network.
    return afterFirstScreen(() => {
      loadScreens().catch((err: unknown) => console.warn('[startup] As telas não puderam ser carregadas.', err));
    });
    // Only the address the app was opened at counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <Stack screenOptions={{ headerShown: false }}>
        {DECLARED_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} options={WITHOUT_BACK_GESTURE.has(name) ? NO_GESTURE : undefined} />
        ))}
      </Stack>
      <DialogHost />
      {screens ? <screens.AppWideServices /> : null}
    </>
  );
}
