import { CustomerLogin } from '@/components/account/CustomerLogin';

export default function CustomerLoginScreen() {
  return <CustomerLogin />;
}
