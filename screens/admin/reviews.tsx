/*
 * Hands this route over to AdminReviewsScreen, obtained through lazyScreen.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const AdminReviewsScreen = lazyScreen('AdminReviewsScreen');

export default function AdminReviewsRoute() {
  return <AdminReviewsScreen />;
}
