/*
 * Renders the CustomerRegister component, obtained from lazyScreen, without any props.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const CustomerRegister = lazyScreen('CustomerRegister');

export default function CustomerRegisterScreen() {
  return <CustomerRegister />;
}
