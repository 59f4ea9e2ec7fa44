import { AdminLuckyDrawScreen } from '@/components/administration/luckyDraw/AdminLuckyDrawScreen';

export default function AdminLuckyDrawRoute() {
  return <AdminLuckyDrawScreen />;
}
