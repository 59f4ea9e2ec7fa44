// What a contract case needs from a backend besides its operations: fixtures it can only set up its own
// way (an account's wallet credit, an order the store finished, an order in the store's queue).
import type { ApiContract } from '@/services/api/contract';
import type { CustomerAddress } from '@/types/customer';
import type { Order, StoreOrderStatus } from '@/types/order';
import type { CallableCode } from '@/tests/remote/functionsServer';
import type { GroupOrder , NotificationItem , DisappearingDuration } from '@/types/social';
import type { LuckyDraw, LuckyNumber, ScratchWinner } from '@/types/prizes';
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
  // customerAccount, customerStoreData, wallet, customerOrders, storeChatCustomer, assistantHistory
  /**
   * Programs one server function of the remote backend to answer this result or this refusal, and answers
   * the list of payloads it then receives. The demo has no server: it programs nothing and the list stays empty.
   */
  serverFunction(name: string, answer: ServerAnswer): unknown[];
  /** A file the device holds at this address, as a photo the customer picked. */
  localFile(uri: string, file: Blob): void;
  /** The main store and what it offers: the demo's seed store, or a store written for the case on the remote. */
  mainStoreCatalog(): Promise<StoreCatalog>;

  // groupOrders, groupChat, groupCart
  /**
   * Programs the remote backend's server function `name`: each call answers `answer(data, callerUid)`, and an answer
   * that throws is the server's refusal with its message. Answers the data of the calls it has had. The demo runs its
   * group calls itself: it ignores the answer and has had no calls.
   */
  serveFunction(name: string, answer: (data: Record<string, unknown>, uid: string | null) => unknown): () => unknown[];
  /** Stores this group where the backend keeps its groups, replacing the one of its id. */
  storeGroup(group: GroupOrder): Promise<void>;
  /**
   * The customer's own part order of a group as the remote server stores it; the demo's is the group's final
   * order, in the list of that customer (signed in), as its close places it.
   */
  storeGroupSubOrder(groupOrderId: string, orderId: string, customerUid: string): Promise<void>;
  /** A pending invitation to `toUid` as the remote server stores it, answering its id; the demo holds none: null. */
  storePendingGroupInvite(groupOrderId: string, toUid: string): Promise<string | null>;
  /** A recording this device holds at `uri`, for a voice message. */
  holdRecording(uri: string): void;

  // prizes, tickets, platformAdmin, notificationBell
  /** Stores lucky numbers of the signed-in customer and lucky draws the way the server gives them out. */
  putLuckyFigures(numbers: LuckyNumber[], draws: LuckyDraw[]): Promise<void>;
  /** Stores scratch winners the way the server records them. */
  putScratchWinners(winners: ScratchWinner[]): Promise<void>;
  /** A photo file on the device; answers its uri. */
  localPhoto(): string;
  /** Posts notices to the signed-in customer ("me") or to every customer ("all"), the way the server does. */
  postNotices(notices: (NotificationItem & { to: 'me' | 'all' })[]): Promise<void>;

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

  // friends, presence, directChats, directChatMarks
  /**
   * Another customer linked to the signed-in one: their friend (with a direct chat), the sender of a request
   * still waiting for an answer, or a friend the signed-in customer blocked. The demo keeps no links, only the
   * second account. The signed-in customer stays signed in.
   */
  linkCustomer(link?: SocialLink): Promise<LinkedCustomer>;
  /** A voice recording on the device at this address. */
  localRecording(uri: string): void;
  /** Writes what the server keeps about a direct chat; the demo keeps none of it. */
  serverChatState(chatId: string, state: ServerChatState): Promise<void>;
}

/** What a server function answers: a result, or a refusal with its code and text. */
export type ServerAnswer = { result: unknown } | { refusal: CallableCode; message?: string };

