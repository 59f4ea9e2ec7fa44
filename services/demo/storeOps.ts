// The store panel's side of the demo backend: it always manages the main store, and every list it
// reads starts empty and fills only through the panel's own saves.
import type {
  PushRegistrationSlice,
  ScratchCampaignSlice,
  StoreDriverCouponSlice,
  StoreFigureSlice,
  StoreMenuSlice,
  StoreNoticeListSlice,
  StoreNoticeSlice,
  StoreOrderSlice,
  StoreReviewChatSlice,
  StoreSessionSlice,
} from '@/services/api/slices';
import { makeSimulatedOrder } from '@/rules/simulatedOrder';
import {
  BUILD_CATEGORY_NAME_REQUIRED_TEXT,
  BUILD_INGREDIENT_CATEGORY_REQUIRED_TEXT,
  BUILD_INGREDIENT_NAME_REQUIRED_TEXT,
  INVALID_PRICE_TEXT,
} from '@/services/api/errors';
import { finiteOr0, isRecord } from '@/rules/coerce';
import { roundMoney } from '@/rules/money';
import { isFinalStoreOrderStatus, preparationPatch } from '@/rules/orderStatus';
import { normalizeScratchCampaign, scratchPrizeOf } from '@/rules/scratch';
import { analyticsSummaryOf, financeSummaryOf } from '@/rules/storeFigures';
import { lowStockNotice, orderCancelledNotice } from '@/rules/storeNotices';
import { DEFAULT_STORE_PROFILE } from '@/rules/storeProfile';
import type { BuildCategory, BuildIngredient } from '@/types/build';
import type { Coupon, Product } from '@/types/catalog';
import type { Order, StoreOrderStatus } from '@/types/order';
import type { ScratchCampaign, StoredScratchCampaign } from '@/types/appConfig';
import type {
  AnalyticsSummary,
  Driver,
  DriverStatus,
  FcmDiagnostic,
  FinanceEntry,
  FinanceSummary,
  Review,
  StoreManager,
  StoreManagerSession,
  StoreNotification,
  StoreNotificationInput,
  StoreProfile,
} from '@/types/store';
import type { Conversation, StoreChatMessage } from '@/types/storeChat';
import type { Ticket } from '@/types/tickets';

import {
  DEMO_DELAY_MS,
  GLOBAL_KEYS,
  ID_PREFIX,
  keep,
  LIST_CAPS,
  SERVER_ONLY_DECLINES,
  sideWrite,
  silentSubscription,
  STORE_KEYS,
  type DemoDb,
  type DemoScratchCampaign,
  type Unsubscribe,
} from './db';
import { SEED_STORES } from './seed';

// The demo shows a sample phone where a real store would have none yet.
export const DEFAULT_DEMO_STORE_PROFILE: Readonly<StoreProfile> = Object.freeze({ ...DEFAULT_STORE_PROFILE, phone: '(31) 99999-0000' });

/** Answered while the stored profile names no e-mail; the reserved domain reaches nobody. */
export const DEMO_OWNER_EMAIL = 'dono@loja-demo.example';

/**
 * The object returned by createStoreOps is checked against this whole intersection, so a method
 * added to a slice has to be implemented there before the code compiles.
 */
export type StoreOps = StoreSessionSlice &
  StoreOrderSlice &
  StoreMenuSlice &
  StoreDriverCouponSlice &
  StoreReviewChatSlice &
  StoreNoticeSlice &
  StoreNoticeListSlice &
  StoreFigureSlice &
  ScratchCampaignSlice &
  PushRegistrationSlice;

/**
 * Tests just that the value is a record and checks no field, so a partly filled profile passes and
 * is used as it stands, without defaults for the gaps.
 */
const isProfile = (value: unknown): value is StoreProfile => isRecord(value);
/** A save keeps the count the backend keeps; the panel's copy of it may be stale. */
const keepCounter =
  <K extends string>(field: K) =>
  <T extends Record<K, number>>(record: T, previous: T | undefined): T => ({ ...record, [field]: finiteOr0(previous?.[field]) });

