// The working screen of one active order: customer, items, money, checks, fulfilment and every control
// its status offers, up to the completion with the customer's code.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Field } from '@/components/ui/Field';

import { money } from '@/rules/money';
import type { StoreOrderItemLine, StoreOrderView } from '@/rules/panel/types';
import { paymentBadgeFor } from '@/rules/payment';
import { showAlert } from '@/services/platform/dialog';

import { usePanelDeviceSettings, usePanelNavigation, usePanelNavigator, usePanelOrders, usePanelStore } from '../PanelContext';
import type { IconName } from '../panelNavigation';
import { DriverChooser } from './DriverChooser';
import { DetailsCountdown, StatusTag } from './OrderBits';
import { DELIVERY_STATUS, driverNameOf, liveOrderOf, offersCodeBox, showsAcceptCountdown, stageOf } from './orderPresentation';
import { theme } from '@/constants/theme';

/**
 * Shown for a pickup order whatever its stage, in the place where other orders get the delivery
 * box.
 */
const PICKUP_NOTE =
  'O cliente vem buscar o pedido. Não precisa de entregador nem de endereço. Na hora de entregar, peça o código de 4 dígitos que aparece no app dele.';

/**
 * Split in two so that OrderDetailsOf can rely on having an order: its hooks and its block check
 * read order fields straight away. With nothing selected, this part renders null and the inner one
 * is never mounted.
 */
export function OrderDetails() {
  const opened = usePanelNavigation().selectedOrder;
  // Both lists are needed for the lookup, because an order that was finished or cancelled while
  // open is to be found in the history and no longer among the active ones.
  const { activeOrders, historyOrders } = usePanelOrders();
  // The order may have moved on since it was opened (the popup, the acceptance watch, another device).
  const order = useMemo(() => opened && liveOrderOf(opened, activeOrders, historyOrders), [opened, activeOrders, historyOrders]);
  return order ? <OrderDetailsOf order={order} /> : null;
}

/**
 * Draws the screen from the live order and sends each action to the shared order actions, keeping
 * no state of its own. After an action, the change comes back as a new order prop, and the status
 * then decides which controls are still offered.
 */
