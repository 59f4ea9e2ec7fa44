/*
 * Lets the customer see, choose, add, edit and remove delivery addresses. The address book hook
 * owns the list, the store and the writes; this screen owns only the state of the sheet: whether
 * it is open, which address it edits and the texts typed so far. Opening the sheet fills those
 * texts, typing replaces them, and saving hands them to the hook, whose answer decides whether the
 * sheet closes. The store feeds the chip over the map and the delivery card, and both are left out
 * while it is null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';
import { useLightStatusBar } from '@/hooks/useLightStatusBar';
import { storeDeliveryFee } from '@/rules/checkout';
import { formatBRL } from '@/rules/money';
import type { StoreListing } from '@/types/catalog';
import type { CustomerAddress } from '@/types/customer';

import { ChoiceCard } from '@/components/ui/ChoiceCard';
import { DashedButton } from '@/components/ui/RowCard';
import { SectionTitle } from '@/components/ui/SectionTitle';
import { Screen } from '@/components/ui/Screen';
import { goBackOrHome } from '@/components/ui/goBackOrHome';
import { Header } from '@/components/ui/Header';

import { AddressCard } from './AddressCard';
import { AddressFormSheet } from './AddressFormSheet';
import { EMPTY_ADDRESS_FORM, currentAddress, deliveryTimeText, distanceText, formFromAddress, otherAddresses, type AddressField, type AddressFormValues } from '@/rules/addressForm';
import { RouteMap } from './RouteMap';
import { useAddressBook } from './useAddressBook';
import { theme } from '@/constants/theme';

/** The customer's delivery addresses: list, default choice, and the add/edit sheet. */
export function AddressesScreen() {
  useLightStatusBar();
  const router = useRouter();
  const book = useAddressBook();
  // `saving` covers any running write of the book, so it disables all the cards and the sheet's
  // save button at once.
  const { addresses, store, saving } = book;
  const [formVisible, setFormVisible] = useState(false);
  // Null means the sheet is adding. The whole address is kept, not just its id, because the save
  // also reads its `isDefault` flag.
  const [editing, setEditing] = useState<CustomerAddress | null>(null);
  const [values, setValues] = useState<AddressFormValues>(EMPTY_ADDRESS_FORM);

  // There may be addresses with none of them current. The "Endereço atual" heading is then
  // dropped, and the rest are listed under "Seus endereços" instead of "Outros endereços".
  const current = currentAddress(addresses);
  const others = otherAddresses(addresses);
  // Also true before the first read has come back, because the hook's list starts as an empty
  // array.
  const empty = addresses.length === 0;

  // Clears what an earlier edit or an abandoned draft left behind; closing the sheet only hides it
  // and keeps its state. Without the reset of `editing`, a new address would be saved over the one
  // edited last.
  const openNew = () => {
    setEditing(null);
    setValues(EMPTY_ADDRESS_FORM);
    setFormVisible(true);
  };
  const openEdit = (address: CustomerAddress) => {
    setEditing(address);
    setValues(formFromAddress(address));
    setFormVisible(true);
  };
  // Builds on the latest state rather than on the rendered `values`, so two changes arriving
  // before a render are both kept. The spread makes a new object and leaves the other fields as
  // they were.
  const change = (field: AddressField, text: string) => setValues((v) => ({ ...v, [field]: text }));
  const save = async () => {
    // False comes back for missing fields as well as for a failed request. The sheet then stays
    // open with the typed text, and the customer can correct it or try again.
    if (await book.saveFromForm(values, editing)) setFormVisible(false);
  };
  // The one button has two jobs. With no address it opens the sheet; otherwise it just leaves the
  // screen, with nothing to save, since "Usar este" has already written its choice.
  const footer = () => {
    if (empty) openNew();
    else goBackOrHome(router);
  };

  // Draws the current address and the others alike, so both get the same callbacks bound to their
  // address. `void` marks promises that are not awaited; the hook shows its own alerts when a
  // request fails.
  const card = (address: CustomerAddress, isCurrent: boolean) => (
    <AddressCard
      key={address.id}
      address={address}
      current={isCurrent}
      disabled={saving}
      onEdit={() => openEdit(address)}
      onRemove={() => void book.remove(address)}
      onMakeDefault={() => void book.makeDefault(address)}
    />
  );

  // The footer stands outside the ScrollView, so it stays in view however long the list grows.
  return (
    <Screen style={styles.screen} edges={['top', 'bottom']}>
      <Header title="Endereço de entrega" />

      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.map}>
          <RouteMap />
          {store ? <InfoChip store={store} /> : null}
        </View>

        {current || empty ? <SectionTitle>Endereço atual</SectionTitle> : null}
        {empty ? (
          <View style={styles.emptyCard}>
            <Ionicons name="location-outline" size={22} color={VORLA.muted} />
            <Text style={styles.emptyText}>Você ainda não tem endereços salvos.</Text>
          </View>
        ) : null}
        {current ? card(current, true) : null}

        {others.length > 0 ? (
          <>
            <SectionTitle>{current ? 'Outros endereços' : 'Seus endereços'}</SectionTitle>
            {others.map((a) => card(a, false))}
          </>
        ) : null}

        <DashedButton text="Adicionar novo endereço" onPress={openNew} style={styles.addButton} />

        {store ? <DeliveryKindCard store={store} /> : null}
      </ScrollView>

      <View style={styles.footer}>
        <Pressable style={styles.footerButton} onPress={footer} accessibilityRole="button">
          {empty ? <Ionicons name="add" size={20} color={theme.customer.inverseText} /> : null}
          <Text style={styles.footerText}>{empty ? 'Adicionar endereço' : 'Continuar'}</Text>
          {empty ? null : <Ionicons name="arrow-forward" size={20} color={theme.customer.inverseText} />}
        </Pressable>
      </View>

      <AddressFormSheet
        visible={formVisible}
        editing={editing !== null}
        values={values}
        saving={saving}
        onChange={change}
        onClose={() => setFormVisible(false)}
        onSave={() => void save()}
      />
    </Screen>
  );
}