/**
 * Sorts a copy, so the list handed in keeps its own order. A row whose order is not a finite
 * number counts as 0, and rows with equal order stay in their stored sequence because the sort is
 * stable.
 */
const byOrder = <T extends { order: number }>(rows: T[]) => [...rows].sort((a, b) => finiteOr0(a.order) - finiteOr0(b.order));

/** The stored scratch campaign with its unlock figures worked out from the completed orders. */
function withUnlockProgress(stored: DemoScratchCampaign, orders: readonly Order[]): ScratchCampaign {
  // The stored record carries no unlock figures, so they are filled in below, in each of the
  // returned objects. An id that is not a string is replaced before normalizing.
  const campaign = normalizeScratchCampaign(
    typeof stored.id === 'string' ? stored.id : '',
    stored as StoredScratchCampaign,
    null,
  );
  // Written as a negated comparison so that NaN lands here as well as 0 and negative numbers.
  // Without a sales interval nothing has to be earned: the whole quantity is unlocked and there is
  // no progress to show.
  if (!(campaign.salesIntervalValue > 0)) {
    return { ...campaign, unlockedQuantity: campaign.quantityAvailable, salesProgressAmount: 0 };
  }
  // Whole cents, so that float noise never unlocks or withholds a card.
  const sales = orders
    .filter((o) => o.status === 'Concluído' && o.createdAt >= campaign.createdAt)
    .reduce((total, o) => total + Math.round(finiteOr0(o.total) * 100), 0);
  // The interval goes to cents just like the sales, so the division below works on whole numbers
  // on both sides.
  const step = Math.round(campaign.salesIntervalValue * 100);
  // Counts full intervals only. With an interval of 50.00 and sales of 120.00, step is 5000 and
  // sales 12000, which gives 2 unlocks.
  const unlocks = Math.floor(sales / step);
  // Sales can run past what the campaign offers, so the count is capped: 7 intervals reached with
  // a quantity of 3 unlock 3.
  const unlockedQuantity = Math.min(campaign.quantityAvailable, unlocks);
  // What has been sold towards the next card, back in currency units. Continuing the example,
  // 12000 - 2 * 5000 leaves 2000 cents, so 20. Once the full quantity is unlocked there is no next
  // card and the progress stays at 0. The uncapped unlocks must be used here, not the capped
  // figure.
  const salesProgressAmount = unlockedQuantity >= campaign.quantityAvailable ? 0 : (sales - unlocks * step) / 100;
  return { ...campaign, unlockedQuantity, salesProgressAmount };
}

/**
 * Builds the panel's operations as closures over the one database handle passed in. They hold no
 * list in memory between calls: each read goes back to storage, so a change saved by one method is
 * seen by the next one that reads.
 */
