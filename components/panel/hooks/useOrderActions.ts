// What the staff do with one active order: accept, refuse, assign a driver, dispatch, share the route,
// open the map or the dialer, and complete it with the customer's code. Each action changes the panel's
// lists at once and then writes; accept, dispatch, completion and the driver put things back when the
// write fails. A second tap while an action of the same order runs is ignored. Each family of actions
// lives in `actions/`; this hook puts them behind the one interface the panel reads.
import { useMemo, useState } from 'react';

import type { StoreOrderView } from '@/rules/panel/types';
import type { Driver } from '@/types/store';

import { useOrderWrites, type OrderActionsInput } from './orderActions/orderWrites';
import { useAcceptRefuse } from './orderActions/useAcceptRefuse';
import { useDeliveryCompletion } from './orderActions/useDeliveryCompletion';
import { useDriverDispatch } from './orderActions/useDriverDispatch';
import { useRouteContact } from './orderActions/useRouteContact';
import type { OperationFilter } from '../orders/orderPresentation';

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

export function useOrderActions(input: OrderActionsInput): OrderActions {
  const [operationFilter, setOperationFilter] = useState<OperationFilter>('Todos');
  const writes = useOrderWrites(input);
  const { handleAcceptOrder, handleRefuseOrder } = useAcceptRefuse(input, writes);
  const { drivers, driverPickerOrderId, openDriverPicker, closeDriverPicker, handleDispatchOrder, handleConfirmDriver } =
    useDriverDispatch(writes);
  const { deliveryCodeInput, setDeliveryCodeInput, handleConfirmDeliveryCode } = useDeliveryCompletion(input, writes);
  const { handleShareRoute, handleSendRouteToDriver, handleCallCustomer } = useRouteContact(writes);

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
      setDeliveryCodeInput,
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
