import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isGroupParticipant } from '@/rules/groupOrder';
import { api } from '@/services/api';
import { setCurrentOpenGroupId } from '@/services/notifications/notificationService';
import type { Product } from '@/types/catalog';
import type { CustomerAccount } from '@/types/customer';
import type { ChatMessage, GroupItem, GroupOrder } from '@/types/social';

import { isSingleMode } from './groupOrderView';

export type MyOrderLookup = 'loading' | 'failed' | 'done';

interface GroupOrderData {
  customer: CustomerAccount | null;
  group: GroupOrder | null;
  /** No such group, nobody signed in, or a group without this customer: nothing of it is shown. */
  unavailable: boolean;
  items: GroupItem[];
  messages: ChatMessage[];
  products: Product[];
  /** The order this customer pays or follows, once known. */
  myOrderId: string | null;
  /** Where the split-mode lookup of that order stands; "done" alone means an answer came. */
  myOrderLookup: MyOrderLookup;
}

/** A value tagged with what it was read for, so a change of group never shows the previous one's. */
interface Tagged<T> {
  tag: string;
  value: T;
}

function useTagged<T>(tag: string, empty: T): [T, (tag: string, value: T) => void] {
  const [state, setState] = useState<Tagged<T> | null>(null);
  const set = useCallback((forTag: string, value: T) => setState({ tag: forTag, value }), []);
  return [state && state.tag === tag ? state.value : empty, set];
}

const NO_ITEMS: GroupItem[] = [];
const NO_MESSAGES: ChatMessage[] = [];

/** The live group, its items and chat, the store's products and the viewer's own order of the group. */
export function useGroupOrderData(groupId: string): GroupOrderData {
  // undefined while unknown; null once the answer is "none".
  const [customer, setCustomer] = useState<CustomerAccount | null | undefined>(undefined);
  const [reportedGroup, setGroup] = useTagged<GroupOrder | null | undefined>(groupId, undefined);
  const group = reportedGroup ?? null;
  const [items, setItems] = useTagged<GroupItem[]>(groupId, NO_ITEMS);
  const [messages, setMessages] = useTagged<ChatMessage[]>(groupId, NO_MESSAGES);
  const [products, setProducts] = useState<Product[]>([]);

  useEffect(() => {
    let alive = true;
    api
      .getCurrentCustomer()
      .then((account) => alive && setCustomer(account))
      .catch((error: unknown) => console.warn('[grupo] falha ao ler a conta:', error));
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!groupId) return undefined;
    const stopGroup = api.subscribeGroupOrder(groupId, (value) => setGroup(groupId, value));
    setCurrentOpenGroupId(groupId);
    const stopMessages = api.subscribeGroupMessages(groupId, (value) => setMessages(groupId, value));
    const stopItems = api.subscribeGroupItems(groupId, (value) => setItems(groupId, value));
    return () => {
      stopGroup();
      stopMessages();
      stopItems();
      setCurrentOpenGroupId(null);
    };
  }, [groupId, setGroup, setMessages, setItems]);

  const storeId = group?.storeId ?? '';
  const storeIdRef = useRef(storeId);
  const loadProducts = useCallback((id: string) => {
    if (!id) return;
    api
      .listMarketStoreProducts(id)
      .then((list) => {
        if (storeIdRef.current === id) setProducts(list);
      })
      .catch(() => {
        // The last list stays.
      });
  }, []);
  useEffect(() => {
    storeIdRef.current = storeId;
    loadProducts(storeId);
  }, [storeId, loadProducts]);
  useFocusEffect(useCallback(() => loadProducts(storeIdRef.current), [loadProducts]));

  const viewerId = customer?.id ?? null;
  const single = group ? isSingleMode(group) : false;
  const lookupWanted = Boolean(group && viewerId && group.status !== 'open' && !single);
  const lookupTag = lookupWanted ? `${groupId}|${viewerId}|${group?.status}|${group?.finalOrderId ?? ''}` : '';
  const [subOrder, setSubOrder] = useTagged<{ id: string | null; lookup: MyOrderLookup } | null>(lookupTag, null);
  useEffect(() => {
    if (!lookupTag) return undefined;
    let alive = true;
    api
      .getMyGroupSubOrderId(groupId)
      .then((id) => alive && setSubOrder(lookupTag, { id: id || null, lookup: 'done' }))
      // Not knowing is not "nothing to pay": the footer says it could not tell.
      .catch(() => alive && setSubOrder(lookupTag, { id: null, lookup: 'failed' }));
    return () => {
      alive = false;
    };
  }, [lookupTag, groupId, setSubOrder]);

  let myOrderId: string | null = null;
  let myOrderLookup: MyOrderLookup = 'done';
  if (group && viewerId && group.status !== 'open') {
    if (single) myOrderId = viewerId === group.payerUid ? group.finalOrderId || null : null;
    else {
      myOrderId = subOrder?.id ?? null;
      myOrderLookup = subOrder?.lookup ?? 'loading';
    }
  }

  const outsider = Boolean(group && customer && !isGroupParticipant(group, customer.id));
  const unavailable = !groupId || reportedGroup === null || customer === null || outsider;
  return { customer: customer ?? null, group, unavailable, items, messages, products, myOrderId, myOrderLookup };
}
