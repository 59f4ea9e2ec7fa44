// The assistant conversation in the demo, answered by the reply engine over the main store's seed menu
// and kept under the signed-in customer.
import { PIMPO_GREETING_TEXT, buildPimpoReply } from '@/assistant';
import { typedPromoPrice } from '@/rules/typedAmount';
import type { AssistantHistoryApi } from '@/services/api/domains/assistantHistory';
import type { AssistantProduct, PimpoDataSource, PimpoMessage } from '@/types/assistant';
import type { Product } from '@/types/catalog';

import { CUSTOMER_KEYS, DEMO_DELAY_MS, ID_PREFIX, LIST_CAPS, keep, type DemoDb } from './internal/db';
import { SEED_PRODUCTS, SEED_STORES } from './internal/seed';

/**
 * Passes on only the fields the reply engine takes, with the promotional price run through
 * typedPromoPrice first.
 */
const toAssistantProduct = (product: Product): AssistantProduct => ({
  id: product.id,
  name: product.name,
  price: product.price,
  promoPrice: typedPromoPrice(product.promoPrice),
  available: product.available,
  category: product.category,
  complementGroups: product.complementGroups,
});

/**
 * Keeps no conversation in memory: each operation works out the customer's key and goes to storage
 * through db, so a change of customer takes effect at the next call.
 */
export function createAssistantHistoryOps(db: DemoDb): AssistantHistoryApi {
  // A function and not a constant, since the key follows the signed-in customer. Each operation
  // asks for it once, so its read and its write use the same key.
  const pimpoKey = () => db.scopedKeyCustomer(CUSTOMER_KEYS.pimpoChat);

  // Each call makes a new id and time and stores nothing. A caller that shows the greeting must
  // also store it, or the next read would give a different one.
  const pimpoGreeting = (): PimpoMessage => ({
    id: db.newId(ID_PREFIX.pimpoMessage),
    sender: 'pimpo',
    text: PIMPO_GREETING_TEXT,
    mood: 'happy',
    createdAt: db.nowIso(),
  });

  // The assistant speaks only of the main store and its seed menu.
  const source: PimpoDataSource = {
    // A main store that is not among the seeds gives an empty list and not an error.
    async listStores() {
      const store = SEED_STORES.find((s) => s.id === db.mainStoreId);
      return store ? [{ id: store.id, name: store.name, isOpen: store.isOpen }] : [];
    },
    async listProducts(storeId) {
      return (SEED_PRODUCTS[storeId] ?? []).map(toAssistantProduct);
    },
  };

  return {
    pimpoGreeting,

    async listPimpoMessages() {
      // A missing, empty or malformed list counts as a new conversation. The greeting goes out as
      // both the stored value and the result, so the caller sees the same id that later reads
      // return.
      return db.editList<PimpoMessage, PimpoMessage[]>(await pimpoKey(), (stored) => {
        if (Array.isArray(stored) && stored.length > 0) return keep(stored);
        const fresh = [pimpoGreeting()];
        return { value: fresh, result: fresh };
      });
    },

    async sendPimpoMessage(text, cartItems) {
      // The wait comes before the edit, so the history is read after it and includes messages
      // stored in the meantime.
      await db.delay(DEMO_DELAY_MS.pimpoReply);
      return db.editList<PimpoMessage, PimpoMessage[]>(await pimpoKey(), async (stored) => {
        const history = Array.isArray(stored) && stored.length > 0 ? stored : [pimpoGreeting()];
        const mine: PimpoMessage = {
          id: db.newId(ID_PREFIX.pimpoMessage),
          sender: 'user',
          text,
          createdAt: db.nowIso(),
        };
        // The history passed on does not contain the new message, which travels separately as the
        // text.
        const reply = await buildPimpoReply(text, history, cartItems, source);
        const answer: PimpoMessage = {
          id: db.newId(ID_PREFIX.pimpoMessage),
          sender: 'pimpo',
          text: reply.text,
          mood: reply.mood,
          createdAt: db.nowIso(),
          ...(reply.context && { context: reply.context }),
          ...(reply.attachment && { attachment: reply.attachment }),
        };
        // Both sides go in one write; the answer is the whole conversation, before the cap.
        const conversation = [...history, mine, answer];
        // With 100 messages stored and a cap of 100, the caller gets 102 while the first two drop
        // out of storage. The next read is therefore shorter than this answer.
        return { value: conversation.slice(-LIST_CAPS.pimpoChat), result: conversation };
      });
    },

    // Adds no greeting, even to an empty conversation. Such a conversation then counts as started,
    // so later reads don't add one either.
    async addPimpoBotMessage(text, mood = 'happy') {
      await db.append<PimpoMessage>(
        await pimpoKey(),
        { id: db.newId(ID_PREFIX.pimpoMessage), sender: 'pimpo', text, mood, createdAt: db.nowIso() },
        LIST_CAPS.pimpoChat,
      );
    },

    async clearPimpoChat() {
      // Writes a new greeting in place of an empty list, so the next read finds a conversation
      // already begun.
      await db.write(await pimpoKey(), [pimpoGreeting()]);
    },
  };
}
