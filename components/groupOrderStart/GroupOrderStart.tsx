/*
 * Draws the two visible parts of starting a group order: a banner card and a bottom sheet with the
 * payment modes. Neither keeps state; both read flags and handlers from a CartGroupStart object. A
 * tap on the banner looks for an active group of the store, and either that group opens or
 * sheetOpen turns true and the sheet appears. Choosing a mode then creates the group. Where both
 * are used together they need the same object, since the banner opens the sheet only through that
 * shared flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '@/components/ui/IconTextInput';
import { VORLA } from '@/constants/colors';
import type { GroupPaymentMode } from '@/types/social';
import { Sheet } from '@/components/ui/Sheet';

import { RowCard } from '@/components/ui/RowCard';
import type { CartGroupStart } from './useCartGroupStart';
import { theme } from '@/constants/theme';

export function GroupOrderBanner({ group }: { group: CartGroupStart }) {
  // Both steps lock the card and show the spinner: the look-up after the tap, and the creation,
  // which goes on after the sheet has closed. The handler also refuses a second start by itself;
  // this makes the wait visible.
  const working = group.checking || group.creating;
  return (
    <RowCard
      style={styles.banner}
      leadingStyle={styles.bannerIcon}
      leading={working ? <ActivityIndicator color={VORLA.orange} testID="group-spinner" /> : <Ionicons name="people" size={22} color={VORLA.orange} />}
      title="Pedir em grupo"
      subtitle="Chame até 3 amigos pra pedir junto — você escolhe como vão pagar"
      trailing={<Ionicons name="chevron-forward" size={20} color={VORLA.dim} />}
      onPress={() => void group.handleOpenGroupModal()}
      disabled={working}
      accessibilityRole="button"
      aria-busy={working}
      testID="group-banner"
    />
  );
}

/**
 * One option of the sheet. The mode is what gets sent when the group is created, and it also
 * serves as the React key, so two entries must not share one.
 */
interface ModeChoice {
  mode: GroupPaymentMode;
  icon: IconName;
  title: string;
  text: string;
}

/**
 * Shown in this order. The texts tell customers how the money is divided, so they must change
 * together with the charging rule. By them, a creator with 20 of items, a friend with 30 and a
 * delivery fee of 8 means 28 and 30 in split mode, or one payment of 58 in single mode.
 */
const MODES: readonly ModeChoice[] = [
  {
    mode: 'split',
    icon: 'people',
    title: 'Cada um paga sua parte',
    text: 'Cada pessoa recebe o próprio Pix só com o que ela pediu. O frete entra na cobrança de quem criou o grupo.',
  },
  {
    mode: 'single',
    icon: 'wallet',
    title: 'Uma pessoa paga tudo',
    text: 'Um Pix só, com o pedido inteiro (itens de todo mundo + frete). Por padrão é quem cria o grupo, mas dá pra escolher outra pessoa depois, dentro do grupo.',
  },
];

/**
 * A choice passes its mode to handleStartGroupOrder, which closes the sheet before it calls the
 * service. If the creation fails, the sheet therefore stays closed and the customer starts again
 * from the banner. The options and the cancel button are disabled while creating, which covers the
 * moment before the sheet is gone.
 */
export function GroupPaymentSheet({ group }: { group: CartGroupStart }) {
  // The bottom inset is added to the sheet's own padding of 20, so the cancel button stays clear
  // of the system's gesture area: an inset of 34 gives 54.
  const insets = useSafeAreaInsets();
  return (
    <Sheet visible={group.sheetOpen} statusBarTranslucent onClose={group.closeSheet}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]} testID="group-sheet">
          <Text style={styles.sheetTitle}>Como vocês vão pagar?</Text>
          <Text style={styles.sheetText}>
            Só quem cria o grupo escolhe — dá pra ver os detalhes com calma antes de fechar o pedido.
          </Text>
          {MODES.map((choice) => (
            <Pressable
              key={choice.mode}
              style={styles.mode}
              onPress={() => void group.handleStartGroupOrder(choice.mode)}
              disabled={group.creating}
              accessibilityRole="button"
              accessibilityLabel={choice.title}
            >
              <View style={styles.modeIcon}>
                <Ionicons name={choice.icon} size={20} color={VORLA.orange} />
              </View>
              <View style={styles.modeTexts}>
                <Text style={styles.modeTitle}>{choice.title}</Text>
                <Text style={styles.modeText}>{choice.text}</Text>
              </View>
            </Pressable>
          ))}
          <Pressable style={styles.cancel} onPress={group.closeSheet} disabled={group.creating} accessibilityRole="button">
            <Text style={styles.cancelText}>Cancelar</Text>
          </Pressable>
        </View>
      </View>
    </Sheet>
  );
}

/**
 * The backdrop fills the screen and pushes its content to the end, which is what places the sheet
 * at the bottom. The icon circles need a radius of half their side, 21 for 42 and 19 for 38, so
 * change the two together.
 */
const styles = StyleSheet.create({
  banner: { marginBottom: 14 },
  bannerIcon: { width: 42, height: 42, borderRadius: 21, backgroundColor: VORLA.orangeSoft },
  backdrop: { flex: 1, backgroundColor: theme.customer.scrim, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: VORLA.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 22,
  },
  sheetTitle: { color: VORLA.text, fontSize: 18, fontWeight: 'bold' },
  sheetText: { color: VORLA.muted, fontSize: 13, marginTop: 6, marginBottom: 14 },
  mode: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: VORLA.surfaceAlt,
    borderRadius: 16,
    padding: 14,
    marginBottom: 10,
  },
  modeIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: VORLA.orangeSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  modeTexts: { flex: 1 },
  modeTitle: { color: VORLA.text, fontSize: 15, fontWeight: 'bold' },
  modeText: { color: VORLA.muted, fontSize: 12, marginTop: 4, lineHeight: 17 },
  cancel: { alignItems: 'center', paddingVertical: 14 },
  cancelText: { color: VORLA.muted, fontSize: 15, fontWeight: 'bold' },
});
