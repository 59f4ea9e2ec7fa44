/*
 * Shows a group's shared cart as one scrolling list, with a footer whose action depends on the
 * group's status. The group and its items are flattened into typed rows, and each row kind is
 * drawn by its own branch. Quantity changes go straight from a line to the API, while choosing a
 * payer, closing the group and opening an order are handed to the parent through callbacks. Lines
 * keep a short-lived local quantity so the stepper can run ahead of the live list; the rest is
 * drawn from props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatBRL } from '@/rules/money';
import { api } from '@/services/api';
import type { GroupItem, GroupOrder } from '@/types/social';

import { GROUP } from './groupPalette';
import type { MyOrderLookup } from './useGroupOrderData';
import {
  groupTotal,
  isSingleMode,
  itemLineTotal,
  itemUnitPrice,
  participantSections,
  payerName,
} from './groupOrderView';
import { theme } from '@/constants/theme';
import { checkedProps } from '@/components/ui/checkedProps';

/**
 * Rows of one flat list, told apart by `kind`. Only titles and items carry data; the total and
 * payer rows are drawn from the tab's own props.
 */
type Row =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'item'; key: string; item: GroupItem }
  | { kind: 'total'; key: string }
  | { kind: 'payer'; key: string };

/**
 * Puts the rows in display order: each participant's title followed by their items, then the
 * total, then the payer section. Two people with two and one items give 2 titles, 3 items and 1
 * total, so 6 rows, or 7 in single mode. With no items there is no total, yet the payer row still
 * appears in single mode.
 */
function cartRows(group: GroupOrder, items: readonly GroupItem[]): Row[] {
  const rows: Row[] = [];
  for (const section of participantSections(group, items)) {
    // The prefix keeps a participant's key apart from the item ids used as keys in the same list.
    // The total and payer rows occur at most once, so fixed keys are enough for them.
    rows.push({ kind: 'title', key: `t_${section.uid}`, title: section.title });
    for (const item of section.items) rows.push({ kind: 'item', key: item.id, item });
  }
  if (items.length > 0) rows.push({ kind: 'total', key: 'total' });
  if (isSingleMode(group)) rows.push({ kind: 'payer', key: 'payer' });
  return rows;
}

interface GroupCartTabProps {
  group: GroupOrder;
  items: GroupItem[];
  viewerId: string;
  /**
   * True while a payer change is under way; it disables all the payer rows.
   */
  settingPayer: boolean;
  onSetPayer: (uid: string) => void;
}

/**
 * The quantity a line's stepper counts from: the latest one asked for while a change is on its way (the live
 * list may not have shown the previous tap yet), else the list's.
 */
function useAskedQuantity(listed: number) {
  // Null means nothing has been asked for and the listed quantity applies. Zero is a real value
  // here, which is why the fallback below uses `??` and not `||`.
  const [asked, setAsked] = useState<number | null>(null);
  // A count and not a flag, because several taps can be on their way at once. It is a ref so that
  // callbacks made in earlier renders read and change the same number.
  const inFlight = useRef(0);
  // Call once before each request, and follow it with exactly one `settle` or `fail`; otherwise
  // the count never returns to zero and the asked quantity sticks. From a listed 2, two quick taps
  // ask for 3 and then 4, with two requests in flight. When the list shows 3 while the second is
  // still pending, the stepper stays on 4.
  const ask = (quantity: number) => {
    inFlight.current += 1;
    setAsked(quantity);
  };
  // Leaves the asked quantity in place, since the list may not show the change yet. Clearing it
  // here could make the number jump back for a moment.
  const settle = () => {
    inFlight.current -= 1;
  };
  // Falls back to the listed quantity only when this was the last request. While a later one is
  // pending, its number still stands.
  const fail = () => {
    inFlight.current -= 1;
    if (inFlight.current === 0) setAsked(null);
  };
  // Once nothing is on its way, the list's next word is the truth again (another device, a server limit).
  useEffect(() => {
    // Runs when the listed quantity changes, not when a request ends. A change that arrives while
    // requests are pending is ignored, as it may be the echo of an earlier tap.
    if (inFlight.current === 0) setAsked(null);
  }, [listed]);
  return { current: asked ?? listed, ask, settle, fail };
}

/**
 * One cart line. While a change is pending the stepper shows the asked quantity, but the price
 * line still shows the listed one, as the group total does.
 */
