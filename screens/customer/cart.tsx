/*
 * Draws CartScreen through lazyScreen and passes it nothing from the address.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const CartScreen = lazyScreen('CartScreen');

export default function CartRoute() {
  return <CartScreen />;
}