/** The ids of what the main store holds, active or not, as the fixture stored them. */
export interface StoreCatalog {
  storeId: string;
  productIds: string[];
  activeCouponIds: string[];
  activeCampaignIds: string[];
  reviewIds: string[];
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
 * Not in the suite: on the remote backend, claiming a scratch card is a server function, so the client only
 * passes its answer on and the rules live on the server; on the demo they are proven beside the demo's prizes.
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
  /**
   * A customer's order reaches the store's orders on the remote backend; the demo keeps it in the customer's
   * own list, apart from its panel's orders, so the panel never sees it.
   */
  customerOrderReachesStore: (backend: ContractBackend): boolean => backend.name === 'remote',
  // customerAccount, customerStoreData, wallet, customerOrders, storeChatCustomer, assistantHistory
  /**
   * Pix charges and their checks, a referral code, a phone's reservation and an account's deletion go through
   * server functions on the remote backend, which passes their answers on; the demo has no Pix, reserves no
   * phone and checks referral codes and deletes accounts on the device itself.
   */
  hasServerFunctions: (backend: ContractBackend): boolean => backend.name === 'remote',
  /**
   * While nobody is signed in the demo keeps the customer's data (orders, favourites, reviews, notification
   * switches, the store chat, the assistant's conversation) under the guest scope, so the demo works signed
   * out; the remote backend has no place for it: reads answer their defaults, those writes store nothing or
   * are refused.
   */
  keepsGuestData: (backend: ContractBackend): boolean => backend.name === 'demo',
  /**
   * The demo's scratch campaigns are the seed's, so their live list never calls back; and its store never
   * answers the chat, so nothing is unread there.
   */
  followsLive: (backend: ContractBackend): boolean => backend.name === 'remote',
  /**
   * A timed pause whose end has passed: the demo, which has no server, answers the store open again; on the
   * hosted backend the server reopens the store at that time, so until it has, the profile reads as stored.
   */
  endsPassedPause: (backend: ContractBackend): boolean => backend.name === 'demo',
  /** The demo's photo never leaves the device, so it needs no session; the remote upload does. */
  photoUploadNeedsSession: (backend: ContractBackend): boolean => backend.name === 'remote',
  /**
   * The demo walks its own order steps forward; on the remote backend only the store moves an order, so
   * the same call just reads it again.
   */
  advancesOrders: (backend: ContractBackend): boolean => backend.name === 'demo',
  /**
   * The least length of a customer's new password: the demo's own accounts take 4 characters; the hosted
   * accounts' sign-in service takes 6.
   */
  newPasswordLeast: (backend: ContractBackend): number => (backend.name === 'demo' ? 4 : 6),
  /**
   * An e-mail another account holds, whatever its case: the demo compares its own account list and answers
   * its own text; on the remote backend the hosted sign-in service refuses it and the client passes the
   * service's refusal on (a customer document's `email` is not looked at).
   */
  emailTakenOnChange: (backend: ContractBackend): string =>
    backend.name === 'demo' ? 'Já existe uma conta com esse e-mail.' : 'Já existe uma conta cadastrada com esse e-mail.',
  /** The remote client refuses a blank chat message; the demo stores it empty. */
  refusesBlankChat: (backend: ContractBackend): boolean => backend.name === 'remote',
  // groupOrders, groupChat, groupCart
  /**
   * Creating, joining, cancelling and closing a group, choosing its payer, invitations and the list of active groups
   * are server functions on the remote backend: the client sends the call under the caller's sign-in and passes the
   * answer on, and the group's rules live on the server (the stand-in answers what the case programs). The demo runs
   * them on this device and sends nothing.
   */
  groupCallsSent: (backend: ContractBackend, sent: unknown[]): unknown[] => (backend.name === 'remote' ? sent : []),
  /** The remote client lists the active groups newest first; the demo answers them in stored order, oldest first. */
  activeGroupsOrder: (backend: ContractBackend, newestFirst: string[]): string[] =>
    backend.name === 'remote' ? newestFirst : [...newestFirst].reverse(),
  /**
   * Invitations need the server: the demo refuses to send one with its "needs the server" text, holds none, counts
   * none and answers null to a reply; the remote client passes the server's answers on.
   */
  groupInviteRefusal: (backend: ContractBackend, by: 'phone' | 'friend'): string | null =>
    backend.name === 'remote'
      ? null
      : `Convite por ${by === 'phone' ? 'telefone' : 'amigo'} só funciona com o servidor (Firebase) configurado.`,
  /** The demo's voice message points at the recording on the device; the remote one at the file it uploaded. */
  voiceMessageUrl: (backend: ContractBackend, uri: string): unknown =>
    backend.name === 'demo' ? uri : expect.stringMatching(/^https:\/\//),

  // prizes, tickets, platformAdmin, notificationBell
  /** Lucky numbers and draws are given out by the server: the demo has none and lists them empty. */
  luckyFiguresKept: (backend: ContractBackend): boolean => backend.name === 'remote',
  /**
   * Claiming a card is a server function on the remote backend, whose answer the client passes on; the
   * demo decides it itself (seed campaigns, its own chances and orders).
   */
  scratchClaimOnServer: (backend: ContractBackend): boolean => backend.name === 'remote',
  /**
   * The demo keeps an evidence photo on the device and needs no account for it; the remote uploads it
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
  /**
   * The demo has no file storage: it keeps a copy of a picked image (a store picture, a profile photo, an
   * evidence photo) on the device (in the browser a shrunk data address, since the picker's blob: address dies
   * with the page). The remote uploads it.
   */
  localImageUploaded: (backend: ContractBackend): boolean => backend.name === 'remote',
  /** The address a picked image is answered with: a download link where it is uploaded, else the kept copy's. */
  pickedImageAddress: (backend: ContractBackend): RegExp =>
    DIFFERENCES.localImageUploaded(backend) ? /^https:\/\/\S+$/ : /^data:image\/jpeg;base64,/,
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
  /**
   * The remote reads a direct chat's members from its document: a chat that does not list the signed-in customer
   * (or none at all) answers null and refuses sends. The demo keeps no friendships, so its chats have no members
   * to check: anyone signed in on the device reads and writes them.
   */
  directChatMembersKept: (backend: ContractBackend): boolean => backend.name === 'remote',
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
