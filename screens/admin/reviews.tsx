import { AdminReviewsScreen } from '@/components/administration/reviewModeration/AdminReviewsScreen';

export default function AdminReviewsRoute() {
  return <AdminReviewsScreen />;
}
