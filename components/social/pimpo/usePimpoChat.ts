// The assistant chat: stored conversation, replies that fill the cart, and the chat's own checkout dialogue.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isCheckoutIntent } from '@/assistant/pimpoMatching';
import { ACCOUNT_CHANGED, placeCartOrder } from '@/hooks/cartOrder';
import { useCart } from '@/hooks/useCart';
import { useOnePress } from '@/hooks/useOnePress';
import { customerScopeOf } from '@/hooks/useCustomerScopedState';
import { checkoutDeliveryFee, recheckBuiltLines } from '@/rules/checkout';
import { isCustomBuildItem } from '@/rules/build';
import { orderAddressLabel } from '@/rules/orderCodes';
import { getStoreOpenStatus } from '@/rules/storeStatus';
import { api } from '@/services/api';
import type { PimpoMessage, PimpoMood } from '@/types/assistant';
import type { StoreListing } from '@/types/catalog';
import type { CustomerAddress } from '@/types/customer';

import { CHECKOUT_CHIP, TEXTS, cartAdditionOf, checkoutAddressOf, checkoutSummary, closingText, localMessage, paymentChoiceLabel } from './pimpoChat';

/** The wait before leaving the chat, so the last message can be read. */
export const LEAVE_DELAY_MS = 900;

/**
 * Runs three flows over the same cart and message list: talking to the assistant, the checkout
 * dialogue and placing the order. A reply may add lines to the cart, which starts the dialogue;
 * the dialogue sets the address and payment choices that handleChoosePayment then needs. sendPress
 * guards the message and the address lookup, placePress the order.
 */
