// The assistant Pimpo's rule-based replies: one customer message in, one reply out.
// The engine only reads through the data source; the calling client stores both messages.
import { money } from '@/rules/money';
import type { CartLine } from '@/types/cart';
import type {
  AssistantProduct,
  AssistantStore,
  PimpoCartItem,
  PimpoContext,
  PimpoDataSource,
  PimpoMessage,
  PimpoReply,
} from '@/types/assistant';
import {
  findStoreInText,
  isAffirmative,
  isNegative,
  normalizePimpoText,
  normalizedProductName,
  pickProductForSegment,
  priceLabel,
  productMatcher,
  priceOf,
  readBudget,
  recommendationKeywords,
  searchWords,
  sortStores,
  splitItemSegments,
  type ProductPick,
} from './pimpoMatching';
import {
  BUDGET_TOLERANCE,
  CHECKOUT_PATTERN,
  GREETING_PATTERN,
  LEADING_QUANTITY_PATTERN,
  MAX_ITEM_QUANTITY,
  MENU_ITEM_LIMIT,
  MENU_PATTERN,
  NEGATED_ORDER_PATTERN,
  ORDER_STATUS_PATTERN,
  ORDER_VERB_PATTERN,
  PROMO_PATTERN,
  RECOMMENDATION_LIMIT,
  RECOMMENDATION_PATTERN,
  SEARCH_HIT_LIMIT,
  STORE_LIST_LIMIT,
  STORE_SEARCH_LIMIT,
} from './pimpoVocabulary';

export const PIMPO_GREETING_TEXT =
  'Oi! Eu sou o Pimpo. Posso te ajudar a escolher seu lanche, acompanhar seu pedido ou tirar uma dúvida. 🍔';

const MENU_HEADER_EMOJI = '\u{1F37D}\u{FE0F}';

/**
 * Returned as a copy, so a caller that changes its reply can't alter later ones.
 */
const NEGATIVE_REPLY: PimpoReply = { text: 'Tudo bem! Se precisar de mim, é só chamar. 😉', mood: 'default' };

/**
 * Store data may not match its type at run time, so a missing, non-text or blank name is checked
 * for here and such products are left out.
 */
function hasName(product: AssistantProduct): boolean {
  return typeof product.name === 'string' && product.name.trim() !== '';
}

/**
 * Only an explicit false hides a product; a missing flag counts as available.
 */
function isOffered(product: AssistantProduct): boolean {
  return product.available !== false && hasName(product);
}

function productLine(product: AssistantProduct): string {
  return `• ${product.name} — ${priceLabel(product)}`;
}

/**
 * An explicit flag decides alone, true or false. Without it, one required group with a minimum
 * above 0 is enough, and a missing minimum counts as 1: `{ required: true }` needs options, `{
 * required: true, minSelect: 0 }` doesn't.
 */
function needsOptions(product: AssistantProduct): boolean {
  if (typeof product.hasRequiredOptions === 'boolean') return product.hasRequiredOptions;
  return (product.complementGroups ?? []).some(
    (group) => group.required === true && (typeof group.minSelect === 'number' ? group.minSelect : 1) > 0,
  );
}

/**
 * Failure and an unexpected value both become an empty list, so callers have one case to handle.
 * The await must stay inside the try, or a rejected read would escape the catch.
 */
async function loadStores(source: PimpoDataSource): Promise<AssistantStore[]> {
  try {
    const stores = await source.listStores();
    return Array.isArray(stores) ? stores : [];
  } catch {
    return [];
  }
}

/** The store's products, or null when they could not be read. */
async function loadProducts(source: PimpoDataSource, storeId: string): Promise<AssistantProduct[] | null> {
  // Null is kept apart from an empty list because menuReply answers them differently: try again
  // soon, or nothing on offer yet.
  try {
    const products = await source.listProducts(storeId);
    return Array.isArray(products) ? products : null;
  } catch {
    return null;
  }
}

/**
 * The button and the context name the same store, so a yes in the next message offers the same
 * link. The name is stored too, for when the store has left the list by then.
 */