function OrderDetailsOf({ order }: { order: StoreOrderView }) {
  const nav = usePanelNavigator();
  const { queue, clock, orderActions: actions } = usePanelOrders();
  const { store } = usePanelStore();
  const { settings } = usePanelDeviceSettings();
  // True while a write for this very order is under way. It disables refuse, accept, dispatch and
  // completion, so a second tap cannot start another such action in the meantime; writes for other
  // orders do not matter here.
  const writing = queue.writingOrderIds.has(order.id);
  // The buttons below depend on the stage and not on the raw status: 'new' offers refuse and
  // accept, and 'preparing' offers dispatch unless the order is a pickup. The box for the
  // customer's code has its own test, offersCodeBox.
  const stage = stageOf(order.status);
  // The list holds customer names, so the check here and both branches of toggleBlock must use the
  // same order.customer string.
  const blocked = settings.blockedCustomers.includes(order.customer);

  // The direction comes from blocked as it was at the last render, while the list is changed
  // through an updater that receives the current one. With ['Ana', 'Bia'] stored, unblocking 'Ana'
  // leaves ['Bia'], and blocking 'Caio' gives ['Ana', 'Bia', 'Caio'].
  const toggleBlock = () => {
    const name = order.customer;
    if (blocked) {
      // Filtering builds a new array and removes each copy of the name; the other names keep their
      // order.
      settings.setBlockedCustomers((list) => list.filter((n) => n !== name));
      showAlert('Cliente Desbloqueado', `${name} pode realizar novos pedidos novamente.`);
    } else {
      // The name is looked up again inside the updater because the list may have changed since
      // this render. Two quick taps on block thus add the name once, and the second returns the
      // same list unchanged.
      settings.setBlockedCustomers((list) => (list.includes(name) ? list : [...list, name]));
      showAlert('Cliente Bloqueado', `${name} foi bloqueado com sucesso.`);
    }
  };

  // With taps persisting as "handled", pressing the confirm button while the number pad is open
  // reaches the button at once; otherwise the first tap would only close the keyboard. The code
  // typed below lives in the shared order actions, which is why the confirm handler is given just
  // the order. The driver chooser is also driven from there, by driverPickerOrderId, and not by
  // local state.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="order-details" keyboardShouldPersistTaps="handled">
      <View style={styles.box}>
        <View style={styles.clientTop}>
          <View style={styles.clientText}>
            <Text style={styles.customer} numberOfLines={1}>
              {order.customer}
            </Text>
            <Text style={styles.meta}>{`Pedido #${order.shortCode} • ${order.time}`}</Text>
          </View>
          <StatusTag status={order.status} />
        </View>
        {order.awaitingStoreOpen ? (
          <Text style={styles.held}>🌙 Pedido feito com a loja fechada. Ele fica em espera e o alerta toca quando você abrir a loja.</Text>
        ) : null}
        <View style={styles.smallButtons}>
          {order.customerPhone ? (
            <SmallButton icon="call-outline" onPress={() => void actions.handleCallCustomer(order.customerPhone)}>
              {`Ligar pro cliente · ${order.customerPhone}`}
            </SmallButton>
          ) : null}
          {order.customerId && nav.canNavigate('chat') ? (
            <SmallButton icon="chatbubble-outline" onPress={() => nav.showConversation({ id: order.customerId, customer: order.customer })}>
              Chat
            </SmallButton>
          ) : null}
          <SmallButton icon={blocked ? 'lock-open-outline' : 'ban-outline'} style={blocked ? styles.unblock : undefined} onPress={toggleBlock}>
            {blocked ? 'Desbloquear' : 'Bloquear'}
          </SmallButton>
        </View>
        {showsAcceptCountdown(order, store.storeOpen) ? <DetailsCountdown order={order} clock={clock} /> : null}
      </View>

      {order.notes ? <Text style={styles.note}>{`📝 Observação do cliente: ${order.notes}`}</Text> : null}

      <Text style={styles.heading}>Itens do pedido</Text>
      {order.hasCustomBuild ? <BuildCheck order={order} /> : null}
      <View style={styles.box}>
        {order.items.map((item, index) => (
          <ItemRow key={`${index}:${item.name}`} item={item} />
        ))}
      </View>

      <Summary order={order} />

      {order.priceCheck === 'mismatch' ? (
        <Text style={[styles.check, styles.checkBad]}>
          {`⚠️ O total deste pedido NÃO confere com o cardápio${order.priceCheckIssue ? `: ${order.priceCheckIssue}` : '.'} O Pix fica bloqueado. Confira os valores antes de aceitar.`}
        </Text>
      ) : null}

      {order.isPickup ? (
        <View style={styles.box}>
          <Text style={styles.boxTitle}>🏪 Retirada na loja</Text>
          <Text style={styles.body}>{PICKUP_NOTE}</Text>
        </View>
      ) : (
        <Delivery order={order} />
      )}

      {stage === 'new' ? (
        <View style={styles.actions}>
          <ActionButton style={styles.refuse} textStyle={styles.refuseText} disabled={writing} onPress={() => void actions.handleRefuseOrder(order)}>
            Recusar
          </ActionButton>
          <ActionButton style={styles.accept} disabled={writing} onPress={() => void actions.handleAcceptOrder(order)}>
            Aceitar pedido
          </ActionButton>
        </View>
      ) : null}
      {!order.isPickup && stage === 'preparing' ? (
        <View style={styles.actions}>
          <ActionButton style={styles.dispatch} disabled={writing} onPress={() => void actions.handleDispatchOrder(order)}>
            Despachar pedido
          </ActionButton>
        </View>
      ) : null}

      {offersCodeBox(order) ? (
        <View style={styles.box}>
          <Text style={styles.boxTitle}>{order.isPickup ? 'Confirmar retirada' : 'Confirmar entrega'}</Text>
          <Text style={styles.body}>
            {order.isPickup
              ? 'Quando o cliente vier buscar, peça o código de 4 dígitos que aparece no app dele.'
              : 'Peça ao cliente o código de 4 dígitos que aparece no app dele.'}
          </Text>
          <Field
            style={styles.codeInput}
            value={actions.deliveryCodeInput}
            onChangeText={actions.setDeliveryCodeInput}
            keyboardType="number-pad"
            maxLength={4}
            placeholder="Código de 4 dígitos"
            placeholderTextColor={theme.panel.placeholderText}
            accessibilityLabel="Código de 4 dígitos"
          />
          <View style={styles.actions}>
            <ActionButton style={styles.complete} disabled={writing} onPress={() => void actions.handleConfirmDeliveryCode(order)}>
              Confirmar e concluir pedido
            </ActionButton>
          </View>
        </View>
      ) : null}

      <DriverChooser
        orderId={actions.driverPickerOrderId}
        drivers={actions.drivers}
        onChoose={(id, driver) => void actions.handleConfirmDriver(id, driver)}
        onRegister={() => {
          // The picker is closed first because its state belongs to the shared order actions and
          // not to this screen, so moving to the drivers section would not reset it by itself.
          actions.closeDriverPicker();
          nav.navigate('drivers');
        }}
        onCancel={actions.closeDriverPicker}
      />
    </ScrollView>
  );
}