/**
 * The bullet and the distance appear together or not at all: a distance of 0 leaves just the
 * delivery time, with no stray separator. The chip is positioned absolutely and rendered after the
 * map, so it lies on top of it.
 */
function InfoChip({ store }: { store: StoreListing }) {
  return (
    <View style={styles.chip} testID="delivery-chip">
      <Ionicons name="time-outline" size={14} color={VORLA.text} />
      <Text style={styles.chipText}>{deliveryTimeText(store)}</Text>
      {store.distanceKm > 0 ? (
        <>
          <Text style={styles.chipText}>•</Text>
          <Text style={styles.chipText}>{distanceText(store.distanceKm)}</Text>
        </>
      ) : null}
    </View>
  );
}

/** Delivery is the only kind offered here, so its card is shown chosen and cannot be pressed. */
function DeliveryKindCard({ store }: { store: StoreListing }) {
  // A fee of exactly 0 reads "Grátis" after the delivery time; any other amount is formatted as
  // money.
  const fee = storeDeliveryFee(store);
  return (
    <>
      <SectionTitle>Tipo de entrega</SectionTitle>
      <ChoiceCard
        icon="bicycle"
        title="Entrega"
        subtitle={`${deliveryTimeText(store)} • ${fee === 0 ? 'Grátis' : formatBRL(fee)}`}
        marked
        testID="delivery-kind"
      />
    </>
  );
}

/**
 * `map` needs its fixed height because the picture inside is sized at 100% of it, and `overflow:
 * 'hidden'` is what rounds the picture's corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VORLA.bg },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  map: { height: 190, borderRadius: 20, overflow: 'hidden', marginBottom: 8 },
  chip: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: theme.customer.chipBackground,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipText: { color: VORLA.text, fontSize: 12, fontWeight: 'bold' },
  emptyCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: VORLA.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VORLA.border,
    padding: 16,
  },
  emptyText: { color: VORLA.muted, fontSize: 14, flex: 1 },
  addButton: { marginTop: 12 },
  footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, borderTopWidth: 1, borderTopColor: VORLA.border },
  footerButton: {
    height: 54,
    borderRadius: 16,
    backgroundColor: VORLA.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  footerText: { color: theme.customer.inverseText, fontSize: 16, fontWeight: 'bold' },
});
