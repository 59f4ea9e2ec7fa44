// Social: a group order's shared cart.
import type { GroupItem, GroupItemInput } from '@/types/social';

import type { Unsubscribe } from '../contractTypes';

export interface GroupCartApi {
  /** Oldest first. */
  subscribeGroupItems(groupOrderId: string, onItems: (items: GroupItem[]) => void): Unsubscribe;
  /** Added under the customer's id and name. */
  addGroupItem(groupOrderId: string, item: GroupItemInput): Promise<void>;
  /** 0 or less removes the line. */
  updateGroupItemQuantity(groupOrderId: string, itemId: string, quantity: number): Promise<void>;
  removeGroupItem(groupOrderId: string, itemId: string): Promise<void>;
}
