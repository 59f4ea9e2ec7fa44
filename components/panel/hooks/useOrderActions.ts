// What the staff do with one active order: accept, refuse, assign a driver, dispatch, share the route,
// open the map or the dialer, and complete it with the customer's code. Each action changes the panel's
// lists at once and then writes; accept, dispatch, completion and the driver put things back when the
// write fails. A second tap while an action of the same order runs is ignored.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatestRef } from './useForeground';
import type { OrderQueue } from './useOrderQueue';
import type { StoreOrders } from './useStoreOrders';
import { googleMapsRouteUrl } from '@/rules/orderCodes';
import { localHistoryEntry, restoreActiveOrder } from '@/rules/panel/storeOrderLists';
import type { StoreOrderView } from '@/rules/panel/types';
import { api } from '@/services/api';
import { setClipboardText } from '@/services/platform/clipboard';
import { confirmDialog, showAlert } from '@/services/platform/dialog';
import { openLink } from '@/services/platform/links';
import { shareText } from '@/services/platform/share';
import type { Driver, StoreProfile } from '@/types/store';

import { DELIVERY_STATUS, type OperationFilter } from '../orders/orderPresentation';
import { phoneLink, routeShareMessage } from '../orders/routeShareText';

const DEFAULT_PREP_MINUTES = 25;

const ORDER_ACTION_TEXTS = {
  accepted: ['Pedido Aceito!', 'O pedido foi para a cozinha.'],
  acceptFailed: ['Não foi possível aceitar o pedido', 'Verifique sua internet e tente novamente.'],
  refused: ['Pedido Recusado', 'O cliente foi notificado.'],
  dispatched: [
    'Pedido despachado! 🛵',
    'O cliente já foi avisado que o pedido saiu para entrega. Compartilhe a rota com o entregador.',
  ],
  dispatchFailed: ['Não foi possível despachar o pedido', 'Verifique sua internet e tente novamente.'],
  wrongCode: ['Código Incorreto', 'O código informado não confere.'],
  completed: ['Entrega Concluída!', 'Pedido finalizado e registrado no histórico!'],
  completeFailed: ['Não foi possível concluir a entrega', 'Verifique sua internet e confirme o código de novo.'],
  driverFailed: ['Não foi possível salvar o entregador', 'Verifique sua internet e tente novamente.'],
  noAddress: ['Endereço não informado', 'Este pedido não possui um endereço de entrega.'],
  shareFailed: ['Não foi possível compartilhar', 'Tente novamente em instantes.'],
  shareCopied: ['Texto da entrega copiado', 'Este aparelho não abriu o compartilhamento. Cole a mensagem na conversa com o entregador.'],
  mapsFailed: ['Não foi possível abrir o Maps', 'Verifique se o aplicativo de mapas está disponível no aparelho.'],
} as const satisfies Record<string, readonly [string, string]>;

const alert = (texts: readonly [string, string]) => showAlert(texts[0], texts[1]);

/** The store's default preparation time, or 25 minutes when it has none. */
function prepMinutesOf(profile: Pick<StoreProfile, 'defaultPrepTimeMin'> | null | undefined): number {
  const minutes = Number(profile?.defaultPrepTimeMin);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : DEFAULT_PREP_MINUTES;
}

/** The store's drivers, or null (logged) when they could not be read; a failed read keeps the list shown. */
async function readDrivers(): Promise<Driver[] | null> {
  try {
    return await api.listDrivers();
  } catch (err) {
    console.warn('[loja] falha ao carregar entregadores:', err);
    return null;
  }
}

type OrderPatch = (order: StoreOrderView) => StoreOrderView;

interface OrderActionsInput {
  orders: Pick<StoreOrders, 'activeOrders' | 'setActiveOrders' | 'setHistoryOrders'>;
  queue: Pick<OrderQueue, 'handledOrderIds' | 'queueHeadSince' | 'setWritingOrderIds' | 'refuseOrder'>;
  setSelectedOrder: (change: (current: StoreOrderView | null) => StoreOrderView | null) => void;
}

