/*
 * Offers the scratch card in a centred card over a veil, with the prize's text worked out by
 * `scratchPopupText`. It holds no state: the parent decides when it is visible and what follows a
 * press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';
import type { PublicScratchCampaign } from '@/types/appConfig';
import { Sheet } from '@/components/ui/Sheet';

import { scratchPopupText } from './homeSlides';
import { theme } from '@/constants/theme';

/**
 * `onScratch` is called on its own, without `onClose`, so the parent must hide the popup itself if
 * it should go once the customer chooses to scratch.
 */
export function ScratchPopup({ prize, visible, onClose, onScratch }: { prize: PublicScratchCampaign | null; visible: boolean; onClose: () => void; onScratch: () => void }) {
  // Without a prize nothing is drawn, even with `visible` set, because the text needs a prize to
  // name. The parent can therefore ask for the popup before the campaign has arrived, and it
  // appears once both are there.
  if (!prize) return null;
  return (
    <Sheet visible={visible} animation="fade" onClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.card} testID="scratch-popup">
          <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={8}>
            <Ionicons name="close" size={22} color={VORLA.muted} />
          </Pressable>
          <Text style={styles.emoji}>🎰</Text>
          <Text style={styles.title}>Raspadinha da sorte!</Text>
          <Text style={styles.text}>{scratchPopupText(prize)}</Text>
          <Pressable style={styles.button} onPress={onScratch} accessibilityRole="button">
            <Text style={styles.buttonText}>Raspar agora</Text>
          </Pressable>
        </View>
      </View>
    </Sheet>
  );
}

/**
 * `width: '100%'` with `maxWidth: 360` fills narrow phones up to the veil's padding of 24 and
 * stops growing on tablets and the web.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: theme.customer.veilBackground, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, backgroundColor: VORLA.surface, borderRadius: 20, padding: 24, alignItems: 'center' },
  close: { position: 'absolute', top: 12, right: 12 },
  emoji: { fontSize: 56 },
  title: { color: VORLA.text, fontSize: 20, fontWeight: 'bold', marginTop: 8 },
  text: { color: VORLA.muted, fontSize: 14, textAlign: 'center', marginTop: 8 },
  button: { backgroundColor: VORLA.orange, borderRadius: 14, paddingVertical: 12, paddingHorizontal: 28, marginTop: 18 },
  buttonText: { color: theme.customer.inverseText, fontWeight: 'bold', fontSize: 15 },
});
