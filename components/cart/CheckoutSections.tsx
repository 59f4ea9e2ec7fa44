/*
 * Draws the checkout part of a cart as separate sections: how to receive the order, where, the
 * coupon, the credit switch, the payment method and the amounts. No section keeps state of its
 * own. The current value comes in through props and a press goes out through a callback, so a mark
 * or switch moves only after the parent passes a new value. The amounts arrive already worked out;
 * the code here picks the rows and formats them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSwitch } from '@/components/ui/AppSwitch';
import type { IconName } from '@/components/ui/IconTextInput';
import { VORLA } from '@/constants/colors';
import { PAYMENT_OPTIONS, type CheckoutAmounts, type PaymentOptionId } from '@/rules/checkout';
import { couponHasCategory, couponScopeLabel, couponValueLabel } from '@/rules/coupons';
import { formatBRL } from '@/rules/money';
import type { FulfillmentMode } from '@/types/cart';
import type { Coupon, StoreListing } from '@/types/catalog';
import type { CustomerAddress } from '@/types/customer';

import { ChoiceCard } from '@/components/ui/ChoiceCard';
import { DashedButton, RowCard } from '@/components/ui/RowCard';
import { SectionTitle } from '@/components/ui/SectionTitle';

/**
 * Both cards compare with the same choice, so they are not marked together. The section gets no
 * store record, so whether pickup is offered has to be settled before it is drawn.
 */
export function FulfilmentChoice({ choice, onChoose }: { choice: FulfillmentMode; onChoose: (c: FulfillmentMode) => void }) {
  return (
    <>
      <SectionTitle>Como você quer receber?</SectionTitle>
      <ChoiceCard
        icon="bicycle-outline"
        markedIcon="bicycle"
        title="Entrega"
        subtitle="Levamos até o seu endereço"
        marked={choice === 'delivery'}
        onPress={() => onChoose('delivery')}
      />
      <ChoiceCard
        icon="storefront-outline"
        markedIcon="storefront"
        title="Retirar na loja"
        subtitle="Sem taxa de entrega — você busca o pedido"
        marked={choice === 'pickup'}
        onPress={() => onChoose('pickup')}
      />
    </>
  );
}

/**
 * The one card is marked for good and has no onPress: it states the place and offers no choice.
 * storeName comes apart from store, so the title is there even while the record is null.
 */
export function PickupPlace({ storeName, store }: { storeName: string; store: StoreListing | null }) {
  const address = store?.address?.trim() ?? '';
  // A null store, a missing address and a blank one all take the general wording; otherwise the
  // trimmed address goes into the subtitle.
  const where = address === '' ? 'Retire o pedido direto na loja.' : `Retire em: ${address}`;
  return (
    <>
      <SectionTitle>Retirada na loja</SectionTitle>
      <ChoiceCard
        icon="storefront"
        title={storeName}
        subtitle={`${where} Mostre o código do pedido na hora de retirar.`}
        marked
        testID="pickup-place"
      />
    </>
  );
}

interface AddressChoiceProps {
  addresses: CustomerAddress[];
  /**
   * With null, or an id that is not in addresses, no card is marked.
   */
  selectedId: string | null;
  onSelect: (id: string) => void;
  onManage: () => void;
}

/**
 * An empty list leaves a single button, which leads to onManage. Otherwise there is a card for
 * each address, and the link below them leads to the same callback.
 */
export function AddressChoice({ addresses, selectedId, onSelect, onManage }: AddressChoiceProps) {
  return (
    <>
      <SectionTitle>Endereço de entrega</SectionTitle>
      {addresses.length === 0 ? (
        <DashedButton text="Adicionar endereço" onPress={onManage} />
      ) : (
        <>
          {addresses.map((a) => (
            <ChoiceCard
              key={a.id}
              icon="location-outline"
              markedIcon="location"
              title={a.label}
              subtitle={`${a.street}, ${a.number} — ${a.neighborhood}`}
              marked={a.id === selectedId}
              onPress={() => onSelect(a.id)}
              testID={`cart-address-${a.id}`}
            />
          ))}
          <Pressable onPress={onManage} accessibilityRole="button" style={styles.link}>
            <Text style={styles.linkText}>Gerenciar endereços</Text>
          </Pressable>
        </>
      )}
    </>
  );
}

export function CouponApplied({ coupon }: { coupon: Coupon }) {
  // The leading space belongs to the scope text, so a coupon without a category ends the note
  // right after the emoji.
  const scope = couponHasCategory(coupon) ? ` (vale nos itens de ${couponScopeLabel(coupon)})` : '';
  return (
    <>
      <SectionTitle>Cupom de desconto</SectionTitle>
      <View style={styles.field}>
        <Ionicons name="pricetag" size={18} color={VORLA.orange} />
        <Text style={styles.fieldText}>{couponValueLabel(coupon)}</Text>
      </View>
      <Text style={styles.couponNote}>{`Cupom aplicado automaticamente! 🎉${scope}`}</Text>
    </>
  );
}

/**
 * The title shows the whole balance, not the part this order will use up; that part is creditUsed
 * in OrderSummary. The parent has to store the value given to onChange, since the switch is tied
 * to the on prop.
 */