export interface OrderActions {
  /** The operation view's chip; kept here so that it outlives the view while other views show. */
  operationFilter: OperationFilter;
  setOperationFilter: (filter: OperationFilter) => void;
  /** The store's drivers, read at mount and each time the chooser opens. */
  drivers: Driver[];
  /** The order whose driver chooser is open. */
  driverPickerOrderId: string | null;
  openDriverPicker: (order: StoreOrderView) => void;
  closeDriverPicker: () => void;
  /** One box for every order: only a completion clears it. */
  deliveryCodeInput: string;
  setDeliveryCodeInput: (text: string) => void;
  handleAcceptOrder: (order: StoreOrderView) => Promise<void>;
  handleRefuseOrder: (order: StoreOrderView) => Promise<void>;
  handleDispatchOrder: (order: StoreOrderView) => Promise<void>;
  handleConfirmDeliveryCode: (order: StoreOrderView) => Promise<void>;
  handleConfirmDriver: (orderId: string, driver: Driver | null) => Promise<void>;
  handleShareRoute: (order: StoreOrderView) => Promise<void>;
  handleSendRouteToDriver: (address: string) => Promise<void>;
  handleCallCustomer: (phone: string) => Promise<void>;
}

export function useOrderActions({ orders, queue, setSelectedOrder }: OrderActionsInput): OrderActions {
  const { setActiveOrders, setHistoryOrders } = orders;
  const { handledOrderIds, queueHeadSince, setWritingOrderIds, refuseOrder } = queue;
  const latestActive = useLatestRef(orders.activeOrders);

  const [drivers, setDrivers] = useState<Driver[]>([]);
  const [driverPickerOrderId, setDriverPickerOrderId] = useState<string | null>(null);
  const [deliveryCodeInput, setDeliveryCodeInput] = useState('');
  const [operationFilter, setOperationFilter] = useState<OperationFilter>('Todos');

  const mounted = useRef(true);
  // Read and changed synchronously, so that a second tap in the same frame already sees the first.
  const writing = useRef(new Set<string>());
  const busy = useRef(new Set<string>());
  const picker = useRef<StoreOrderView | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Runs `run` unless the same action of the same order is still running. */
  const guarded = useCallback(async (key: string, run: () => Promise<void>) => {
    if (busy.current.has(key)) return;
    busy.current.add(key);
    try {
      await run();
    } finally {
      busy.current.delete(key);
    }
  }, []);

  const setWriting = useCallback(
    (id: string, on: boolean) => {
      if (on) writing.current.add(id);
      else writing.current.delete(id);
      setWritingOrderIds((current) => {
        const next = new Set(current);
        if (on) next.add(id);
        else next.delete(id);
        return next;
      });
    },
    [setWritingOrderIds],
  );

  /** Changes the order in the active list and in the open details when they show it. */
  const patchOrder = useCallback(
    (id: string, patch: OrderPatch) => {
      setActiveOrders((list) => (list.some((o) => o.id === id) ? list.map((o) => (o.id === id ? patch(o) : o)) : list));
      setSelectedOrder((current) => (current && current.id === id ? patch(current) : current));
    },
    [setActiveOrders, setSelectedOrder],
  );

  const reloadDrivers = useCallback(() => {
    void readDrivers().then((list) => {
      if (list && mounted.current) setDrivers(list);
    });
  }, []);

  useEffect(reloadDrivers, [reloadDrivers]);

  const openDriverPicker = useCallback(
    (order: StoreOrderView) => {
      reloadDrivers();
      picker.current = order;
      setDriverPickerOrderId(order.id);
    },
    [reloadDrivers],
  );

  const closeDriverPicker = useCallback(() => {
    picker.current = null;
    setDriverPickerOrderId(null);
  }, []);

  const handleAcceptOrder = useCallback(
    async (order: StoreOrderView) => {
      const { id } = order;
      queueHeadSince.current.delete(id);
      if (handledOrderIds.current.has(id)) return;
      handledOrderIds.current.add(id);
      patchOrder(id, (o) => ({ ...o, status: 'Em Preparo' }));
      alert(ORDER_ACTION_TEXTS.accepted);
      setWriting(id, true);
      try {
        const profile = await api.getStoreProfile();
        await api.updateOrderStatus(id, 'Em Preparo', prepMinutesOf(profile));
      } catch (err) {
        console.warn('[loja] falha ao salvar status do pedido:', err);
        if (mounted.current) {
          handledOrderIds.current.delete(id);
          patchOrder(id, (o) => (o.status === 'Em Preparo' ? { ...o, status: 'Novo Pedido' } : o));
          alert(ORDER_ACTION_TEXTS.acceptFailed);
        }
      } finally {
        setWriting(id, false);
      }
    },
    [handledOrderIds, queueHeadSince, patchOrder, setWriting],
  );

  const handleRefuseOrder = useCallback(
    (order: StoreOrderView) =>
      guarded(`refuse:${order.id}`, async () => {
        const confirmed = await confirmDialog({
          title: 'Recusar Pedido',
          message: `Tem certeza que deseja recusar o pedido de ${order.customer}?`,
          cancelText: 'Voltar',
          confirmText: 'Recusar Pedido',
          destructive: true,
        });
        if (!confirmed || !mounted.current || handledOrderIds.current.has(order.id)) return;
        // The queue's refusal keeps the history entry, the write and its "Atenção" alert in one place.
        refuseOrder(order);
        setSelectedOrder(() => null);
        alert(ORDER_ACTION_TEXTS.refused);
      }),
    [guarded, handledOrderIds, refuseOrder, setSelectedOrder],
  );

  const handleDispatchOrder = useCallback(
    async (order: StoreOrderView) => {
      const { id } = order;
      if (writing.current.has(id)) return;
      const listed = latestActive.current.find((o) => o.id === id);
      const before = { status: listed?.status ?? 'Em Preparo', deliveryStatus: (listed ?? order).deliveryStatus };
      const routeShared = Boolean(order.routeSharedAt || listed?.routeSharedAt);
      const deliveryStatus = routeShared ? DELIVERY_STATUS.routed : DELIVERY_STATUS.out;
      patchOrder(id, (o) => ({ ...o, status: 'Saiu para entrega', deliveryStatus }));
      alert(ORDER_ACTION_TEXTS.dispatched);
      setWriting(id, true);
      try {
        await api.updateOrderStatus(id, 'Saiu para entrega');
      } catch (err) {
        console.warn('[loja] falha ao salvar status do pedido:', err);
        if (mounted.current) {
          patchOrder(id, (o) => (o.status === 'Saiu para entrega' ? { ...o, ...before } : o));
          alert(ORDER_ACTION_TEXTS.dispatchFailed);
        }
      } finally {
        setWriting(id, false);
      }
    },
    [latestActive, patchOrder, setWriting],
  );

  const handleConfirmDeliveryCode = useCallback(
    async (order: StoreOrderView) => {
      const typed = deliveryCodeInput;
      if (typed.trim() !== String(order.deliveryCode)) {
        alert(ORDER_ACTION_TEXTS.wrongCode);
        return;
      }
      const { id } = order;
      if (writing.current.has(id)) return;
      const listed = latestActive.current.find((o) => o.id === id) ?? null;
      setActiveOrders((list) => list.filter((o) => o.id !== id));
      setHistoryOrders((history) => [localHistoryEntry(order, 'Concluído', Date.now()), ...history]);
      setSelectedOrder(() => null);
      setDeliveryCodeInput('');
      alert(ORDER_ACTION_TEXTS.completed);
      setWriting(id, true);
      try {
        await api.updateOrderStatus(id, 'Concluído');
      } catch (err) {
        console.warn('[loja] falha ao salvar conclusão do pedido:', err);
        if (mounted.current) {
          if (listed) setActiveOrders((list) => restoreActiveOrder(list, listed));
          setHistoryOrders((history) => history.filter((e) => e.id !== id));
          // The staff confirm again with the same code; text typed since then is theirs to keep.
          setDeliveryCodeInput((current) => (current === '' ? typed : current));
          alert(ORDER_ACTION_TEXTS.completeFailed);
        }
      } finally {
        setWriting(id, false);
      }
    },
    [deliveryCodeInput, latestActive, setActiveOrders, setHistoryOrders, setSelectedOrder, setWriting],
  );

  const handleConfirmDriver = useCallback(
    async (orderId: string, driver: Driver | null) => {
      const opened = picker.current;
      // Only a choice made in the open chooser counts; a second tap on a row finds it closed.
      if (!opened || opened.id !== orderId) return;
      closeDriverPicker();
      const listed = latestActive.current.find((o) => o.id === orderId) ?? opened;
      const before = { driverId: listed.driverId, driverName: listed.driverName, deliveryStatus: listed.deliveryStatus };
      const driverId = driver?.id ?? '';
      patchOrder(orderId, (o) => ({
        ...o,
        driverId,
        driverName: driver?.name ?? '',
        deliveryStatus:
          o.status === 'Saiu para entrega' ? o.deliveryStatus : driver ? DELIVERY_STATUS.assigned : DELIVERY_STATUS.waiting,
      }));
      try {
        await api.assignDriverToOrder(orderId, driver ? driver.id : null);
      } catch (err) {
        console.warn('[loja] falha ao salvar entregador do pedido:', err);
        if (!mounted.current) return;
        // Unless another choice was made meanwhile, the order shows the driver it still has.
        patchOrder(orderId, (o) => (o.driverId === driverId ? { ...o, ...before } : o));
        alert(ORDER_ACTION_TEXTS.driverFailed);
      }
    },
    [closeDriverPicker, latestActive, patchOrder],
  );

  const handleShareRoute = useCallback(
    (order: StoreOrderView) =>
      guarded(`share:${order.id}`, async () => {
        const address = (order.address ?? '').trim();
        if (!address) {
          alert(ORDER_ACTION_TEXTS.noAddress);
          return;
        }
        const message = routeShareMessage(order, address);
        try {
          const outcome = await shareText(message);
          if (outcome === 'dismissed') return;
          // Without a share sheet the text goes to the clipboard, for the staff to paste to the driver.
          if (outcome === 'unavailable') await setClipboardText(message);
          if (!mounted.current) return;
          const sharedAt = new Date().toISOString();
          patchOrder(order.id, (o) => ({
            ...o,
            routeSharedAt: sharedAt,
            deliveryStatus: o.status === 'Saiu para entrega' ? DELIVERY_STATUS.routed : o.deliveryStatus,
          }));
          if (outcome === 'unavailable') alert(ORDER_ACTION_TEXTS.shareCopied);
          await api.markOrderRouteShared(order.id);
        } catch (err) {
          console.warn('[loja] falha ao compartilhar rota:', err);
          if (mounted.current) alert(ORDER_ACTION_TEXTS.shareFailed);
        }
      }),
    [guarded, patchOrder],
  );

  const handleSendRouteToDriver = useCallback(
    (address: string) =>
      guarded(`map:${address}`, async () => {
        const destination = (address ?? '').trim();
        if (!destination) {
          alert(ORDER_ACTION_TEXTS.noAddress);
          return;
        }
        const opened = await openLink(googleMapsRouteUrl(destination)).catch(() => false);
        if (!opened) alert(ORDER_ACTION_TEXTS.mapsFailed);
      }),
    [guarded],
  );

  const handleCallCustomer = useCallback(
    (phone: string) =>
      guarded(`call:${phone}`, async () => {
        // The dialer is a convenience: when it does not open there is nothing more to say.
        await openLink(phoneLink(phone)).catch(() => false);
      }),
    [guarded],
  );

  return useMemo(
    () => ({
      operationFilter,
      setOperationFilter,
      drivers,
      driverPickerOrderId,
      openDriverPicker,
      closeDriverPicker,
      deliveryCodeInput,
      setDeliveryCodeInput,
      handleAcceptOrder,
      handleRefuseOrder,
      handleDispatchOrder,
      handleConfirmDeliveryCode,
      handleConfirmDriver,
      handleShareRoute,
      handleSendRouteToDriver,
      handleCallCustomer,
    }),
    [
      operationFilter,
      drivers,
      driverPickerOrderId,
      openDriverPicker,
      closeDriverPicker,
      deliveryCodeInput,
      handleAcceptOrder,
      handleRefuseOrder,
      handleDispatchOrder,
      handleConfirmDeliveryCode,
      handleConfirmDriver,
      handleShareRoute,
      handleSendRouteToDriver,
      handleCallCustomer,
    ],
  );
}
