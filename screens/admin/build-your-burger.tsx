import { AdminBuildYourBurgerScreen } from '@/components/administration/buildSetup/AdminBuildYourBurgerScreen';

export default function AdminBuildYourBurgerRoute() {
  return <AdminBuildYourBurgerScreen />;
}