/**
 * Used only for orders with hasCustomBuild, and tells the store how far the server's price check
 * has come. The two known results return early, and everything else ends in the last line.
 */
function BuildCheck({ order }: { order: StoreOrderView }) {
  if (order.customBuildCheck === 'ok') {
    return (
      <Text style={[styles.check, styles.checkOk]}>✅ Preço do lanche montado conferido pelo servidor (ingredientes e preços reais).</Text>
    );
  }
  // The reason is optional: with one, the sentence continues after a colon, and without one it
  // closes with a full stop.
  if (order.customBuildCheck === 'rejected') {
    return (
      <Text style={[styles.check, styles.checkBad]}>
        {`⛔ Lanche montado recusado pelo servidor e pedido cancelado automaticamente${order.customBuildIssue ? `: ${order.customBuildIssue}` : '.'}`}
      </Text>
    );
  }
  // Also reached when customBuildCheck is absent or has a value not handled above, so an unknown
  // result asks for a manual check instead of passing as approved.
  return <Text style={styles.note}>⚠️ Preço do lanche montado AINDA NÃO conferido pelo servidor. Confira os valores antes de aceitar.</Text>;
}

/**
 * The unit price appears only for a quantity above 1: a line of 3 shows it with "cada", while a
 * line of 1 shows just item.price. That price is printed as it comes and is not multiplied here.
 * The caller puts the position in the row key, because the same product may appear in two lines,
 * for example with different additions.
 */
function ItemRow({ item }: { item: StoreOrderItemLine }) {
  return (
    <View style={styles.item}>
      <View style={styles.qty}>
        <Text style={styles.qtyText}>{`${item.qty}x`}</Text>
      </View>
      <View style={styles.itemText}>
        <Text style={styles.itemName}>{item.isCustomBuild ? `🍔 ${item.name}` : item.name}</Text>
        {item.additions.length > 0 ? <Text style={styles.small}>{item.additions.join(' • ')}</Text> : null}
        {item.notes ? <Text style={styles.itemNotes}>{`Obs: ${item.notes}`}</Text> : null}
        {item.qty > 1 && item.unitPrice ? <Text style={styles.small}>{`${item.unitPrice} cada`}</Text> : null}
      </View>
      <Text style={styles.itemPrice}>{item.price}</Text>
    </View>
  );
}

/**
 * Prints the amounts the order carries and adds nothing up, so the total is totalNumber even if
 * the lines above it would give another sum. With subtotal 40, discount 5, credit 0 and fee 6, the
 * discount row has a minus, the fee row a plus, and the credit row is left out. The signs are
 * plain text put before money(), so discount and credit are expected as positive numbers. A fee of
 * 0 reads 'Grátis'.
 */
function Summary({ order }: { order: StoreOrderView }) {
  // The badge already on the order wins; only null or undefined leads to one worked out from the
  // payment method alone.
  const badge = order.paymentBadge ?? paymentBadgeFor(order.paymentMethod, null);
  return (
    <View style={styles.box}>
      <Line label="Subtotal dos itens" value={money(order.subtotalNumber)} />
      {order.discountNumber > 0 ? (
        <Line label={`Desconto${order.couponCode ? ` (cupom ${order.couponCode})` : ''}`} value={`- ${money(order.discountNumber)}`} red />
      ) : null}
      {order.creditUsedNumber > 0 ? <Line label="Crédito de indicação usado" value={`- ${money(order.creditUsedNumber)}`} red /> : null}
      <Line label="Taxa de entrega" value={order.deliveryFeeNumber > 0 ? `+ ${money(order.deliveryFeeNumber)}` : 'Grátis'} />
      <View style={styles.divider} />
      <Line label="Total do pedido (cliente)" value={money(order.totalNumber)} strong />
      <View style={styles.divider} />
      <Line label="Você recebe" value={money(order.totalNumber)} strong />
      <View style={styles.payment}>
        <Text style={styles.body}>{`Pagamento: ${order.paymentMethod || 'Não informado'}`}</Text>
        <Text style={[styles.badge, { color: badge.color }]}>{badge.label}</Text>
      </View>
    </View>
  );
}

