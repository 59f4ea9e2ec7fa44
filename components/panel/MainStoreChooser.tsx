// The owner's one-time choice of the app's single store among the stores already stored.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api } from '@/services/api';
import { confirmDialog, showAlert } from '@/services/platform/dialog';
import type { MainStoreCandidate, StoreManagerSession } from '@/types/store';
import { theme } from '@/constants/theme';
import { failureMessage } from '@/components/ui/failureMessage';

/**
 * `onChosen` is called only after the choice has been saved, and it receives no id: the parent has
 * to fetch the session again to learn the store. `onLogout` can't be pressed while a save runs.
 */
interface MainStoreChooserProps {
  session: StoreManagerSession;
  onChosen: () => void;
  onLogout: () => void;
}

/**
 * Joins whichever of the two details are non-blank strings. With the name "Ana" and an email of
 * only spaces the result is just "Ana", with no dangling separator; with neither, the fallback
 * text is used.
 */
function candidateContact(candidate: MainStoreCandidate): string {
  const parts = [candidate.ownerName, candidate.email].filter((part) => typeof part === 'string' && part.trim() !== '');
  return parts.length > 0 ? parts.join(' • ') : 'Sem dados do responsável';
}

/**
 * Lists the session's candidates to any staff account, but draws the choice buttons only when
 * `isOwner` is set; others see the same cards with a notice to ask the owner. Pressing a button
 * runs `choose`, which goes through confirmation, saving and then `onChosen`.
 */
export function MainStoreChooser({ session, onChosen, onLogout }: MainStoreChooserProps) {
  // Holding the id instead of a flag answers two questions with one state: whether a save is
  // running, which locks the buttons, and which card shows the spinner.
  const [savingId, setSavingId] = useState<string | null>(null);
  const busy = savingId !== null;

  const choose = async (candidate: MainStoreCandidate) => {
    // Nothing is locked or written until the dialog resolves, so cancelling leaves the screen just
    // as it was.
    const confirmed = await confirmDialog({
      title: 'Usar esta loja?',
      message: `"${candidate.name}" (${candidate.productCount} produto(s) no cardápio) vai virar a loja oficial do app — é o cardápio dela que os clientes vão ver. Essa escolha é feita uma vez só.`,
      confirmText: 'Usar esta loja',
      destructive: false,
    });
    if (!confirmed) return;
    // Set before the request starts, so the redraw disables the buttons on all the cards and the
    // logout while the choice is being written.
    setSavingId(candidate.id);
    try {
      await api.adminSetMainStore(candidate.id);
      // Reached only when the save resolves. A rejected save skips it and goes to the alert, so
      // the parent does not leave this screen for a choice that was not stored.
      onChosen();
    } catch (err) {
      showAlert('Não foi possível salvar', failureMessage(err, 'Tente novamente.', '[admin] falha ao escolher a loja principal:'));
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the buttons
      // disabled and the owner could not try the same store or another one.
      setSavingId(null);
    }
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Ionicons name="storefront" size={48} color={theme.panel.accent} style={styles.icon} />
      <Text style={styles.title}>Escolha a loja oficial</Text>
      <Text style={styles.text}>
        {`O app agora é uma loja só. Encontramos ${session.candidates.length} lojas cadastradas do tempo em que o app aceitava parceiros. Escolha qual delas vira a sua loja — o cardápio, os cupons e a raspadinha dela passam a ser os do app.`}
      </Text>
      {!session.isOwner ? (
        <Text style={styles.ownerOnly}>Só o administrador principal (dono) pode fazer essa escolha. Peça pra ele abrir o painel.</Text>
      ) : null}
      {session.candidates.map((candidate) => (
        <View key={candidate.id} style={styles.card} testID={`candidate-${candidate.id}`}>
          <Text style={styles.name}>{candidate.name}</Text>
          <Text style={styles.contact}>{candidateContact(candidate)}</Text>
          <Text style={styles.count}>{`${candidate.productCount} produto(s) no cardápio`}</Text>
          {session.isOwner ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Usar esta loja"
              accessibilityState={{ disabled: busy, busy: savingId === candidate.id }}
              disabled={busy}
              onPress={() => void choose(candidate)}
              style={[styles.use, busy && savingId !== candidate.id && styles.faded]}
            >
              {savingId === candidate.id ? (
                <ActivityIndicator color={theme.panel.inverseText} testID="saving-candidate" />
              ) : (
                <Text style={styles.useText}>Usar esta loja</Text>
              )}
            </Pressable>
          ) : null}
        </View>
      ))}
      <Pressable accessibilityRole="button" disabled={busy} onPress={onLogout} style={styles.logout}>
        <Text style={styles.logoutText}>Sair</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * While a save runs, `faded` dims the buttons of the other cards only; the one being saved keeps
 * its full colour behind the spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.panel.surfaceAlt },
  content: { padding: 20, paddingTop: 48, gap: 12 },
  icon: { alignSelf: 'center' },
  title: { fontSize: 22, fontWeight: '800', color: theme.panel.text, textAlign: 'center' },
  text: { fontSize: 14, color: theme.panel.textSecondary, textAlign: 'center', lineHeight: 20 },
  ownerOnly: { fontSize: 14, color: theme.panel.warning, fontWeight: '700', textAlign: 'center' },
  card: { backgroundColor: theme.panel.surface, borderRadius: 14, padding: 16, borderWidth: 1, borderColor: theme.panel.borderWarm, gap: 4 },
  name: { fontSize: 17, fontWeight: '800', color: theme.panel.text },
  contact: { fontSize: 13, color: theme.panel.textTertiary },
  count: { fontSize: 13, color: theme.panel.textSecondary },
  use: { marginTop: 8, backgroundColor: theme.panel.accent, borderRadius: 10, paddingVertical: 11, alignItems: 'center' },
  useText: { color: theme.panel.inverseText, fontWeight: '800', fontSize: 15 },
  faded: { opacity: 0.5 },
  logout: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 24 },
  logoutText: { color: theme.panel.danger, fontWeight: '800', fontSize: 15 },
});
