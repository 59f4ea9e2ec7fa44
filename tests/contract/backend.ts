// What a contract case needs from a backend besides its operations: fixtures it can only set up its own
// way (an account's wallet credit, an order the store finished, an order in the store's queue).
import type { ApiContract } from '@/services/api/contract';
import type { CustomerAddress } from '@/types/customer';
import type { Order, StoreOrderStatus } from '@/types/order';
import type { LuckyDraw, LuckyNumber, ScratchWinner } from '@/types/prizes';
import type { NotificationItem } from '@/types/social';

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

  // prizes, tickets, platformAdmin, notificationBell
  /** Stores lucky numbers of the signed-in customer and lucky draws the way the server gives them out. */
  putLuckyFigures(numbers: LuckyNumber[], draws: LuckyDraw[]): Promise<void>;
  /** Stores scratch winners the way the server records them. */
  putScratchWinners(winners: ScratchWinner[]): Promise<void>;
  /** A photo file on the device; answers its uri. */
  localPhoto(): string;
  /** Posts notices to the signed-in customer ("me") or to every customer ("all"), the way the server does. */
  postNotices(notices: (NotificationItem & { to: 'me' | 'all' })[]): Promise<void>;
}

export type MakeBackend = () => ContractBackend;

/**
 * Not in the suite: on the remote backend, creating, joining and closing group orders are server
 * functions, so the client only passes their answers on and the rules live on the server; on the demo
 * they are proven beside the demo's own module (groupOrders).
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

  // prizes, tickets, platformAdmin, notificationBell
  /** Lucky numbers and draws are given out by the server: the demo has none and lists them empty. */
  luckyFiguresKept: (backend: ContractBackend): boolean => backend.name === 'remote',
  /**
   * Claiming a card is a server function on the remote backend, whose answer the client passes on; the
   * demo decides it itself (seed campaigns, its own chances and orders).
   */
  scratchClaimOnServer: (backend: ContractBackend): boolean => backend.name === 'remote',
  /**
   * The demo keeps an evidence photo as the local file and needs no account for it; the remote uploads it
   * into the customer's own folder, so it needs the sign-in.
   */
  evidenceUploadNeedsSignIn: (backend: ContractBackend): boolean => backend.name === 'remote',
  /**
   * The remote ticket desk is the server's: each desk operation passes its function's answer on, and the
   * desk's decisions reach the customer's side through the server. The demo's desk works on the tickets it
   * stores, and its analysis is always "no suggestion" (confidence 0) with a text saying why.
   */
  ticketDeskOnServer: (backend: ContractBackend): boolean => backend.name === 'remote',
  /**
   * App-wide settings, lucky draws and announcements live on the server: the remote passes its functions'
   * answers on; the demo reads them as unset and refuses each change with a text saying it needs the server.
   */
  platformChangeRefusal: (backend: ContractBackend): RegExp | null =>
    backend.name === 'demo' ? /só funciona com o servidor/ : null,
  /** The bell is filled by the server: the demo's stays empty, at 0. */
  noticesKept: (backend: ContractBackend): boolean => backend.name === 'remote',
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