/**
 * Later styles win, so the order in the array matters: strong sets a colour too, and red has to
 * follow it to keep a line that is both in red. Flags left out count as off.
 */
function Line({ label, value, red, strong }: { label: string; value: string; red?: boolean; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.lineLabel, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.lineValue, strong && styles.strong, red && styles.red]}>{value}</Text>
    </View>
  );
}

/**
 * The delivery box for orders that are not pickups. It takes the order actions from the context
 * itself, and openDriverPicker sets the shared state that the chooser at the end of the screen
 * listens to, so no callback has to be passed down.
 */
function Delivery({ order }: { order: StoreOrderView }) {
  const { orderActions: actions } = usePanelOrders();
  const stage = stageOf(order.status);
  // The name decides two texts together: with one found, the row names the driver and the link
  // offers to change it; without one, the row says nobody is assigned and the link offers to
  // choose.
  const driverName = driverNameOf(order, actions.drivers);
  // A finished order can still be on screen, since the lookup also searches the history, so the
  // link for assigning a driver has to be hidden for both closing statuses.
  const finished = order.status === 'Cancelado' || order.status === 'Concluído';
  // An empty deliveryStatus falls back to the waiting text, just like an absent one. The route can
  // be shared while preparing and while out; once routeSharedAt is set, only the label and colour
  // change, and sharing again stays possible. Sharing receives the whole order, whereas the map
  // button passes on just the address.
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>🛵 Entrega</Text>
      <View style={styles.driverRow}>
        <Text style={styles.body}>{driverName ? `Entregador: ${driverName}` : 'Nenhum entregador designado'}</Text>
        {finished ? null : (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => actions.openDriverPicker(order)}>
            <Text style={styles.link}>{driverName ? 'Trocar' : 'Designar'}</Text>
          </Pressable>
        )}
      </View>
      <Text style={styles.body}>{`Status: ${order.deliveryStatus || DELIVERY_STATUS.waiting}`}</Text>
      {stage === 'preparing' || stage === 'out' ? (
        <ActionButton style={order.routeSharedAt ? styles.shareAgain : styles.share} onPress={() => void actions.handleShareRoute(order)}>
          {order.routeSharedAt ? 'Compartilhar rota de novo' : 'Compartilhar rota com o entregador'}
        </ActionButton>
      ) : null}
      <View style={styles.address}>
        <Text style={styles.small}>Endereço de entrega</Text>
        <Text style={styles.body}>{order.address || 'Endereço não informado'}</Text>
        <Pressable style={styles.mapButton} accessibilityRole="button" accessibilityLabel="Ver no mapa" onPress={() => void actions.handleSendRouteToDriver(order.address)}>
          <Ionicons name="map-outline" size={16} color={theme.panel.info} />
          <Text style={styles.mapText}>Ver no mapa</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The children are typed as a string, not as a node, because the same text serves as the
 * accessibility label. Callers that mix text and values therefore build one template string.
 */
function SmallButton(props: { icon: IconName; children: string; style?: StyleProp<ViewStyle>; onPress: () => void }) {
  return (
    <Pressable style={[styles.smallButton, props.style]} accessibilityRole="button" accessibilityLabel={props.children} onPress={props.onPress}>
      <Ionicons name={props.icon} size={14} color={theme.panel.text} />
      <Text style={styles.smallButtonText}>{props.children}</Text>
    </Pressable>
  );
}

/**
 * The style is required because the base look has no background of its own, while its text uses
 * the inverse colour; each caller has to supply a fill that suits the text, or change the text
 * through textStyle as the refuse button does.
 */
