// What a contract case needs from a backend besides its operations: fixtures it can only set up its own
// way (an account's wallet credit, an order the store finished, an order in the store's queue).
import type { ApiContract } from '@/services/api/contract';
import type { CustomerAddress } from '@/types/customer';
import type { Order, StoreOrderStatus } from '@/types/order';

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
