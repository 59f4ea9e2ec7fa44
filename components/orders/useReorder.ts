/*
 * Repeats a past order in three stages: confirm that its store is still the app's store, check its
 * items against freshly read menus, then fill the cart and open it. The first two stages run
 * inside the order's press holder and yield either a check result or null after an alert. The last
 * stage runs outside it, at once when there are no warnings, or from the dialog's continue button.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useCart } from '@/hooks/useCart';
import { useOnePressEach } from '@/hooks/useOnePress';
import { isCustomBuildItem } from '@/rules/build';
import { checkReorder, reorderWarnings } from '@/rules/reorder';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { CustomerOrder } from '@/types/order';

const REFUSED = 'Não deu pra pedir de novo';

/** "Pedir de novo": the order checked against the store's current menus, then the cart replaced by what is left. */
export function useReorder() {
  const router = useRouter();
  const { cart, reorderItems } = useCart();
  // Each order's button holds its own press while its reads and check run, not while a warning waits.
  const [reordering, pressOf] = useOnePressEach<string>();

  const handleReorder = useCallback(
    async (order: CustomerOrder) => {
      const check = await pressOf(order.id).run(async () => {
        try {
          const mainStoreId = await api.getMainStoreId();
          // An empty main store id skips this comparison, so the order goes on to the item check.
          if (mainStoreId && mainStoreId !== order.storeId) {
            showAlert(REFUSED, 'Esse pedido foi feito numa loja que não está mais no app. Dá uma olhada no cardápio da tela inicial!');
            return null;
          }
          const needsBuildMenu = order.items.some(isCustomBuildItem);
          // Both menus are read in parallel and one failing read sends the whole check to the
          // catch. `buildMenu` stays null when the order holds no custom build.
          const [products, buildMenu] = await Promise.all([
            api.listMarketStoreProducts(order.storeId),
            needsBuildMenu ? api.getBuildMenu(order.storeId) : Promise.resolve(null),
          ]);
          return checkReorder(order.items, products, buildMenu);
        } catch (error) {
          console.warn('[orders] falha ao revalidar itens para pedir de novo:', error);
          showAlert('Erro', 'Não foi possível pedir de novo agora. Tente novamente.');
          return null;
        }
      });
      // The null results above have already shown their own alert.
      if (!check) return;

      if (check.lines.length === 0) {
        showAlert(REFUSED, 'Nenhum item desse pedido está disponível na loja no momento.');
        return;
      }
      const goOn = () => {
        reorderItems(order.storeId, order.storeName, check.lines);
        router.push('/customer/cart');
      };
      // The warnings depend on the current cart, which is why `cart` is a dependency of this
      // callback.
      const warnings = reorderWarnings(check, cart, order.storeId);
      if (warnings.length === 0) {
        goOn();
        return;
      }
      showAlert('Só um aviso antes de continuar', warnings.join('\n\n'), [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Continuar mesmo assim', onPress: goOn },
      ]);
    },
    [cart, reorderItems, router, pressOf],
  );

  return { reordering, handleReorder };
}