interface ActionButtonProps {
  children: ReactNode;
  style: StyleProp<ViewStyle>;
  textStyle?: object;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * The disabled flag works in three places at once: it fades the button, tells assistive
 * technology, and stops the press. The fade comes last in the style array, so a caller's style
 * cannot override its opacity.
 */
function ActionButton({ children, style, textStyle, disabled = false, onPress }: ActionButtonProps) {
  return (
    <Pressable
      style={[styles.action, style, disabled && styles.faded]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      <Text style={[styles.actionText, textStyle]}>{children}</Text>
    </Pressable>
  );
}

/**
 * Refuse and accept share their row as flex 1 to 2: in a row 310 wide, the gap of 10 leaves 300,
 * so refuse gets 100 and accept 200. The share buttons reset flex to 0 because they stand directly
 * in a box laid out as a column, where the base flex of 1 would act on their height instead of
 * their width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  box: { backgroundColor: theme.panel.surface, borderRadius: 14, padding: 14, gap: 6 },
  clientTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  clientText: { flex: 1 },
  customer: { fontSize: 18, fontWeight: '900', color: theme.panel.text },
  meta: { fontSize: 13, color: theme.panel.textSecondary, marginTop: 2 },
  held: { fontSize: 13, color: theme.panel.heldColor, backgroundColor: theme.panel.heldBackground, borderRadius: 10, padding: 10 },
  smallButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: theme.panel.tagBackground,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  unblock: { backgroundColor: theme.panel.unblockBackground },
  smallButtonText: { fontSize: 12, fontWeight: '700', color: theme.panel.text },
  note: { fontSize: 13, color: theme.panel.noteColor, backgroundColor: theme.panel.noteBackground, borderRadius: 10, padding: 10 },
  heading: { fontSize: 16, fontWeight: '900', color: theme.panel.text, marginTop: 4 },
  check: { fontSize: 13, borderRadius: 10, padding: 10, borderWidth: 1 },
  checkOk: { backgroundColor: theme.panel.successSoft, borderColor: theme.panel.checkOkBorder, color: theme.panel.successStrong },
  checkBad: { backgroundColor: theme.panel.dangerSoft, borderColor: theme.panel.checkBadBorder, color: theme.panel.dangerStrong },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 6 },
  qty: { backgroundColor: theme.panel.tagBackground, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  qtyText: { fontWeight: '900', color: theme.panel.text },
  itemText: { flex: 1, gap: 2 },
  itemName: { fontSize: 14, fontWeight: '800', color: theme.panel.text },
  itemNotes: { fontSize: 12, color: theme.panel.itemNotesColor, fontWeight: '700' },
  itemPrice: { fontSize: 14, fontWeight: '800', color: theme.panel.text },
  small: { fontSize: 12, color: theme.panel.textTertiary },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  lineLabel: { fontSize: 14, color: theme.panel.textSecondary, flexShrink: 1 },
  lineValue: { fontSize: 14, color: theme.panel.text },
  strong: { fontWeight: '900', color: theme.panel.text },
  red: { color: theme.panel.danger },
  divider: { height: 1, backgroundColor: theme.panel.tagBackground, marginVertical: 4 },
  payment: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8, marginTop: 4 },
  badge: { fontSize: 13, fontWeight: '800', flexShrink: 1, textAlign: 'right' },
  boxTitle: { fontSize: 16, fontWeight: '900', color: theme.panel.text },
  body: { fontSize: 14, color: theme.panel.text, flexShrink: 1 },
  driverRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  link: { fontSize: 14, fontWeight: '800', color: theme.panel.info },
  address: { backgroundColor: theme.panel.surfaceAlt, borderRadius: 10, padding: 10, gap: 4, marginTop: 6 },
  mapButton: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 6 },
  mapText: { color: theme.panel.info, fontWeight: '800', fontSize: 14 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1, borderRadius: 12, paddingVertical: 13, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  actionText: { color: theme.panel.inverseText, fontSize: 15, fontWeight: '900' },
  refuse: { flex: 1, borderWidth: 1.5, borderColor: theme.panel.danger, backgroundColor: theme.panel.surface },
  refuseText: { color: theme.panel.danger },
  accept: { flex: 2, backgroundColor: theme.panel.success },
  dispatch: { backgroundColor: theme.panel.special },
  complete: { backgroundColor: theme.panel.success },
  share: { flex: 0, backgroundColor: theme.panel.success },
  shareAgain: { flex: 0, backgroundColor: theme.panel.info },
  codeInput: {
    borderWidth: 1,
    borderColor: theme.panel.borderWarm,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 20,
    letterSpacing: 6,
    textAlign: 'center',
    color: theme.panel.text,
  },
  faded: { opacity: 0.5 },
});
