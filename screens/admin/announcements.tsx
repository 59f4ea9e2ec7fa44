/*
 * Route that renders the lazyScreen component for AdminAnnouncementsScreen without props.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const AdminAnnouncementsScreen = lazyScreen('AdminAnnouncementsScreen');

export default function AdminAnnouncementsRoute() {
  return <AdminAnnouncementsScreen />;
}
