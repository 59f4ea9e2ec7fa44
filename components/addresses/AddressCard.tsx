/*
 * Draws one saved address as a card, in one of two layouts picked by `current`. The current
 * address gets the orange border, the filled pin, the "Padrão" badge and an edit button at the
 * side, while another address gets its three actions as a row of links under the text. The card
 * keeps no state and writes nothing: a press goes straight to the parent's callback, and the
 * parent's next render shows the result.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';
import type { CustomerAddress } from '@/types/customer';

import { placeLine, streetLine } from '@/rules/addressForm';
import { theme } from '@/constants/theme';

interface AddressCardProps {
  address: CustomerAddress;
  /** The current (default) address: marked, with "Editar" at the side and "Remover" under the text. */
  current: boolean;
  /**
   * Reaches each pressable of the card. The address screen passes the same flag to all its cards,
   * so a write on one address locks the others too.
   */
  disabled: boolean;
  /**
   * The callbacks take no address: the parent binds each one to the card's own address when it
   * renders the list.
   */
  onEdit: () => void;
  onRemove: () => void;
  /**
   * Not reachable while `current` is true, since "Usar este" is left out of that layout.
   */
  onMakeDefault: () => void;
}

/**
 * Where `current` is false, `current && styles.selected` yields false, which React Native skips in
 * a style array. Where it is true, the later entry wins, so the border goes from 1 to 2 and turns
 * orange.
 */
export function AddressCard({ address, current, disabled, onEdit, onRemove, onMakeDefault }: AddressCardProps) {
  return (
    <View style={[styles.card, current && styles.selected]} testID={`address-${address.id}`}>
      <View style={[styles.pin, current && styles.pinSelected]}>
        <Ionicons name={current ? 'location' : 'location-outline'} size={20} color={current ? theme.customer.inverseText : VORLA.muted} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.label} numberOfLines={1}>
            {address.label}
          </Text>
          {current ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Padrão</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.line}>{streetLine(address)}</Text>
        <Text style={styles.line}>{placeLine(address)}</Text>
        {current ? (
          <LinkButton text="Remover" color={VORLA.danger} disabled={disabled} onPress={onRemove} />
        ) : (
          <View style={styles.actions}>
            <LinkButton text="Usar este" color={VORLA.orange} disabled={disabled} onPress={onMakeDefault} />
            <LinkButton text="Editar" color={VORLA.muted} disabled={disabled} onPress={onEdit} />
            <LinkButton text="Remover" color={VORLA.danger} disabled={disabled} onPress={onRemove} />
          </View>
        )}
      </View>
      {current ? (
        <Pressable
          style={styles.editButton}
          onPress={onEdit}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel="Editar"
        >
          <Ionicons name="create-outline" size={16} color={VORLA.text} />
          <Text style={styles.editText}>Editar</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The colour comes last in the style array, so one link style serves the orange, grey and red
 * actions. `hitSlop` widens the touch area by 8 on each side; neighbours stand 18 apart, and 8 + 8
 * = 16 keeps their areas from overlapping. A larger slop needs a larger `marginRight` on the link.
 */
function LinkButton({ text, color, disabled, onPress }: { text: string; color: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} disabled={disabled} accessibilityRole="button" hitSlop={8} style={styles.link}>
      <Text style={[styles.linkText, { color }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * `texts` takes the width left between the pin and the edit button, so long address lines wrap
 * instead of pushing the button out. `label` may shrink so that a long one is cut and the badge
 * beside it keeps its room. The pin is a circle because its radius, 19, is half of 38; change them
 * together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: VORLA.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VORLA.border,
    padding: 14,
    marginBottom: 10,
  },
  selected: { borderColor: VORLA.orange, borderWidth: 2 },
  pin: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: VORLA.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  pinSelected: { backgroundColor: VORLA.orange },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  label: { color: VORLA.text, fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
  badge: { marginLeft: 8, backgroundColor: VORLA.orangeSoft, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: VORLA.orange, fontSize: 11, fontWeight: 'bold' },
  line: { color: VORLA.muted, fontSize: 13, marginTop: 2 },
  actions: { flexDirection: 'row', marginTop: 4 },
  link: { marginTop: 6, marginRight: 18, alignSelf: 'flex-start' },
  linkText: { fontSize: 13, fontWeight: 'bold' },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: VORLA.surfaceAlt,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginLeft: 8,
  },
  editText: { color: VORLA.text, fontSize: 12, fontWeight: 'bold', marginLeft: 4 },
});
