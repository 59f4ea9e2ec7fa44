/*
 * Route that shows AdminLuckyDrawScreen by way of lazyScreen, without props.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const AdminLuckyDrawScreen = lazyScreen('AdminLuckyDrawScreen');

export default function AdminLuckyDrawRoute() {
  return <AdminLuckyDrawScreen />;
}