function ItemRow({ item, group, viewerId }: { item: GroupItem; group: GroupOrder; viewerId: string }) {
  // A line can be changed only by the person who added it, and only while the group is open. Even
  // the group's creator sees a plain line total on other people's items.
  const editable = group.status === 'open' && item.addedByUid === viewerId;
  const quantity = useAskedQuantity(item.quantity);
  // Takes the new quantity itself, not a difference. With the stepper at 1 the minus button asks
  // for 0, and the button then shows a bin and is labelled as removing the item.
  const setQuantity = (next: number) => {
    // A failure is not reported; the line goes back to what the live list shows.
    quantity.ask(next);
    // Both outcomes are given to one `then`, so each request runs exactly one of them and a
    // rejection is always handled.
    api.updateGroupItemQuantity(group.id, item.id, next).then(quantity.settle, quantity.fail);
  };
  return (
    <View style={styles.item} testID={`group-item-${item.id}`}>
      <View style={styles.itemTexts}>
        <Text style={styles.itemName}>{item.name}</Text>
        <Text style={styles.itemPrice}>{`${formatBRL(itemUnitPrice(item))} × ${item.quantity}`}</Text>
      </View>
      {editable ? (
        <View style={styles.stepper}>
          <Pressable
            onPress={() => setQuantity(quantity.current - 1)}
            accessibilityRole="button"
            accessibilityLabel={quantity.current <= 1 ? 'Remover item' : 'Diminuir quantidade'}
            hitSlop={8}
          >
            <Ionicons name={quantity.current <= 1 ? 'trash-outline' : 'remove-circle-outline'} size={24} color={GROUP.orange} />
          </Pressable>
          <Text style={styles.quantity}>{quantity.current}</Text>
          <Pressable onPress={() => setQuantity(quantity.current + 1)} accessibilityRole="button" accessibilityLabel="Aumentar quantidade" hitSlop={8}>
            <Ionicons name="add-circle-outline" size={24} color={GROUP.orange} />
          </Pressable>
        </View>
      ) : (
        <Text style={styles.lineTotal}>{formatBRL(itemLineTotal(item))}</Text>
      )}
    </View>
  );
}

/**
 * Once the group is no longer open this is a single sentence naming the payer. While it is open,
 * all members see the list of participants, but only the creator can press a row.
 */
