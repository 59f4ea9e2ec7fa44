/*
 * Fills the place of the menu when there is no store to draw, with an icon, a title, a line of
 * advice and a retry button. The failed flag switches the icon and both texts together, while
 * retrying is offered in either case. Loading and navigation stay with the parent, which is told
 * of taps through the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';

import type { MenuPalette } from './menuPalette';
import { theme } from '@/constants/theme';

interface StoreEmptyBoxProps {
  /**
   * True tells the customer to check the connection; false says the menu is not published yet. A
   * parent must therefore not render this box while a load is still running, or it would announce
   * an unpublished store too early.
   */
  failed: boolean;
  palette: MenuPalette;
  onRetry: () => void;
  /** Page variant only. */
  onBack?: () => void;
}

/** What shows when no store could be shown: a failed load, or no store published yet. */
export function StoreEmptyBox({ failed, palette, onRetry, onBack }: StoreEmptyBoxProps) {
  // The back link is drawn only if onBack is given, so leaving the prop out is how a parent
  // without a way back hides it.
  return (
    <View style={styles.box}>
      <Ionicons name={failed ? 'cloud-offline-outline' : 'storefront-outline'} size={56} color={palette.muted} />
      <Text style={[styles.title, { color: palette.text }]}>
        {failed ? 'Não foi possível abrir a loja' : 'A loja está se preparando'}
      </Text>
      <Text style={[styles.line, { color: palette.muted }]}>
        {failed ? 'Verifique sua internet e tente de novo.' : 'O cardápio ainda não foi publicado. Volte daqui a pouquinho!'}
      </Text>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.retryText}>Tentar de novo</Text>
      </Pressable>
      {onBack ? (
        <Pressable onPress={onBack} accessibilityRole="button" hitSlop={8}>
          <Text style={[styles.back, { color: palette.muted }]}>Voltar</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  title: { fontSize: 18, fontWeight: 'bold', marginTop: 16, textAlign: 'center' },
  line: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  retry: { marginTop: 24, backgroundColor: VORLA.orange, borderRadius: 12, paddingHorizontal: 24, paddingVertical: 12 },
  retryText: { color: theme.customer.inverseText, fontWeight: 'bold', fontSize: 15 },
  back: { marginTop: 16, fontSize: 14, textDecorationLine: 'underline' },
});
