// The order's driver (the chooser, its list of drivers and the choice, put back when the write fails) and
// its dispatch (out for delivery, put back when the write fails).
import { useCallback, useEffect, useRef, useState } from 'react';

import type { StoreOrderView } from '@/rules/panel/types';
import { api } from '@/services/api';
import type { Driver } from '@/types/store';

import { DELIVERY_STATUS } from '../../orders/orderPresentation';

import { alert, alertFailure } from './orderAlerts';
import type { OrderWrites } from './orderWrites';

const TEXTS = {
  dispatched: [
    'Pedido despachado! 🛵',
    'O cliente já foi avisado que o pedido saiu para entrega. Compartilhe a rota com o entregador.',
  ],
  dispatchFailed: ['Não foi possível despachar o pedido', 'Verifique sua internet e tente novamente.'],
  driverFailed: ['Não foi possível salvar o entregador', 'Verifique sua internet e tente novamente.'],
} as const satisfies Record<string, readonly [string, string]>;

/** The store's drivers, or null (logged) when they could not be read; a failed read keeps the list shown. */
async function readDrivers(): Promise<Driver[] | null> {
  try {
    return await api.listDrivers();
  } catch (err) {
    console.warn('[loja] falha ao carregar entregadores:', err);
    return null;
  }
}

export function useDriverDispatch({ mounted, writing, latestActive, patchOrder, setWriting, checkStored }: OrderWrites) {
  const [drivers, setDrivers] = useState<Driver[]>([]);
  const [driverPickerOrderId, setDriverPickerOrderId] = useState<string | null>(null);
  const picker = useRef<StoreOrderView | null>(null);

  const reloadDrivers = useCallback(() => {
    void readDrivers().then((list) => {
      if (list && mounted.current) setDrivers(list);
    });
  }, [mounted]);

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

  const handleDispatchOrder = useCallback(
    async (order: StoreOrderView) => {
      const { id } = order;
      if (writing.current.has(id)) return;
      const listed = latestActive.current.find((o) => o.id === id);
      const before = { status: listed?.status ?? 'Em Preparo', deliveryStatus: (listed ?? order).deliveryStatus };
      const routeShared = Boolean(order.routeSharedAt || listed?.routeSharedAt);
      const deliveryStatus = routeShared ? DELIVERY_STATUS.routed : DELIVERY_STATUS.out;
      patchOrder(id, (o) => ({ ...o, status: 'Saiu para entrega', deliveryStatus }));
      alert(TEXTS.dispatched);
      setWriting(id, true);
      try {
        checkStored(await api.updateOrderStatus(id, 'Saiu para entrega'));
      } catch (err) {
        console.warn('[loja] falha ao salvar status do pedido:', err);
        if (mounted.current) {
          patchOrder(id, (o) => (o.status === 'Saiu para entrega' ? { ...o, ...before } : o));
          alertFailure(TEXTS.dispatchFailed, err);
        }
      } finally {
        setWriting(id, false);
      }
    },
    [mounted, writing, latestActive, patchOrder, setWriting, checkStored],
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
        alertFailure(TEXTS.driverFailed, err);
      }
    },
    [closeDriverPicker, mounted, latestActive, patchOrder],
  );

  return { drivers, driverPickerOrderId, openDriverPicker, closeDriverPicker, handleDispatchOrder, handleConfirmDriver };
}