function storeLinkReply(store: AssistantStore, text: string): PimpoReply {
  return {
    text,
    mood: 'happy',
    attachment: { kind: 'store_link', storeId: store.id, storeName: store.name },
    context: { awaiting: 'open_store', storeId: store.id, storeName: store.name },
  };
}

/**
 * Groups keep the order in which their category first appears, as a Map iterates in insertion
 * order. Blank or missing categories share "Outros" with any category really named so. `listed`
 * counts products only, not headers or blank lines, so the caller can work out how many were left
 * out.
 */
function menuLines(products: readonly AssistantProduct[]): { lines: string[]; listed: number } {
  const groups = new Map<string, AssistantProduct[]>();
  for (const product of products) {
    const category = typeof product.category === 'string' ? product.category.trim() : '';
    const key = category === '' ? 'Outros' : category;
    const group = groups.get(key);
    if (group) group.push(product);
    else groups.set(key, [product]);
  }
  const lines: string[] = [];
  let listed = 0;
  for (const [category, items] of groups) {
    // Stops before the header is written, so no category appears without products under it.
    if (listed >= MENU_ITEM_LIMIT) break;
    if (lines.length > 0) lines.push('');
    lines.push(`${MENU_HEADER_EMOJI} ${category}`);
    // Takes only what still fits: with a limit of 15 and 12 already listed, the next category gets
    // 3 lines.
    for (const product of items.slice(0, MENU_ITEM_LIMIT - listed)) {
      lines.push(productLine(product));
      listed += 1;
    }
  }
  return { lines, listed };
}

/**
 * Shows the offered products of one store, and waits for a yes only when there was something to
 * show; the two worried replies set no context.
 */
async function menuReply(store: AssistantStore, source: PimpoDataSource): Promise<PimpoReply> {
  const products = await loadProducts(source, store.id);
  if (products === null) {
    return {
      text: `Não consegui abrir o cardápio da ${store.name} agora. Tenta de novo em instantes? 🙏`,
      mood: 'worried',
    };
  }
  const offered = products.filter(isOffered);
  if (offered.length === 0) {
    return {
      text: `A ${store.name} ainda não tem produtos disponíveis no cardápio. 😕 Volta daqui a pouquinho!`,
      mood: 'worried',
    };
  }
  const { lines, listed } = menuLines(offered);
  // Only false means closed; a store without the flag is shown as open. The same test is used
  // wherever closed stores are marked.
  const closed =
    store.isOpen === false ? ' (fechada agora — você pode pedir e pagar; o preparo começa quando abrir)' : '';
  const more = offered.length > listed ? `\n\n…e mais ${offered.length - listed} item(ns) na loja.` : '';
  return storeLinkReply(
    store,
    `Cardápio da ${store.name}${closed}:\n\n${lines.join('\n')}${more}\n\n` +
      'Quer montar seu pedido? Toque no botão abaixo pra abrir a loja e adicionar ao carrinho. 👇',
  );
}

/**
 * The common end of each request for a menu without a known store: no store gives an apology, a
 * single one skips the question, and several give a numbered list.
 */
async function askStoreOrShowMenu(stores: readonly AssistantStore[], source: PimpoDataSource): Promise<PimpoReply> {
  if (stores.length === 0) {
    return { text: 'A loja ainda não está disponível no app agora. 😕 Volta daqui a pouquinho!', mood: 'worried' };
  }
  if (stores.length === 1) return menuReply(stores[0], source);
  // Numbers and stored ids come from this one sorted and cut list. The next message is resolved by
  // position, so sorting or cutting them separately would open the wrong store.
  const listed = sortStores(stores).slice(0, STORE_LIST_LIMIT);
  const lines = listed.map((s, i) => `${i + 1}. ${s.name}${s.isOpen === false ? ' (fechada)' : ''}`);
  return {
    text: `De qual loja você quer ver o cardápio? Responda com o número ou o nome:\n\n${lines.join('\n')}`,
    mood: 'thinking',
    context: { awaiting: 'store_for_menu', storeIds: listed.map((s) => s.id) },
  };
}

/**
 * Looks for the message's words in product names across stores. Null means nothing was found and
 * leaves the message to the caller's last reply.
 */
