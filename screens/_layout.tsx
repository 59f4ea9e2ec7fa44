import { Stack } from 'expo-router';
import { useEffect } from 'react';

import DialogHost from '@/components/DialogHost';
import { useAppBadgeCount } from '@/hooks/useAppBadgeCount';
import { useFriendMessageBanner } from '@/hooks/useFriendMessageBanner';
import { usePresenceHeartbeat } from '@/hooks/usePresenceHeartbeat';
import { registerNotificationTapHandler } from '@/services/notifications/notificationService';
import { routeNotificationTap } from '@/services/notifications/routeNotificationTap';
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
  usePresenceHeartbeat();
  useAppBadgeCount();
  useFriendMessageBanner();

  useEffect(() => registerNotificationTapHandler(routeNotificationTap), []);
  useEffect(() => installFocusRing(), []);

  return (
    <>
      <Stack screenOptions={{ headerShown: false }}>
        {DECLARED_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} options={WITHOUT_BACK_GESTURE.has(name) ? NO_GESTURE : undefined} />
        ))}
      </Stack>
      <DialogHost />
    </>
  );
}