export function usePimpoChat() {
  const router = useRouter();
  const cartState = useCart();
  const { cart, owner, subtotal, addItem, clearCart } = cartState;
  const [messages, setMessages] = useState<PimpoMessage[]>([]);
  const [input, setInput] = useState('');
  const [sending, sendPress] = useOnePress();
  const [placing, placePress] = useOnePress();
  const [checkoutAddress, setCheckoutAddress] = useState<CustomerAddress | null>(null);
  const [paymentChoices, setPaymentChoices] = useState(false);
  // Raised when a reply has put lines in the cart, until the effect below starts the checkout. A
  // ref, since changing it needs no redraw.
  const pendingCheckout = useRef(false);
  const cartRef = useRef(cart);
  // Whose addresses the dialogue's checkout address came from.
  const addressesRead = useRef<string | null>(null);

  useEffect(() => {
    // Effects run in the order they are declared, so the ref is already up to date when the
    // auto-checkout effect below reads it.
    cartRef.current = cart;
  }, [cart]);

  const append = useCallback((message: PimpoMessage) => setMessages((list) => [...list, message]), []);
  const say = useCallback((text: string, mood: PimpoMood) => append(localMessage('pimpo', text, mood)), [append]);

  const loadHistory = useCallback(async () => {
    try {
      // Replaces the whole list, so messages made only for the screen disappear here. A failed
      // read keeps what is shown.
      setMessages(await api.listPimpoMessages());
    } catch (err) {
      console.warn('[chat] falha ao carregar a conversa:', err);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void loadHistory();
    }, [loadHistory]),
  );

  // Finds the address, shows the payment choices and writes the summary; an empty cart or missing
  // address ends with an explanation instead. silent leaves out the user's bubble when a reply,
  // not the user, started the dialogue.
  const handleStartCheckout = useCallback(
    async (text?: string, options: { silent?: boolean } = {}) => {
      // An order on its way must not be placed twice from a second round of the dialogue.
      if (placePress.held()) return;
      if (!options.silent) append(localMessage('user', text || TEXTS.defaultCheckout));
      const current = cartRef.current;
      if (current.items.length === 0) {
        say(TEXTS.emptyCart, 'thinking');
        return;
      }
      if (!sendPress.take()) return;
      let addresses: CustomerAddress[];
      try {
        let account;
        [addresses, account] = await Promise.all([api.listCustomerAddresses(), api.getCurrentCustomer()]);
        // Remembers which account these addresses belong to. handleChoosePayment passes it to
        // placeCartOrder along with the cart's owner, and that call can answer ACCOUNT_CHANGED.
        addressesRead.current = customerScopeOf(account);
      } catch (err) {
        console.warn('[chat] falha ao ler os endereços:', err);
        return;
      } finally {
        sendPress.release();
      }
      const address = checkoutAddressOf(addresses);
      if (!address) {
        say(TEXTS.noAddress, 'worried');
        return;
      }
      setCheckoutAddress(address);
      setPaymentChoices(true);
      let store: StoreListing | null = null;
      try {
        if (current.storeId) store = await api.getMarketStore(current.storeId);
      } catch (err) {
        console.warn('[chat] falha ao ler a loja:', err);
        return;
      }
      say(checkoutSummary(address, checkoutDeliveryFee(store, false), subtotal), 'happy');
    },
    [append, say, subtotal, placePress, sendPress],
  );

  const applyAddToCart = useCallback(
    (message: PimpoMessage | undefined) => {
      const addition = cartAdditionOf(message);
      // Lines can be empty even when the result isn't null. Going on then would raise the flag
      // with nothing added, and an unrelated cart change would start a checkout.
      if (!addition || addition.lines.length === 0) return;
      const storeName = addition.storeName || cartRef.current.storeName || '';
      for (const line of addition.lines) addItem(addition.storeId, storeName, line);
      pendingCheckout.current = true;
    },
    [addItem],
  );

  // Once the cart holds the lines a reply added, the dialogue starts by itself.
  useEffect(() => {
    // The flag stays up while the cart is still empty and is lowered before the dialogue starts,
    // so the next cart change doesn't start another one.
    if (!pendingCheckout.current || cart.items.length === 0) return;
    pendingCheckout.current = false;
    void handleStartCheckout(undefined, { silent: true });
  }, [cart.items, subtotal, handleStartCheckout]);

  const handleSend = useCallback(
    async (chipText?: string) => {
      const text = (chipText ?? input).trim();
      if (!text || sendPress.held()) return;
      setInput('');
      if (text === CHECKOUT_CHIP) {
        void handleStartCheckout();
        return;
      }
      // With an empty cart, a message that asks to check out goes to the assistant like any other
      // text.
      if (isCheckoutIntent(text) && cartRef.current.items.length > 0) {
        void handleStartCheckout(text);
        return;
      }
      if (!sendPress.take()) return;
      try {
        const conversation = await api.sendPimpoMessage(text, cartRef.current.items);
        // The service returns the whole conversation, so the list is replaced, not extended, and
        // its last entry is the one checked for cart lines.
        setMessages(conversation);
        applyAddToCart(conversation[conversation.length - 1]);
      } catch (err) {
        console.warn('[chat] falha ao falar com o assistente:', err);
        // The input was cleared and no conversation came back, so the user's text is added here or
        // it would vanish from the screen.
        append(localMessage('user', text));
        say(TEXTS.sendFailed, 'worried');
      } finally {
        sendPress.release();
      }
    },
    [input, handleStartCheckout, applyAddToCart, append, say, sendPress],
  );

  // Places the order with the chosen payment. The store is read again, so the closed state and the
  // delivery fee are current and not those of the summary.
  const handleChoosePayment = useCallback(
    async (optionId: string) => {
      const current = cartRef.current;
      const address = checkoutAddress;
      const storeId = current.storeId;
      // The guard is taken last: leaving for a missing address or store happens before the try,
      // where no finally would release it.
      if (!address || !storeId || !placePress.take()) return;
      setPaymentChoices(false);
      const label = paymentChoiceLabel(optionId);
      append(localMessage('user', label));
      try {
        const store = await api.getMarketStore(storeId);
        const closed = !!store && store.isOpen === false;
        if (store && closed) say(`${getStoreOpenStatus(store).message}\n\n${TEXTS.reserved}`, 'thinking');
        const built = current.items.filter(isCustomBuildItem);
        if (built.length > 0) {
          // Reached only with custom-built items in the cart. A single removed line or patch stops
          // the order and leads to the cart, so the customer sees the change before paying.
          const recheck = recheckBuiltLines(built, await api.getBuildMenu(storeId));
          if (recheck.removed.length > 0 || recheck.patches.length > 0) {
            say(TEXTS.staleBuild, 'worried');
            setTimeout(() => router.push('/customer/cart'), LEAVE_DELAY_MS);
            return;
          }
        }
        const fee = checkoutDeliveryFee(store, false);
        const itemsSubtotal = subtotal;
        const order = await placeCartOrder([owner, addressesRead.current], {
          storeId,
          storeName: current.storeName || '',
          items: current.items,
          subtotal: itemsSubtotal,
          deliveryFee: fee,
          discount: 0,
          couponCode: null,
          total: itemsSubtotal + fee,
          addressLabel: orderAddressLabel(address),
          paymentMethod: label,
          placedVia: 'pimpo',
        });
        // Checked before clearCart, so the cart is left as it is when no order was placed.
        if (order === ACCOUNT_CHANGED) {
          say(TEXTS.accountChanged, 'worried');
          return;
        }
        clearCart();
        const closing = closingText(optionId, closed);
        say(closing, 'celebrating');
        // Not awaited and its failure is swallowed: the order already exists, and an error here
        // must not bring up the message that placing it failed.
        api.addPimpoBotMessage(closing, 'celebrating').catch(() => undefined);
        setCheckoutAddress(null);
        setTimeout(() => router.push({ pathname: '/customer/order/[id]', params: { id: order.id, novo: '1' } }), LEAVE_DELAY_MS);
      } catch (err) {
        console.warn('[chat] falha ao criar pedido:', err);
        say(TEXTS.placeFailed, 'worried');
      } finally {
        placePress.release();
      }
    },
    [checkoutAddress, owner, subtotal, append, say, clearCart, router, placePress],
  );

  // Resets the dialogue only after the service has cleared the chat; if that fails, the messages
  // and payment choices stay as they were.
  const handleClear = useCallback(async () => {
    try {
      await api.clearPimpoChat();
    } catch (err) {
      console.warn('[chat] falha ao limpar a conversa:', err);
      return;
    }
    setPaymentChoices(false);
    setCheckoutAddress(null);
    await loadHistory();
  }, [loadHistory]);

  return { messages, input, setInput, sending, placing, paymentChoices, handleSend, handleChoosePayment, handleClear };
}