async function productSearchReply(
  t: string,
  stores: readonly AssistantStore[],
  source: PimpoDataSource,
): Promise<PimpoReply | null> {
  const terms = searchWords(t);
  if (terms.length === 0 || stores.length === 0) return null;
  // Caps how many menus one message can cause to be read; open stores come first, so closed ones
  // are the first to be dropped.
  const searched = sortStores(stores).slice(0, STORE_SEARCH_LIMIT);
  // loadProducts turns a failed read into null, so one broken store doesn't reject the whole
  // batch. Results keep the order of `searched`, which the index below relies on.
  const menus = await Promise.all(searched.map((s) => loadProducts(source, s.id)));

  const hits: { store: AssistantStore; product: AssistantProduct }[] = [];
  searched.forEach((store, i) => {
    for (const product of menus[i] ?? []) {
      if (!isOffered(product)) continue;
      const name = normalizedProductName(product);
      // One matching word is enough, anywhere in the normalized name, and a product is added once
      // however many words match.
      if (terms.some((term) => name.includes(term))) hits.push({ store, product });
    }
  });
  if (hits.length === 0) return null;

  // Stores in order of their first hit, taken before the lines are cut. A store whose hits all
  // fall past the line limit still gets a number.
  const hitStores = [...new Set(hits.map((h) => h.store))];
  const lines = hits
    .slice(0, SEARCH_HIT_LIMIT)
    .map((h) => productLine(h.product) + (hitStores.length > 1 ? ` (${h.store.name})` : ''))
    .join('\n');
  if (hitStores.length === 1) {
    return storeLinkReply(
      hitStores[0],
      `Achei na ${hitStores[0].name}:\n\n${lines}\n\nToque no botão abaixo pra abrir a loja e adicionar ao carrinho. 👇`,
    );
  }
  const list = hitStores.map((s, i) => `${i + 1}. ${s.name}`).join('\n');
  return {
    text: `Achei isso aqui:\n\n${lines}\n\nQuer ver o cardápio completo de qual loja? Responda com o número:\n${list}`,
    mood: 'recommending',
    context: { awaiting: 'store_for_menu', storeIds: hitStores.map((s) => s.id) },
  };
}

/**
 * Joins picks of the same product so the cart gets one item for each id: 15 and then 10 of one
 * product become 20, not 25. The cap here acts only when adding to an item; a first quantity is
 * taken as the matcher gave it.
 */
function mergePicks(picks: readonly { product: AssistantProduct; quantity: number }[]): PimpoCartItem[] {
  const merged = new Map<string, PimpoCartItem>();
  for (const { product, quantity } of picks) {
    const productId = String(product.id);
    const item = merged.get(productId);
    if (item) item.quantity = Math.min(MAX_ITEM_QUANTITY, item.quantity + quantity);
    else merged.set(productId, { productId, name: product.name, quantity, unitPrice: priceOf(product) });
  }
  return [...merged.values()];
}

/**
 * Turns a message such as "quero 2 x-salada e 1 coca" into cart items of a single store. It tries
 * clear picks first, then a question about an ambiguous one, then a word about an unavailable
 * product. Null means this is not an order it can fill, and the later rules get their turn.
 */
