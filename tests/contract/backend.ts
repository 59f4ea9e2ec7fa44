// What a contract case needs from a backend besides its operations: fixtures it can only set up its own
// way (an account's wallet credit, an order the store finished, an order in the store's queue).
import type { ApiContract } from '@/services/api/contract';
import type { CustomerAddress } from '@/types/customer';
import type { Order, StoreOrderStatus } from '@/types/order';
import type { Review } from '@/types/store';

export interface ContractBackend {
  readonly name: 'demo' | 'remote';
  readonly api: ApiContract;
  /** A new customer, signed in, whose stored account holds these figures; answers its id. */
  signInCustomer(figures?: { creditBalance?: number; scratchChances?: number }): Promise<string>;
  /** Moves one of the signed-in customer's orders to a final status, the way the store would. */
  finishCustomerOrder(orderId: string, status: Extract<StoreOrderStatus, 'Concluído' | 'Cancelado'>): Promise<void>;
  /** Signs the store's staff in (the demo's panel always manages its first seed store). */
  signInStore(): Promise<void>;
  /** Signs the store in with this order in its queue; answers the order's id. */
  storeWithOrder(order: Partial<Order>): Promise<string>;
  /** An active scratch campaign a customer can see (the demo's comes from its seed data). */
  activeScratchCampaign(): Promise<{ storeId: string; campaignId: string }>;

  // storeSession, storeMenu, storeOrders, storeReviewsChat, storeNotices, storeFigures, scratchCampaigns, pushRegistration
  /** The password of the staff account that signInStore signs in (the demo has no staff account). */
  readonly storePassword: string;
  /** Signs staff in while the app's main store is not chosen yet; the server takes the owner's choice. */
  signInStoreAwaitingChoice(): Promise<void>;
  /** A customer's review of the managed store, stored as the customer left it; answers its id. */
  storeReview(review: Omit<Review, 'id' | 'storeId'>): Promise<string>;
  /** A customer's message to the managed store, opening or continuing that customer's conversation. */
  customerWroteToStore(message: { customerId: string; customerName: string; text: string; at: string }): Promise<void>;
  /** A finance entry of the managed store. */
  storeFinanceEntry(amount: number): Promise<void>;
  /** An image picked on the device; answers its local address. */
  localImage(): Promise<string>;
  /** The push token stored for the signed-in staff account (the demo's panel keeps one), or null. */
  storePushToken(): Promise<string | null>;
}

export type MakeBackend = () => ContractBackend;

/**
 * Not in the suite: on the remote backend, creating, joining and closing group orders and claiming a
 * scratch card are server functions, so the client only passes their answers on and the rules live on
 * the server; on the demo they are proven beside the demo's own modules (groupOrders, prizes).
 *
 * The answers that differ on purpose, in one place. Each entry says which backend answers what, and why;
 * a case that meets one of them asserts each backend's own answer from here instead of being skipped.
 */
export const DIFFERENCES = {
  /**
   * The demo walks its own order steps from "Aguardando pagamento" (there is no store to confirm it); the
   * remote order starts as the store's "Novo Pedido", shown by its payment status.
   */
  placedOrderStatus: (backend: ContractBackend, paymentMethod: string): string =>
    backend.name === 'demo' ? 'Aguardando pagamento' : /pix/i.test(paymentMethod) ? 'Aguardando pagamento' : 'Confirmado',
  /**
   * The demo gives a cancelled order's credit back at once; on the remote backend the server does it,
   * so the client's cancel leaves the balance as it was.
   */
  creditBackOnCancel: (backend: ContractBackend, creditUsed: number): number => (backend.name === 'demo' ? creditUsed : 0),
  /**
   * The demo panel's made-up order is stored like any store order; the hosted backend keeps no made-up orders
   * and refuses it.
   */
  simulatedOrderStored: (backend: ContractBackend): boolean => backend.name === 'demo',

  // storeSession, storeMenu, storeOrders, storeReviewsChat, storeNotices, storeFigures, scratchCampaigns, pushRegistration
  /**
   * The demo's panel has no staff account: it always manages its main store, so without a sign-in (and after
   * logoutStoreManager) it answers as signed in. The remote client without staff answers empty lists, null and
   * defaults, and refuses the store's writes with `storePanelClosedText`.
   */
  staffSignInNeeded: (backend: ContractBackend): boolean => backend.name === 'remote',
  storePanelClosedText: 'O painel da loja não está aberto. Entre de novo como administrador.',
  /** The demo's panel picks no main store: it has its own from the start, so it never needs the owner's choice. */
  mainStoreChoiceNeeded: (backend: ContractBackend): boolean => backend.name === 'remote',
  /** The demo shows a sample phone where a real store has none yet. */
  defaultStorePhone: (backend: ContractBackend): string => (backend.name === 'demo' ? '(31) 99999-0000' : ''),
  /** The demo has no staff password: every change is declined with its server-only text. */
  storePasswordChangeDeclined: (backend: ContractBackend): string | null =>
    backend.name === 'demo' ? 'Modo de demonstração: sem backend real conectado, não existe senha de administrador pra trocar.' : null,
  /** The demo has no file storage: a picked image stays its local file. The remote uploads it. */
  localImageUploaded: (backend: ContractBackend): boolean => backend.name === 'remote',
  /** The demo's live store lists (orders, conversations) never report: its panel reads them again on its clock. */
  storeListsLive: (backend: ContractBackend): boolean => backend.name === 'remote',
  /** The demo answers orders, reviews and conversations in the order the device stored them; the remote sorts them newest first. */
  storeListsNewestFirst: (backend: ContractBackend): boolean => backend.name === 'remote',
  /**
   * A reply to a review that does not exist: the demo answers null; the remote fails with its text, so the panel
   * can't take the reply for saved (the remote without staff fails with `storePanelClosedText`).
   */
  unknownReviewReplyFails: (backend: ContractBackend): string | null =>
    backend.name === 'remote' ? 'Avaliação não encontrada. Atualize a lista e tente de novo.' : null,
  /** The demo's store chat keeps the text as typed and takes a blank one; the remote trims it and refuses a blank one. */
  storeMessageTrimmed: (backend: ContractBackend): boolean => backend.name === 'remote',
  /** Push diagnostics need the server: the demo keeps none and answers null. */
  fcmDiagnosticKept: (backend: ContractBackend): boolean => backend.name === 'remote',
} as const;

/** An address the customer can save; `id` empty makes a new one. */
export function addressInput(fields: Partial<CustomerAddress> = {}): CustomerAddress {
  return {
    id: '',
    label: 'Casa',
    street: 'Rua das Flores',
    number: '10',
    neighborhood: 'Centro',
    city: 'Belo Horizonte',
    isDefault: false,
    ...fields,
  };
}
