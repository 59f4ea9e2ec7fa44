import { CartView } from '@/components/cart/CartView';

export default function CartScreen() {
  return <CartView />;
}