async function orderIntentReply(
  t: string,
  stores: readonly AssistantStore[],
  source: PimpoDataSource,
): Promise<PimpoReply | null> {
  if (!ORDER_VERB_PATTERN.test(t) && !LEADING_QUANTITY_PATTERN.test(t)) return null;
  if (stores.length === 0) return null;
  // Orders go to the first store in sorted order only; other stores are not searched for the
  // product, even when this one lacks it.
  const store = sortStores(stores)[0];
  const products = await loadProducts(source, store.id);
  if (products === null) return null;
  // An item can't be put in the cart without a name and an id. Comparing the id as text keeps a
  // numeric 0 and drops null, undefined and ''.
  const kept = products.filter((p) => hasName(p) && String(p.id ?? '') !== '');
  // Unavailable products stay in `kept`, so they can be named further down; a price of 0 or below
  // is not sold through the chat.
  const candidates = kept.filter((p) => p.available !== false && priceOf(p) > 0);
  if (candidates.length === 0) return null;

  const segments = splitItemSegments(t);
  const pick = productMatcher(candidates);
  const results = segments.map((segment) => pick(segment));
  let chosen = results.filter((r): r is Extract<ProductPick<AssistantProduct>, { kind: 'ok' }> => r.kind === 'ok');
  const ambiguous = results.find(
    (r): r is Extract<ProductPick<AssistantProduct>, { kind: 'ambiguous' }> => r.kind === 'ambiguous',
  );
  // Splitting can cut a product name in two. If no part matched, the whole message is tried once
  // as a single item.
  if (chosen.length === 0 && !ambiguous && segments.length > 1) {
    const whole = pick(t);
    if (whole.kind === 'ok') chosen = [whole];
  }

  // An ambiguous item stops the order only when nothing else was clear; beside clear picks it
  // becomes a note at the end of the reply.
  if (chosen.length === 0) {
    if (ambiguous) {
      return {
        text:
          `Tenho mais de uma opção parecida:\n\n${ambiguous.options.map(productLine).join('\n')}\n\n` +
          `Qual delas você quer? Me escreve o nome certinho (ex.: "quero ${ambiguous.options[0].name}"). 😉`,
        mood: 'thinking',
      };
    }
    // Only now are unavailable products tried, so one never wins over an available match. The
    // context makes a yes show the menu of this same store.
    const unavailable = pickProductForSegment(
      t,
      kept.filter((p) => p.available === false),
    );
    if (unavailable.kind !== 'ok') return null;
    return {
      text: `Poxa, ${unavailable.product.name} está indisponível no momento. 😕 Quer que eu te mostre o que tem no cardápio agora?`,
      mood: 'worried',
      context: { awaiting: 'confirm_menu', storeId: store.id },
    };
  }

  // One product with required choices turns the whole reply into a store link, and the clear items
  // aren't added either. Keyed by id, so a product ordered twice is named once.
  const withOptions = new Map<string, string>();
  for (const { product } of chosen) {
    if (needsOptions(product)) withOptions.set(String(product.id), product.name);
  }
  if (withOptions.size > 0) {
    const names = [...withOptions.values()].join(', ');
    return storeLinkReply(
      store,
      `${names} tem opções pra você escolher (ex.: ponto da carne ou adicionais). Toque no botão abaixo, ` +
        'escolha do seu jeito e adicione ao carrinho — depois é só voltar aqui e pedir "finalizar". 👇',
    );
  }

  const items = mergePicks(chosen);
  // Computed from the merged items, so the capped quantities are the ones charged: 20 at 22.50
  // gives 450.00 even when 25 were asked for.
  const total = items.reduce((sum, item) => sum + item.unitPrice * item.quantity, 0);
  const lines = items.map((item) => `• ${item.quantity}x ${item.name} — ${money(item.unitPrice * item.quantity)}`);
  const closed =
    store.isOpen === false
      ? '\n\nA loja está fechada agora: seu pedido fica na fila e é preparado assim que ela abrir. 🕒'
      : '';
  const ambiguousNote = ambiguous
    ? `\n\n(Um dos itens tinha mais de uma opção: ${ambiguous.options.map((p) => p.name).join(' / ')}. ` +
      'Me fala qual você quer que eu coloco também.)'
    : '';
  // The attachment is what carries the order: the engine itself writes to no cart. No context is
  // set, so a following yes isn't tied to this order.
  return {
    text:
      `Coloquei no seu carrinho 🛒\n\n${lines.join('\n')}\n\nQuer mais alguma coisa? É só pedir. ` +
      `Se estiver tudo certo, escolha a forma de pagamento aqui embaixo. 👇${closed}${ambiguousNote}`,
    mood: 'celebrating',
    attachment: { kind: 'add_to_cart', storeId: store.id, storeName: store.name, items, total },
  };
}

/**
 * Suggests products from the first store in sorted order. Null comes back only when there is no
 * store; an unreadable menu counts as an empty one and leads to the question below.
 */
