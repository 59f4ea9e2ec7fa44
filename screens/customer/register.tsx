import { CustomerRegister } from '@/components/account/CustomerRegister';

export default function CustomerRegisterScreen() {
  return <CustomerRegister />;
}
