// The assistant chat's records: stored messages, the reply engine's result and its data source.
import type { ComplementGroup } from './catalog';

/** Every mood but "default" shows a small badge in the chat. */
export type PimpoMood = 'default' | 'happy' | 'thinking' | 'celebrating' | 'worried' | 'recommending';

export type PimpoSender = 'user' | 'pimpo';

/** What the assistant waits for on the next turn. */
export type PimpoAwaiting = 'store_for_menu' | 'confirm_menu' | 'open_store';

export interface PimpoContext {
  awaiting: PimpoAwaiting;
  /** With "store_for_menu": the listed stores' ids, in their numbered order. */
  storeIds?: string[];
  /** With "confirm_menu" (when a store is offered) and "open_store". */
  storeId?: string;
  /** With "open_store". */
  storeName?: string;
}

export interface PimpoCartItem {
  /** The product id as text. */
  productId: string;
  name: string;
  /** 1 to 20. */
  quantity: number;
  /** The product's regular price. */
  unitPrice: number;
}

export interface PimpoStoreLinkAttachment {
  kind: 'store_link';
  storeId: string;
  storeName: string;
}

export interface PimpoAddToCartAttachment {
  kind: 'add_to_cart';
  storeId: string;
  storeName: string;
  items: PimpoCartItem[];
  /** Sum of unit price times quantity, not rounded. */
  total: number;
}

export type PimpoAttachment = PimpoStoreLinkAttachment | PimpoAddToCartAttachment;

/** One message of the assistant chat as both clients store it. */
export interface PimpoMessage {
  id: string;
  sender: PimpoSender;
  /** Line breaks are part of the text. */
  text: string;
  /** Assistant messages only. */
  mood?: PimpoMood;
  /** ISO-8601. */
  createdAt: string;
  /** Assistant messages only. */
  context?: PimpoContext;
  /** Assistant messages only. */
  attachment?: PimpoAttachment;
}

/** The engine's answer; the client adds id, sender and createdAt to store it. */
export interface PimpoReply {
  text: string;
  mood: PimpoMood;
  context?: PimpoContext;
  attachment?: PimpoAttachment;
}

/** A store the assistant may talk about. */
export interface AssistantStore {
  id: string;
  name: string;
  isOpen: boolean;
}

/** A product as the assistant reads it. */
export interface AssistantProduct {
  id: string;
  name: string;
  /** Reais; anything that is not a number is read as 0. */
  price: number;
  /** Present and not zero while the product is on promotion. */
  promoPrice?: number | null;
  /** false means unavailable; missing means available. */
  available?: boolean;
  category?: string;
  /** When it is a boolean it alone decides whether the product needs options chosen. */
  hasRequiredOptions?: boolean;
  /** Read only when hasRequiredOptions is not a boolean. */
  complementGroups?: readonly Partial<Pick<ComplementGroup, 'required' | 'minSelect'>>[];
}

/** What a backend client hands the reply engine to read stores and products. */
export interface PimpoDataSource {
  listStores(): Promise<AssistantStore[]>;
  listProducts(storeId: string): Promise<AssistantProduct[]>;
}
