import { AreaStack } from '@/components/shell/AreaStack';

// The customer area's screens in declaration order.
const DECLARED_SCREENS = [
  'index',
  'login',
  'register',
  'store/[id]',
  'build-your-burger',
  'cart',
  'orders',
  'order/[id]',
  'raspadinha',
  'chat',
  'profile',
  'wallet',
  'addresses',
  'settings',
  'support-ticket',
  'tickets',
  'store-chat',
  'group-order/[id]',
  'group-order/join',
  'friends/index',
  'friends/[chatId]',
  'friends/blocked',
  'notifications',
  'reviews',
  'welcome-promos',
  'profile-setup',
] as const;

// The tour and the profile set-up after sign-up can't be swiped away.
const WITHOUT_BACK_GESTURE = ['welcome-promos', 'profile-setup'];

export default function CustomerLayout() {
  return <AreaStack screens={DECLARED_SCREENS} withoutBackGesture={WITHOUT_BACK_GESTURE} />;
}