export function createStoreOps(db: DemoDb): StoreOps {
  // Taken off its object and called bare from here on, so scopedKey must not depend on `this`.
  const key = db.scopedKey;
  const readOrders = () => db.readList<Order>(key(STORE_KEYS.orders));

  // Falls back to a fresh copy because the default is frozen; a caller that edits the answer would
  // otherwise fail on it. The fallback is not written back, so storage stays empty until the first
  // profile save.
  const readProfile = async (): Promise<StoreProfile> => {
    const stored = await db.read<StoreProfile | null>(key(STORE_KEYS.storeProfile), null);
    return isProfile(stored) ? stored : { ...DEFAULT_DEMO_STORE_PROFILE };
  };

  // The drivers follow their orders as a side write: the order's own change stands when it fails.
  const setDriverStatuses = (statuses: ReadonlyMap<string, DriverStatus>) =>
    sideWrite('drivers', 'Falha ao atualizar o status do entregador:', () =>
      db.updateList<Driver>(key(STORE_KEYS.drivers), (drivers) =>
        drivers.map((d) => (statuses.has(d.id) ? { ...d, status: statuses.get(d.id) as DriverStatus } : d)),
      ),
    );

  // Serves both as the panel's public method and as the body of addNotice. Called directly, a
  // failed write reaches the caller; through addNotice it runs as a side write.
  const pushNotification = (notice: StoreNotificationInput): Promise<StoreNotification> => {
    // relatedId is spread in only when given, so the record never carries the key with an
    // undefined value. Id, time and the unread state are set here, whatever the caller passes.
    const notification: StoreNotification = {
      id: db.newId(ID_PREFIX.storeNotification),
      type: notice.type,
      title: notice.title,
      body: notice.body,
      ...(notice.relatedId !== undefined && { relatedId: notice.relatedId }),
      createdAt: db.nowIso(),
      read: false,
    };
    return db.prepend(key(STORE_KEYS.notifications), notification, LIST_CAPS.storeNotifications);
  };

  // Notices accompany a change that is already stored; losing one must not report that change as failed.
  const addNotice = (notice: StoreNotificationInput) =>
    sideWrite('notifications', 'Falha ao registrar o aviso da loja:', () => pushNotification(notice));

  // The methods reach each other through the closures above and not through `this`, so they can be
  // passed around or spread into a larger object without binding.
  return {
    // Session and profile
    async ensureStoreManagerSession(): Promise<StoreManagerSession> {
      // The name comes from the seed, not from the stored profile, so renaming the store in the
      // profile does not change it here.
      return { storeId: db.mainStoreId, storeName: SEED_STORES[0].name, needsChoice: false, candidates: [], isOwner: true };
    },

    async getCurrentStoreManager(): Promise<StoreManager | null> {
      const profile = await readProfile();
      // Follows the stored profile, so a profile save shows up on the next call. An empty e-mail
      // counts as missing and gets the fallback. createdAt is pinned to the epoch so that repeated
      // calls give the same value.
      return {
        id: 'demo_admin',
        storeId: db.mainStoreId,
        email: profile.email ? profile.email : DEMO_OWNER_EMAIL,
        storeName: profile.storeName,
        ownerName: profile.ownerName,
        phone: profile.phone,
        createdAt: new Date(0).toISOString(),
      };
    },

    async logoutStoreManager(): Promise<void> {},

    // Declines by resolving with success set to false after the usual delay. Nothing throws, so a
    // caller must look at the result and not rely on a catch.
    async changeStoreManagerPassword(_currentPassword, _newPassword) {
      await db.delay(DEMO_DELAY_MS.standard);
      return { success: false, message: SERVER_ONLY_DECLINES.storeManagerPassword };
    },

    // Does nothing, because the panel is tied to db.mainStoreId; the id passed in is ignored.
    async adminSetMainStore(_storeId: string): Promise<void> {},

    getStoreProfile: readProfile,

    updateStoreProfile(patch: Partial<StoreProfile>): Promise<StoreProfile> {
      // A field passed as undefined would vanish from the stored JSON, so only set fields are laid over.
      const changes = Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined));
      // The merge happens inside the edit, on the value the edit hands over, and not on a profile
      // read beforehand that might have changed since.
      return db.edit<StoreProfile | null, StoreProfile>(key(STORE_KEYS.storeProfile), null, (stored) => {
        // The first save starts from the demo default, so a patch with just a name stores a
        // complete profile, sample phone included.
        const current = isProfile(stored) ? stored : DEFAULT_DEMO_STORE_PROFILE;
        // The patch wins over the stored fields. A null in it is kept and overwrites, unlike
        // undefined, which was dropped above.
        const value = { ...current, ...changes };
        return { value, result: value };
      });
    },

    // Orders
    async listOrders(filter) {
      const orders = await readOrders();
      // No filter, or a filter without a status, gives the full list in stored order.
      return filter?.status ? orders.filter((o) => o.status === filter.status) : orders;
    },

    // The callback is never called: the demo pushes no changes, so the panel has to call
    // listOrders again to see them. The returned function still lets callers unsubscribe as usual.
    subscribeOrders(_onOrders: (orders: Order[]) => void): Unsubscribe {
      return silentSubscription();
    },

    async getOrder(orderId: string): Promise<Order | null> {
      return (await readOrders()).find((o) => o.id === orderId) ?? null;
    },

    // Stores the new status first and then settles what depends on it: the driver is released and
    // the cancellation notice added. Both follow-ups are side writes, so the order is returned as
    // changed even if one of them fails.
    async updateOrderStatus(orderId: string, status: StoreOrderStatus, prepMinutes?: number): Promise<Order | null> {
      // A finished order keeps its outcome: moving it again answers as for an unknown order.
      const changed = await db.editList<Order, Order | null>(key(STORE_KEYS.orders), (orders) => {
        const list = orders;
        const at = list.findIndex((o) => o.id === orderId);
        // An unknown id gives -1 and must be caught before list[at] is read.
        if (at < 0 || isFinalStoreOrderStatus(list[at].status)) return keep(null);
        // One clock reading serves both updatedAt and the preparation fields, so the two cannot
        // drift apart. The patch is spread last and therefore wins over fields the order already
        // had.
        const now = Date.now();
        const order: Order = {
          ...list[at],
          status,
          updatedAt: new Date(now).toISOString(),
          ...preparationPatch(status, prepMinutes, now),
        };
        return { value: list.map((o, i) => (i === at ? order : o)), result: order };
      });
      // Leaving here keeps a refused change from releasing a driver or adding a notice for
      // something that did not happen.
      if (!changed) return null;
      // A final status ends the delivery, so the assigned driver becomes available again. An order
      // without a driver skips this.
      if (isFinalStoreOrderStatus(status) && changed.driverId) {
        await setDriverStatuses(new Map([[changed.driverId, 'Disponível']]));
      }
      if (status === 'Cancelado') await addNotice(orderCancelledNotice(changed.id, changed.customerName));
      return changed;
    },

    // Moves an order to another driver, or to none with null, and then brings the drivers'
    // statuses in line.
    async assignDriverToOrder(orderId: string, driverId: string | null): Promise<Order | null> {
      // Has to be caught inside the change, since the order that comes back already carries the
      // new driverId.
      let previous: string | null = null;
      const changed = await db.changeById<Order>(key(STORE_KEYS.orders), orderId, (order) => {
        previous = order.driverId ?? null;
        return { ...order, driverId, updatedAt: db.nowIso() };
      });
      if (!changed) return null;
      const statuses = new Map<string, DriverStatus>();
      // Moving from driver A to B frees A and marks B as delivering. Assigning A again must not
      // free A, hence the comparison; passing null frees A and marks nobody.
      if (previous && previous !== driverId) statuses.set(previous, 'Disponível');
      if (driverId) statuses.set(driverId, 'Em entrega');
      // Both statuses travel in one map so that the driver list is rewritten once.
      await setDriverStatuses(statuses);
      return changed;
    },

    markOrderRouteShared(orderId: string): Promise<Order | null> {
      return db.changeById<Order>(key(STORE_KEYS.orders), orderId, (order) => {
        // The same instant goes into both fields. Sharing the route again replaces the earlier
        // time.
        const now = db.nowIso();
        return { ...order, routeSharedAt: now, updatedAt: now };
      });
    },

    simulateStoreOrder(): Promise<Order> {
      // Clock and random number are drawn once, before the edit, so the order depends on fixed
      // inputs however the loop below steps.
      const now = Date.now();
      const random = Math.random();
      return db.edit<Order[], Order>(key(STORE_KEYS.orders), [], (orders) => {
        // Anything stored that is not an array is treated as an empty list and gets replaced by
        // the write.
        const list = Array.isArray(orders) ? orders : [];
        // Ids are the clock's last four digits: step past one already stored instead of overwriting it.
        for (let at = now; at < now + 10_000; at += 1) {
          const id = String(at).slice(-4);
          if (list.some((o) => o?.id === id)) continue;
          const order = makeSimulatedOrder(at, random);
          return { value: [order, ...list], result: order };
        }
        // Reached when all 10,000 ids are in use. Throwing inside the edit means no new list is
        // returned for storing.
        throw new Error('Não há mais códigos livres para um pedido simulado.');
      });
    },

    // Menu
    listProducts(): Promise<Product[]> {
      return db.readList<Product>(key(STORE_KEYS.products));
    },

    async saveProduct(product: Product): Promise<Product> {
      // The notice is built from the saved record rather than the argument, because a new product
      // may get its id during the save. It looks at this save alone, without comparing the earlier
      // stock.
      const saved = await db.saveById(key(STORE_KEYS.products), product, ID_PREFIX.product);
      const notice = lowStockNotice(saved);
      if (notice) await addNotice(notice);
      return saved;
    },

    reorderProducts(productIds: string[]): Promise<void> {
      // Products keep their position in sortOrder, while build categories and ingredients use
      // order.
      return db.reorderByIds(key(STORE_KEYS.products), productIds, 'sortOrder');
    },

    deleteProduct(productId: string): Promise<void> {
      return db.deleteById(key(STORE_KEYS.products), productId);
    },

    async listBuildCategories(): Promise<BuildCategory[]> {
      return byOrder(await db.readList<BuildCategory>(key(STORE_KEYS.buildCategories)));
    },

    // Works on a trimmed name, so one made of spaces is refused. Problems come back as a rejected
    // promise and not as a direct throw, since the method is not async and callers expect to
    // handle a promise.
    saveBuildCategory(category: BuildCategory): Promise<BuildCategory> {
      const name = (category.name ?? '').trim();
      if (!name) return Promise.reject(new Error(BUILD_CATEGORY_NAME_REQUIRED_TEXT));
      // Whole and never negative: 2.9 becomes 2 and -1 becomes 0.
      const maxSelect = Math.max(0, Math.trunc(finiteOr0(category.maxSelect)));
      return db.saveById(key(STORE_KEYS.buildCategories), { ...category, name, maxSelect }, ID_PREFIX.buildCategory);
    },

    async deleteBuildCategory(categoryId: string): Promise<void> {
      await db.deleteById(key(STORE_KEYS.buildCategories), categoryId);
      // The category's ingredients go with it. Without this second write they would stay in the
      // list, pointing at a category that no longer exists.
      await db.updateList<BuildIngredient>(key(STORE_KEYS.buildIngredients), (list) =>
        list.filter((ingredient) => ingredient.categoryId !== categoryId),
      );
    },

    reorderBuildCategories(categoryIds: string[]): Promise<void> {
      return db.reorderByIds(key(STORE_KEYS.buildCategories), categoryIds, 'order');
    },

    async listBuildIngredients(): Promise<BuildIngredient[]> {
      return byOrder(await db.readList<BuildIngredient>(key(STORE_KEYS.buildIngredients)));
    },

    // Checks name, then category, then price, and reports the first problem found; nothing is
    // written until all three pass.
    saveBuildIngredient(ingredient: BuildIngredient): Promise<BuildIngredient> {
      const name = (ingredient.name ?? '').trim();
      if (!name) return Promise.reject(new Error(BUILD_INGREDIENT_NAME_REQUIRED_TEXT));
      if (!ingredient.categoryId) return Promise.reject(new Error(BUILD_INGREDIENT_CATEGORY_REQUIRED_TEXT));
      // Rounded before the sign check, so the value tested is the very one that gets stored.
      const price = roundMoney(ingredient.price);
      if (price < 0) return Promise.reject(new Error(INVALID_PRICE_TEXT));
      // The floor is 1 here, unlike the 0 allowed for a category's maxSelect: 0 becomes 1 and 3.7
      // becomes 3.
      const maxPerOrder = Math.max(1, Math.trunc(finiteOr0(ingredient.maxPerOrder)));
      return db.saveById(
        key(STORE_KEYS.buildIngredients),
        { ...ingredient, name, price, maxPerOrder },
        ID_PREFIX.buildIngredient,
      );
    },

    deleteBuildIngredient(ingredientId: string): Promise<void> {
      return db.deleteById(key(STORE_KEYS.buildIngredients), ingredientId);
    },

    reorderBuildIngredients(ingredientIds: string[]): Promise<void> {
      return db.reorderByIds(key(STORE_KEYS.buildIngredients), ingredientIds, 'order');
    },

    // Nothing is copied or uploaded; the image stays where it is and its own uri serves as the
    // stored address.
    async uploadStoreImage(uri, _kind) {
      return uri;
    },

    // Drivers, coupons and reviews
    listDrivers(): Promise<Driver[]> {
      return db.readList<Driver>(key(STORE_KEYS.drivers));
    },

    saveDriver(driver: Driver): Promise<Driver> {
      // The delivery count in the argument is ignored: an existing driver keeps the stored figure
      // and a new one starts at 0.
      return db.saveById(key(STORE_KEYS.drivers), driver, ID_PREFIX.driver, keepCounter('ordersDelivered'));
    },

    deleteDriver(driverId: string): Promise<void> {
      return db.deleteById(key(STORE_KEYS.drivers), driverId);
    },

    listCoupons(): Promise<Coupon[]> {
      return db.readList<Coupon>(key(STORE_KEYS.coupons));
    },

    saveCoupon(coupon: Coupon): Promise<Coupon> {
      // Same rule as for drivers. If the panel sends uses 2 while 5 are stored, the saved coupon
      // keeps 5.
      return db.saveById(key(STORE_KEYS.coupons), coupon, ID_PREFIX.coupon, keepCounter('uses'));
    },

    deleteCoupon(couponId: string): Promise<void> {
      return db.deleteById(key(STORE_KEYS.coupons), couponId);
    },

    listReviews(): Promise<Review[]> {
      return db.readList<Review>(key(STORE_KEYS.reviews));
    },

    replyToReview(reviewId: string, reply: string): Promise<Review | null> {
      // A review holds one reply, so answering again replaces the earlier text.
      return db.changeById<Review>(key(STORE_KEYS.reviews), reviewId, (review) => ({ ...review, reply }));
    },

    // The store's side of the customer chat
    listConversations(): Promise<Conversation[]> {
      return db.readList<Conversation>(key(STORE_KEYS.chatConversations));
    },

    subscribeConversations(_onConversations: (conversations: Conversation[]) => void): Unsubscribe {
      return silentSubscription();
    },

    async listMessages(conversationId: string): Promise<StoreChatMessage[]> {
      // Messages of all conversations share one list, so they are narrowed down after the read and
      // keep their stored order.
      const messages = await db.readList<StoreChatMessage>(key(STORE_KEYS.chatMessages));
      return messages.filter((m) => m.conversationId === conversationId);
    },

    async sendMessage(conversationId, text, _options) {
      const message: StoreChatMessage = {
        id: db.newId(ID_PREFIX.storeChatMessage),
        conversationId,
        sender: 'store',
        text,
        createdAt: db.nowIso(),
      };
      // The message is stored before the conversation's summary. If this write fails, the
      // conversation does not show a last message that is absent from the list.
      await db.append(key(STORE_KEYS.chatMessages), message);
      // Uses the message's own time, so summary and message agree. The unread count is left alone,
      // because this message comes from the store itself.
      await db.changeById<Conversation>(key(STORE_KEYS.chatConversations), conversationId, (c) => ({
        ...c,
        lastMessage: text,
        updatedAt: message.createdAt,
      }));
      return message;
    },

    async markConversationRead(conversationId: string): Promise<void> {
      await db.changeById<Conversation>(key(STORE_KEYS.chatConversations), conversationId, (c) => ({ ...c, unread: 0 }));
    },

    // Store notifications
    listNotifications(): Promise<StoreNotification[]> {
      return db.readList<StoreNotification>(key(STORE_KEYS.notifications));
    },

    async markNotificationRead(notificationId: string): Promise<void> {
      await db.changeById<StoreNotification>(key(STORE_KEYS.notifications), notificationId, (n) => ({ ...n, read: true }));
    },

    async markAllNotificationsRead(): Promise<void> {
      // Marks the whole list in a single write instead of one write per notification.
      await db.updateList<StoreNotification>(key(STORE_KEYS.notifications), (list) =>
        list.map((n) => ({ ...n, read: true })),
      );
    },

    pushNotification,

    // Figures
    listFinanceEntries(): Promise<FinanceEntry[]> {
      return db.readList<FinanceEntry>(key(STORE_KEYS.financeEntries));
    },

    async getFinanceSummary(): Promise<FinanceSummary> {
      // The three reads do not depend on each other and run together; if one fails, the summary
      // fails. Tickets use a global key without the store scope, unlike the orders and entries.
      const [orders, tickets, entries] = await Promise.all([
        readOrders(),
        db.readList<Ticket>(GLOBAL_KEYS.supportTickets),
        db.readList<FinanceEntry>(key(STORE_KEYS.financeEntries)),
      ]);
      return financeSummaryOf(orders, tickets, entries, new Date());
    },

    async getAnalyticsSummary(days: number): Promise<AnalyticsSummary> {
      // The current time is passed in, so the summary rule does not have to read the clock itself.
      return analyticsSummaryOf(await readOrders(), days, new Date());
    },

    // Scratch campaigns
    async listScratchCampaigns(): Promise<ScratchCampaign[]> {
      const [stored, orders] = await Promise.all([
        db.readList<DemoScratchCampaign>(key(STORE_KEYS.scratchCampaigns)),
        readOrders(),
      ]);
      // Unlock figures are worked out on each listing and never stored, so newly completed orders
      // count without saving the campaign again.
      return stored.map((campaign) => withUnlockProgress(campaign, orders));
    },

    async saveScratchCampaign(campaign: ScratchCampaign): Promise<ScratchCampaign> {
      // Drops the two computed figures so that they are not stored and left to go stale. pixValue
      // is removed as well, and the prize fields come from scratchPrizeOf instead.
      const { unlockedQuantity: _unlocked, salesProgressAmount: _progress, pixValue: _pixValue, ...rest } = campaign;
      // scratchPrizeOf is spread after the rest and so wins over prize fields left in it. An
      // interval that is not above 0 is stored as 0, which withUnlockProgress reads as everything
      // unlocked.
      const record: DemoScratchCampaign = {
        ...rest,
        ...scratchPrizeOf(campaign),
        salesIntervalValue: finiteOr0(campaign.salesIntervalValue) > 0 ? campaign.salesIntervalValue : 0,
      };
      const saved = await db.saveById(key(STORE_KEYS.scratchCampaigns), record, ID_PREFIX.scratchCampaign, (next, previous) => ({
        ...next,
        // The claimed count belongs to the customers' claims, never to the editor.
        quantityClaimed: previous ? previous.quantityClaimed : 0,
      }));
      // The editor gets back the same computed figures that a listing would show, based on the
      // orders as they stand after the save.
      return withUnlockProgress(saved, await readOrders());
    },

    deleteScratchCampaign(campaignId: string): Promise<void> {
      return db.deleteById(key(STORE_KEYS.scratchCampaigns), campaignId);
    },

    // Push registration and diagnostics
    async registerPushToken(token: string, _soundProfileId?: string): Promise<void> {
      // Holds one token per key: registering again overwrites the last one. The sound profile is
      // ignored.
      await db.write(key(STORE_KEYS.pushToken), token);
    },

    // Accepted and dropped, so callers can register without a special case for the demo.
    async registerFcmToken(_fcmToken: string): Promise<void> {},

    async reportFcmDiagnostic(_text: string): Promise<void> {},

    // Reported diagnostics are not kept, so there is never one to return.
    async getFcmDiagnostic(): Promise<FcmDiagnostic | null> {
      return null;
    },

    async ackReplyablePush(_messageId: string): Promise<void> {},
  };
}
