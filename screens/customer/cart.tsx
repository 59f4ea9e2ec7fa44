import { lazyScreen } from '@/components/shell/lazyScreen';

const CartView = lazyScreen('CartView');

export default function CartScreen() {
  return <CartView />;
}
