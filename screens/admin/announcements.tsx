import { AdminAnnouncementsScreen } from '@/components/administration/announcements/AdminAnnouncementsScreen';

export default function AdminAnnouncementsRoute() {
  return <AdminAnnouncementsScreen />;
}
