// What a contract case needs from a backend besides its operations: fixtures it can only set up its own
// way (an account's wallet credit, an order the store finished, an order in the store's queue).
import type { ApiContract } from '@/services/api/contract';
import type { CustomerAddress } from '@/types/customer';
import type { Order, StoreOrderStatus } from '@/types/order';
import type { DisappearingDuration } from '@/types/social';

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

  // friends, presence, directChats, directChatMarks
  /**
   * Another customer linked to the signed-in one: their friend (with a direct chat), the sender of a request
   * still waiting for an answer, or a friend the signed-in customer blocked. The demo keeps no links, only the
   * second account. The signed-in customer stays signed in.
   */
  linkCustomer(link?: SocialLink): Promise<LinkedCustomer>;
  /**
   * Programs the answer of a server function; an Error answer is its refusal with that message. Answers
   * the payloads it has received so far (the demo has no server: never any).
   */
  serverFunction(name: string, answer: unknown): () => unknown[];
  /** A voice recording on the device at this address. */
  localRecording(uri: string): void;
  /** Writes what the server keeps about a direct chat; the demo keeps none of it. */
  serverChatState(chatId: string, state: ServerChatState): Promise<void>;
}

/** What the server keeps about a direct chat, each map by customer id. */
export interface ServerChatState {
  lastMessage?: { senderId: string; text: string; at: string };
  /** Also each customer's unread total over all chats. */
  unread?: Record<string, number>;
  lastRead?: Record<string, string>;
  muted?: Record<string, boolean>;
  disappearingDuration?: DisappearingDuration | null;
  clearedAt?: Record<string, string>;
}

export type SocialLink = 'friends' | 'requested' | 'blocked';

export interface LinkedCustomer {
  uid: string;
  name: string;
  /** The friendship's id (also its chat's), or the request's id. */
  linkId: string;
  /** Signs the other customer in, in place of the first. */
  signInAsThem(): Promise<void>;
  /** Signs the first customer back in. */
  signInAsMe(): Promise<void>;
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

  // friends, presence, directChats, directChatMarks
  /**
   * Friend requests, friendships, presence, typing marks and what the server keeps about a chat (its newest
   * message, unread counts, read marks, settings, clears) live only on the server: the demo lists no friend or
   * request, shows nobody online or typing, counts nothing unread, reads every mark unset and clears nothing.
   */
  socialKept: (backend: ContractBackend): boolean => backend.name === 'remote',
  /**
   * The social changes the server makes: the remote client calls its function, passes its answer on and its
   * refusal too; the demo has no server, so they complete at once with no effect.
   */
  socialServerCalled: (backend: ContractBackend): boolean => backend.name === 'remote',
  /** Without a server the demo refuses a friend request by phone, saying that it needs one. */
  friendRequestWithoutServer: /só funciona com o servidor/,
  /** What answering a request gives where nothing is kept: nothing accepted, no chat. */
  friendResponseWithoutServer: { accepted: false, chatId: null },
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