export function CreditToggle({ balance, on, onChange }: { balance: number; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <>
      <SectionTitle>Crédito Vorla</SectionTitle>
      <RowCard
        accessible={false}
        leadingStyle={styles.softBadge}
        leading={<Ionicons name="gift" size={20} color={VORLA.orange} />}
        title={`Usar meu crédito (${formatBRL(balance)})`}
        subtitle="Ganho com indicações e cashback — abate direto do total"
        trailing={
          <AppSwitch value={on} onValueChange={onChange} accessibilityLabel="Usar meu crédito" onColor={VORLA.orange} offColor={VORLA.border} />
        }
      />
    </>
  );
}

/**
 * Base glyph names: PaymentChoice uses them as they stand for the marked icon and adds "-outline"
 * for the other, so 'cash' also needs 'cash-outline'. The cast there hides a missing glyph from
 * the type checker, while the Record type reports an option left out here.
 */
const PAYMENT_ICONS: Record<PaymentOptionId, IconName> = {
  pix: 'qr-code',
  card_delivery: 'card',
  cash: 'cash',
};

/**
 * Options that are not offered stay in the list, disabled and with "(em breve)" after the label.
 * The Pix hint follows the selection alone.
 */
export function PaymentChoice({ selected, onSelect }: { selected: PaymentOptionId; onSelect: (id: PaymentOptionId) => void }) {
  return (
    <>
      <SectionTitle>Forma de pagamento</SectionTitle>
      {PAYMENT_OPTIONS.map((option) => (
        <ChoiceCard
          key={option.id}
          icon={`${PAYMENT_ICONS[option.id]}-outline` as IconName}
          markedIcon={PAYMENT_ICONS[option.id]}
          title={option.offered ? option.label : `${option.label} (em breve)`}
          marked={option.id === selected}
          disabled={!option.offered}
          onPress={() => onSelect(option.id)}
        />
      ))}
      {selected === 'pix' ? (
        <Text style={styles.hint}>
          Você paga agora, pelo app do seu banco (QR code ou Pix copia e cola). A loja recebe o pedido assim que o pagamento for confirmado.
        </Text>
      ) : null}
    </>
  );
}

/**
 * The label is also part of the testID, so rewording "Total" changes "summary-Total" too. The tone
 * affects only the look; a minus sign has to be in value already.
 */
function SummaryRow({ label, value, tone }: { label: string; value: string; tone?: 'deduction' | 'total' }) {
  return (
    <View style={styles.row} testID={`summary-${label}`}>
      <Text style={[styles.rowLabel, tone === 'total' && styles.totalLabel]}>{label}</Text>
      <Text style={[styles.rowValue, tone === 'deduction' && styles.deduction, tone === 'total' && styles.totalValue]}>{value}</Text>
    </View>
  );
}

/**
 * Nothing is added up here: the total is printed as given. With a subtotal of 50, a discount of 5,
 * no credit and a delivery fee of 8, the rows are Subtotal, Desconto, Entrega and Total. The
 * pickup flag inside amounts picks the free row or the fee, so the rows agree with the total they
 * came with.
 */
export function OrderSummary({ amounts }: { amounts: CheckoutAmounts }) {
  return (
    <View style={styles.summary} testID="order-summary">
      <SummaryRow label="Subtotal" value={formatBRL(amounts.subtotal)} />
      {amounts.discount > 0 ? <SummaryRow label="Desconto" value={`- ${formatBRL(amounts.discount)}`} tone="deduction" /> : null}
      {amounts.creditUsed > 0 ? (
        <SummaryRow label="Crédito Vorla" value={`- ${formatBRL(amounts.creditUsed)}`} tone="deduction" />
      ) : null}
      {amounts.pickup ? (
        <SummaryRow label="Retirada na loja" value="Grátis" />
      ) : (
        <SummaryRow label="Entrega" value={formatBRL(amounts.deliveryFee)} />
      )}
      <SummaryRow label="Total" value={formatBRL(amounts.total)} tone="total" />
    </View>
  );
}

/**
 * In SummaryRow the tone styles stand after the row styles, so their values win: a total changes
 * size, weight and colour, a deduction only the colour.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingVertical: 4 },
  linkText: { color: VORLA.orange, fontSize: 14, fontWeight: 'bold' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: VORLA.surfaceAlt,
    borderRadius: 14,
    height: 52,
    paddingHorizontal: 16,
  },
  fieldText: { color: VORLA.text, fontSize: 15, fontWeight: 'bold' },
  couponNote: { color: VORLA.success, fontSize: 13, marginTop: 8 },
  softBadge: { backgroundColor: VORLA.orangeSoft },
  hint: { color: VORLA.muted, fontSize: 12, lineHeight: 18, marginTop: 2 },
  summary: {
    backgroundColor: VORLA.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VORLA.border,
    padding: 16,
    marginTop: 18,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  rowLabel: { color: VORLA.muted, fontSize: 14 },
  rowValue: { color: VORLA.text, fontSize: 14 },
  deduction: { color: VORLA.success },
  totalLabel: { color: VORLA.text, fontSize: 16, fontWeight: 'bold' },
  totalValue: { color: VORLA.orange, fontSize: 20, fontWeight: 'bold' },
});
