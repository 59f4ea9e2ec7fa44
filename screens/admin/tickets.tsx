/*
 * Draws AdminTicketsScreen through lazyScreen; no ticket id is passed in.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const AdminTicketsScreen = lazyScreen('AdminTicketsScreen');

export default function AdminTicketsRoute() {
  return <AdminTicketsScreen />;
}