async function recommendationReply(
  t: string,
  stores: readonly AssistantStore[],
  source: PimpoDataSource,
): Promise<PimpoReply | null> {
  if (stores.length === 0) return null;
  const limit = readBudget(t);
  const keywords = recommendationKeywords(t);
  const store = sortStores(stores)[0];
  const products = (await loadProducts(source, store.id)) ?? [];
  // Without a budget only availability and price above 0 matter. With one, the tolerance absorbs
  // rounding: a budget of 30 keeps a 30.00 item and still drops one at 30.01.
  const kept = products.filter(
    (p) => isOffered(p) && priceOf(p) > 0 && (limit === null || priceOf(p) <= limit + BUDGET_TOLERANCE),
  );
  if (kept.length === 0) {
    return {
      text:
        limit === null
          ? 'Não achei itens disponíveis agora. Quer que eu tente abrir o cardápio completo?'
          : `Não achei um item disponível de até ${money(limit)} agora. Quer que eu te mostre o cardápio completo?`,
      mood: 'thinking',
      context: { awaiting: 'confirm_menu', storeId: store.id },
    };
  }
  const scored = kept.map((product) => {
    const haystack = normalizePimpoText(`${product.name} ${product.category ?? ''}`);
    // A keyword found in the name or category counts 2 and a promotion 1, so a product on
    // promotion never beats one with a keyword more. For "bacon", a bacon dish at 20 scores 2, as
    // does one at 30, and a juice on promotion 1; the tie goes to the cheaper dish.
    const score = 2 * keywords.filter((k) => haystack.includes(k)).length + (product.promoPrice ? 1 : 0);
    return { product, score };
  });
  scored.sort((a, b) => b.score - a.score || priceOf(a.product) - priceOf(b.product));
  const picked = scored.slice(0, RECOMMENDATION_LIMIT).map((s) => s.product);
  const choice = picked.length === 1 ? 'uma opção' : 'algumas opções';
  return storeLinkReply(
    store,
    `Separei ${choice} do cardápio pra você 😋\n\n${picked.map(productLine).join('\n')}\n\n` +
      'Toque abaixo para abrir o cardápio e escolher.',
  );
}

/** Waits for a menu when exactly one store is there to show. */
function fallbackContext(stores: readonly AssistantStore[]): PimpoContext {
  // Left without an id, a yes makes the engine ask which store.
  return stores.length === 1 ? { awaiting: 'confirm_menu', storeId: stores[0].id } : { awaiting: 'confirm_menu' };
}

/**
 * Stops at the newest assistant message even if it has no context. Looking further back would let
 * a short "2" or "sim" answer a question that has already been passed by.
 */
function currentContext(history: readonly PimpoMessage[]): PimpoContext | undefined {
  for (let i = history.length - 1; i >= 0; i -= 1) {
    if (history[i]?.sender === 'pimpo') return history[i].context;
  }
  return undefined;
}

/**
 * Tries the rules from top to bottom, and the first one with an answer wins, so their order is
 * part of the behaviour. Rules that may come up empty return null and let the next one try; the
 * help text at the end catches the rest. The pending question is read from the history, as nothing
 * is kept here between calls.
 */
