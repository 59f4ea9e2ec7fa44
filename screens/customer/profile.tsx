import { CustomerProfile } from '@/components/account/profile/CustomerProfile';

export default function CustomerProfileScreen() {
  return <CustomerProfile />;
}