function PayerSection({ group, viewerId, settingPayer, onSetPayer }: Omit<GroupCartTabProps, 'items'>) {
  const creator = viewerId === group.creatorId;
  if (group.status !== 'open') {
    return (
      <View style={styles.payer}>
        <Text style={styles.sectionTitle}>Quem vai pagar</Text>
        <Text style={styles.hint}>{`${payerName(group, 'Alguém do grupo')} paga o pedido inteiro num Pix só.`}</Text>
      </View>
    );
  }
  return (
    <View style={styles.payer}>
      <Text style={styles.sectionTitle}>Quem vai pagar</Text>
      <Text style={styles.hint}>
        {creator
          ? 'Um Pix só, com tudo (itens de todo mundo + frete). Padrão: quem criou — mas dá pra escolher outra pessoa do grupo.'
          : `${payerName(group, 'Alguém')} vai pagar o pedido inteiro num Pix só.`}
      </Text>
      {group.participants.map((p) => {
        // The mark follows the group's own data and not the tap, so it moves when an updated group
        // arrives. If no participant matches `payerUid`, no row is marked.
        const chosen = p.uid === group.payerUid;
        return (
          <Pressable
            key={p.uid}
            style={styles.payerRow}
            onPress={() => onSetPayer(p.uid)}
            disabled={!creator || settingPayer}
            {...checkedProps('radio', chosen)}
          >
            <Ionicons name={chosen ? 'radio-button-on' : 'radio-button-off'} size={20} color={GROUP.orange} />
            <Text style={styles.payerName}>{p.uid === viewerId ? `${p.displayName} (você)` : p.displayName}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The shared cart by participant, its total and, with one payer, who pays. */
export function GroupCartTab({ group, items, viewerId, settingPayer, onSetPayer }: GroupCartTabProps) {
  // Rebuilt on each render. The empty-cart message is the list's header and not its empty
  // component, because in single mode the list still holds the payer row when there are no items.
  const rows = cartRows(group, items);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        items.length === 0 ? <Text style={styles.empty}>Ninguém adicionou item ainda. Toque em &quot;Adicionar item&quot; abaixo.</Text> : null
      }
      renderItem={({ item: row }) => {
        switch (row.kind) {
          case 'title':
            return <Text style={styles.sectionTitle}>{row.title}</Text>;
          case 'item':
            return <ItemRow item={row.item} group={group} viewerId={viewerId} />;
          case 'total':
            return (
              <View style={styles.total}>
                <Text style={styles.totalLabel}>Total do grupo (sem frete)</Text>
                <Text style={styles.totalValue} testID="group-total">{formatBRL(groupTotal(items))}</Text>
              </View>
            );
          default:
            // Stands for the payer row, the one kind left. A new kind needs its own case above, or
            // it would be drawn as the payer section.
            return <PayerSection group={group} viewerId={viewerId} settingPayer={settingPayer} onSetPayer={onSetPayer} />;
        }
      }}
    />
  );
}

interface GroupCartFooterProps {
  group: GroupOrder;
  viewerId: string;
  myOrderId: string | null;
  /**
   * Matters only in a closed group with several payers where the viewer has no order id; it
   * separates still looking, failed, and nothing found.
   */
  myOrderLookup: MyOrderLookup;
  closing: boolean;
  onAddItem: () => void;
  onClose: () => void;
  onOpenOrder: (id: string) => void;
}

/**
 * Chooses the footer by status. Open offers adding an item, plus closing the group for its
 * creator; closed offers payment or a reason to wait; completed leads to the final order.
 */
export function GroupCartFooter({ group, viewerId, myOrderId, myOrderLookup, closing, onAddItem, onClose, onOpenOrder }: GroupCartFooterProps) {
  const single = isSingleMode(group);
  if (group.status === 'open') {
    return (
      <View style={styles.footer}>
        <Pressable style={styles.addButton} onPress={onAddItem} accessibilityRole="button">
          <Ionicons name="add" size={20} color={GROUP.orange} />
          <Text style={styles.addText}>Adicionar item</Text>
        </Pressable>
        {viewerId === group.creatorId ? (
          <Pressable style={styles.primary} onPress={onClose} disabled={closing} accessibilityRole="button" aria-busy={closing}>
            {closing ? <ActivityIndicator color={theme.customer.inverseText} /> : <Text style={styles.primaryText}>Fechar pedido do grupo</Text>}
          </Pressable>
        ) : null}
      </View>
    );
  }
  if (group.status === 'closed') {
    // A known order id comes first, so the pay button appears whatever the lookup state says. In
    // single mode the same button is worded for the whole group's order.
    if (myOrderId) {
      return (
        <View style={styles.footer}>
          <Pressable style={styles.primary} onPress={() => onOpenOrder(myOrderId)} accessibilityRole="button">
            <Text style={styles.primaryText}>{single ? 'Pagar pedido do grupo' : 'Pagar minha parte'}</Text>
          </Pressable>
        </View>
      );
    }
    // In single mode the viewer is told who pays and the lookup is not consulted. Otherwise a
    // running or failed lookup is shown as such, so that nobody is told they owe nothing before
    // the answer is known. The loading case returns at once, which leaves `text` set on all the
    // other paths.
    let text: string;
    if (single) text = `${payerName(group, 'Alguém')} vai pagar o Pix do pedido inteiro. Aguarde.`;
    else if (myOrderLookup === 'loading') return <ActivityIndicator style={styles.footer} color={GROUP.orange} />;
    else if (myOrderLookup === 'failed') text = 'Não deu pra conferir sua parte agora. Volte aqui em instantes.';
    else text = 'Você não tinha itens — não precisa pagar nada. Aguarde o grupo.';
    return (
      <View style={styles.footer}>
        <Text style={styles.footerText}>{text}</Text>
      </View>
    );
  }
  // A completed group without a final order id gets no footer, as there is nothing to open yet.
  if (group.status === 'completed' && group.finalOrderId) {
    // Copied to a constant because TypeScript does not carry the null check on a property into the
    // press callback.
    const orderId = group.finalOrderId;
    return (
      <View style={styles.footer}>
        <Pressable style={styles.primary} onPress={() => onOpenOrder(orderId)} accessibilityRole="button">
          <Text style={styles.primaryText}>Acompanhar pedido</Text>
        </Pressable>
      </View>
    );
  }
  // Any other status shows no footer.
  return null;
}

/**
 * `footer` is also put on the loading spinner, which gives it the same padding and background as
 * the real footer.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 24 },
  empty: { color: GROUP.muted, fontSize: 14, textAlign: 'center', marginTop: 24 },
  sectionTitle: { color: GROUP.text, fontSize: 15, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GROUP.surface,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
  },
  itemTexts: { flex: 1 },
  itemName: { color: GROUP.text, fontSize: 15, fontWeight: '600' },
  itemPrice: { color: GROUP.muted, fontSize: 13, marginTop: 2 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  quantity: { color: GROUP.text, fontSize: 15, fontWeight: 'bold', minWidth: 18, textAlign: 'center' },
  lineTotal: { color: GROUP.text, fontSize: 15, fontWeight: 'bold' },
  total: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, paddingVertical: 8 },
  totalLabel: { color: GROUP.text, fontSize: 15, fontWeight: 'bold' },
  totalValue: { color: GROUP.orange, fontSize: 16, fontWeight: 'bold' },
  payer: { backgroundColor: GROUP.surface, borderRadius: 12, padding: 12, marginTop: 12 },
  hint: { color: GROUP.muted, fontSize: 13, marginBottom: 6 },
  payerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  payerName: { color: GROUP.text, fontSize: 15 },
  footer: { padding: 16, gap: 10, backgroundColor: GROUP.surface, borderTopWidth: 1, borderTopColor: GROUP.border },
  footerText: { color: GROUP.muted, fontSize: 14, textAlign: 'center' },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: GROUP.orange,
    borderRadius: 12,
    paddingVertical: 12,
  },
  addText: { color: GROUP.orange, fontSize: 15, fontWeight: 'bold' },
  primary: { backgroundColor: GROUP.orange, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  primaryText: { color: theme.customer.inverseText, fontSize: 16, fontWeight: 'bold' },
});