export async function buildPimpoReply(
  text: string,
  history: readonly PimpoMessage[],
  cartItems: readonly CartLine[],
  source: PimpoDataSource,
): Promise<PimpoReply> {
  const t = normalizePimpoText(text);
  const context = currentContext(Array.isArray(history) ? history : []);

  // Runs before the stores are loaded, so checkout is still answered when that read would fail.
  if (CHECKOUT_PATTERN.test(t)) {
    if (Array.isArray(cartItems) && cartItems.length > 0) {
      return {
        text: 'Pra fechar, toque em "Finalizar pedido" aqui embaixo: eu confiro o carrinho, o endereço e a forma de pagamento com você. 🛒',
        mood: 'happy',
      };
    }
    return {
      text: 'Seu carrinho ainda está vazio! Me fala o que você quer comer (ou "cardápio") que eu te mostro as opções. 😉',
      mood: 'thinking',
      context: { awaiting: 'confirm_menu' },
    };
  }

  const stores = await loadStores(source);
  // Ids from the history are looked up in the freshly loaded list, so a store that has gone gives
  // undefined and callers must have a way on.
  const loaded = (id: string | undefined) => (id === undefined ? undefined : stores.find((s) => s.id === id));

  // Must come before the order rule, which looks for leading quantities in the same text. The
  // number is resolved through the ids stored with the question, not today's sorting; "0", a
  // number past the end or a store gone since asks again.
  if (context?.awaiting === 'store_for_menu' && /^\d{1,2}$/.test(t)) {
    const position = Number(t);
    const store = position >= 1 ? loaded(context.storeIds?.[position - 1]) : undefined;
    return store ? menuReply(store, source) : askStoreOrShowMenu(stores, source);
  }

  // A refused item is never put in the cart, whatever else the message names.
  if (NEGATED_ORDER_PATTERN.test(t)) return { ...NEGATIVE_REPLY };

  const menuAsked = MENU_PATTERN.test(t);
  const orderVerb = ORDER_VERB_PATTERN.test(t);
  // Asking for the menu without an order verb is no order. With a verb, as in "quero ver o
  // cardápio", the order rule is tried and passes the message on when no product matches.
  if (!RECOMMENDATION_PATTERN.test(t) && !(menuAsked && !orderVerb)) {
    const reply = await orderIntentReply(t, stores, source);
    if (reply) return reply;
  }

  // Comes after ordering, so a message that names both a product to order and a store puts the
  // product in the cart.
  const named = findStoreInText(t, stores);
  if (named) return menuReply(named, source);

  if (isNegative(t)) return { ...NEGATIVE_REPLY };

  // What a yes means depends on the last question: a store to open gives its link, an offered menu
  // is shown, and anything else leads to the general menu path. It stands before the menu rule, so
  // asking again for a menu just shown gives the link.
  if (isAffirmative(t)) {
    if (context?.awaiting === 'open_store' && context.storeId) {
      // Falls back to what the context remembers. `||` and not `??` is needed for the name, so
      // that an empty one also becomes "a loja".
      const store = loaded(context.storeId) ?? {
        id: context.storeId,
        name: context.storeName || 'a loja',
        isOpen: true,
      };
      return storeLinkReply(store, 'Beleza! É só tocar no botão abaixo pra abrir a loja e montar seu pedido. 👇');
    }
    // Undefined both when no store was stored and when it has left the list; either way the
    // customer is asked or shown the only store.
    const offered = context?.awaiting === 'confirm_menu' ? loaded(context.storeId) : undefined;
    return offered ? menuReply(offered, source) : askStoreOrShowMenu(stores, source);
  }

  if (menuAsked) return askStoreOrShowMenu(stores, source);

  if (RECOMMENDATION_PATTERN.test(t)) {
    const reply = await recommendationReply(t, stores, source);
    if (reply) return reply;
  }

  if (PROMO_PATTERN.test(t)) {
    return {
      text: 'Pode ter raspadinha rolando e cupons de desconto também! Dá uma olhada no banner da tela inicial — é só raspar e torcer. 🍀',
      mood: 'happy',
    };
  }

  if (ORDER_STATUS_PATTERN.test(t)) {
    return {
      text: 'Pra acompanhar seu pedido, abra Perfil → Meus pedidos. Lá aparece cada etapa e o tempo de entrega assim que a loja aceita. 📦',
      mood: 'default',
    };
  }

  if (GREETING_PATTERN.test(t)) {
    return { text: 'Oi! 😊 Quer que eu te mostre o cardápio?', mood: 'happy', context: fallbackContext(stores) };
  }

  // Left for last because it may read several menus and needs only one word in a product name to
  // match; earlier it could take over messages the rules above understand.
  const found = await productSearchReply(t, stores, source);
  if (found) return found;

  return {
    text:
      'Hmm, não entendi bem. 😅 Eu consigo:\n• mostrar o cardápio\n• achar um lanche (ex.: "tem hambúrguer?")\n' +
      '• falar de cupons e raspadinha\n• fechar seu pedido\n\nQuer ver o cardápio?',
    mood: 'default',
    context: fallbackContext(stores),
  };
}
