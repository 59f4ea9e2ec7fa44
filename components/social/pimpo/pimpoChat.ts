// The assistant chat's fixed texts and the pure steps of its own checkout dialogue.
import { PAYMENT_OPTIONS, type PaymentOptionId } from '@/rules/checkout';
import type { NewCartLine } from '@/hooks/useCart';
import type { PimpoMessage, PimpoMood, PimpoSender } from '@/types/assistant';
import type { CustomerAddress } from '@/types/customer';

/**
 * Marker the checkout chip sends in place of a message. handleSend compares against it and starts
 * the dialogue, so it isn't passed on to the assistant, and the user's bubble shows the default
 * checkout text instead.
 */
export const CHECKOUT_CHIP = '__checkout__';

export const QUICK_CHIPS: readonly { label: string; text: string }[] = [
  { label: 'Me ajuda a escolher', text: 'Pimpo, me ajuda a escolher o que pedir' },
  { label: 'Ver cardápio', text: 'Quero ver o cardápio' },
  { label: 'Cupons e raspadinha', text: 'Tem raspadinha ou cupom hoje?' },
  { label: 'Finalizar pedido', text: CHECKOUT_CHIP },
];

/**
 * Filtered once, when the module loads. The payment buttons and paymentChoiceLabel both read this
 * list.
 */
export const CHAT_PAYMENT_OPTIONS = PAYMENT_OPTIONS.filter((o) => o.offered);

export const MOOD_BADGES: Partial<Record<PimpoMood, string>> = {
  happy: '😊',
  thinking: '🔍',
  celebrating: '🎉',
  worried: '⚠️',
  recommending: '🍔',
};

export const TEXTS = {
  defaultCheckout: 'Quero finalizar meu pedido',
  emptyCart: 'Seu carrinho ainda está vazio! Escolhe alguns lanches em uma loja que eu te ajudo a fechar o pedido. 😉',
  noAddress: 'Você ainda não tem um endereço de entrega cadastrado. Cadastra um que eu já deixo tudo pronto pra fechar. 📍',
  sendFailed: 'Ops, não consegui responder agora. Confere sua internet e tenta de novo? 🙏',
  reserved: 'Vou deixar seu pedido reservado — ele entra na fila e é preparado assim que a loja abrir. 🕒',
  staleBuild:
    'O preço ou os ingredientes do seu lanche montado mudaram desde que você montou. Dá uma conferida no carrinho antes de fechar! 🛒',
  placeFailed: 'Não consegui enviar seu pedido agora. Tenta de novo em instantes, por favor.',
  accountChanged:
    'A conta conectada mudou desde que você abriu o chat, então não enviei o pedido. Abre o chat de novo pra fechar com o carrinho da conta atual. 🔒',
} as const;

const THANKS = 'Muito obrigado por pedir no Vorla Delivery — volte sempre! 🧡';

// One counter for the whole app run, so screen-only ids never repeat, not even across openings.
let localCounter = 0;

/** A message shown on the screen only, never stored. */
export function localMessage(sender: PimpoSender, text: string, mood?: PimpoMood, now: number = Date.now()): PimpoMessage {
  // Raised before use, so two messages made in the same millisecond still differ: from a fresh
  // counter, time 5 gives local_5_1 and then local_5_2.
  localCounter += 1;
  const message: PimpoMessage = { id: `local_${now}_${localCounter}`, sender, text, createdAt: new Date(now).toISOString() };
  // A mood given with a user message is ignored, and the key is then left out altogether.
  if (sender === 'pimpo' && mood) message.mood = mood;
  return message;
}

interface CartAddition {
  storeId: string;
  /** The reply's store name, or "" when it has none. */
  storeName: string;
  lines: NewCartLine[];
}

/** The lines an assistant reply puts into the cart; null when the reply carries no usable add-to-cart. */
export function cartAdditionOf(message: PimpoMessage | undefined): CartAddition | null {
  const attachment = message?.sender === 'pimpo' ? message.attachment : undefined;
  // null means there is no usable attachment. A reply whose items are all skipped below returns an
  // object with empty lines instead, so callers must check for both.
  if (attachment?.kind !== 'add_to_cart' || !attachment.storeId || !Array.isArray(attachment.items) || attachment.items.length === 0) return null;
  const lines: NewCartLine[] = [];
  for (const item of attachment.items) {
    const unitPrice = Number(item.unitPrice);
    // Written as !(unitPrice > 0) because it also rejects NaN: a price of "abc" would slip past a
    // check for <= 0.
    if (!item.productId || !(unitPrice > 0)) continue;
    const asked = Number(item.quantity);
    // Zero and non-numbers count as 1; the rest is rounded and then raised to at least 1. So 2.6
    // gives 3, while 0.3 rounds to 0 and ends as 1, as does -2.
    const quantity = Math.max(1, Math.round(Number.isFinite(asked) && asked !== 0 ? asked : 1));
    lines.push({ productId: String(item.productId), name: item.name, unitPrice, quantity, complements: [] });
  }
  return { storeId: attachment.storeId, storeName: attachment.storeName || '', lines };
}

/** The default address, else the first, else none. */
export function checkoutAddressOf(addresses: readonly CustomerAddress[]): CustomerAddress | null {
  // With no default, find gives undefined and the first entry is used; an empty list gives
  // undefined again, which the last ?? turns into null.
  return addresses.find((a) => a.isDefault) ?? addresses[0] ?? null;
}

/**
 * Expects the subtotal without delivery and adds the fee itself: 30 and 7.5 are written as 37.50.
 * Passing a full total would count the fee twice.
 */
export function checkoutSummary(address: CustomerAddress, fee: number, subtotal: number): string {
  return (
    `Show! Vou entregar em "${address.label}" (${address.street}, ${address.number}). ` +
    `Total do pedido (com entrega de R$ ${fee.toFixed(2)}): R$ ${(subtotal + fee).toFixed(2)}.\n\nComo você quer pagar?`
  );
}

/**
 * An id that isn't on offer comes back unchanged, so the caller still has text for the bubble and
 * the order.
 */
export function paymentChoiceLabel(optionId: string): string {
  return CHAT_PAYMENT_OPTIONS.find((o) => o.id === optionId)?.label ?? optionId;
}

/**
 * The order of the checks matters: Pix wins even when the store is closed, since paying is the
 * customer's next step either way.
 */
export function closingText(optionId: PaymentOptionId | string, storeClosed: boolean): string {
  if (optionId === 'pix') {
    return 'Pedido registrado! 🎉 Agora é só pagar o Pix na próxima tela. Assim que o pagamento cair, eu te aviso aqui. Obrigado por pedir no Vorla Delivery! 🧡';
  }
  if (storeClosed) {
    return `Pedido registrado! 🎉 A loja está fechada agora, então ele ficou na fila e será atendido assim que ela abrir.\n\n${THANKS}`;
  }
  return `Pedido enviado pra loja! 🎉 Assim que aceitarem, você já vê o tempo de entrega na tela do pedido.\n\n${THANKS}`;
}
