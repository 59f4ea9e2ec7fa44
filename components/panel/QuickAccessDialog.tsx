/*
 * Shows a dialog that filters a list of destinations as the user types and reports the one chosen.
 * The search text is the only state held here, while visibility belongs to the parent, which must
 * turn visible off when onClose is called. Both ways out, closing and choosing, clear the search
 * first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SearchField } from '@/components/ui/SearchField';
import { Sheet } from '@/components/ui/Sheet';

import { filterQuickAccess, type PanelTarget, type QuickAccessEntry } from './panelNavigation';
import { theme } from '@/constants/theme';

/**
 * The entries arrive already narrowed to what the panel can open; nothing here checks a target
 * again.
 */
interface QuickAccessDialogProps {
  visible: boolean;
  entries: readonly QuickAccessEntry[];
  onChoose: (target: PanelTarget) => void;
  onClose: () => void;
}

/** "Acesso rápido": a searchable list of the panel's destinations; its search clears each time it closes. */
export function QuickAccessDialog({ visible, entries, onChoose, onClose }: QuickAccessDialogProps) {
  const [search, setSearch] = useState('');
  // The parent keeps this component mounted while it is hidden, so the text would still be there
  // at the next opening if it were not cleared here.
  const close = () => {
    setSearch('');
    onClose();
  };
  // Calls onClose before onChoose, so the dialog is told to hide before the move is made. That
  // matters for a target such as 'scratch', which opens a dialog of its own.
  const choose = (target: PanelTarget) => {
    setSearch('');
    onClose();
    onChoose(target);
  };
  // Derived on each render instead of being stored, so it cannot fall out of step with entries or
  // search.
  const shown = filterQuickAccess(entries, search);

  return (
    <Sheet visible={visible} animation="fade" onClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityLabel="Acesso rápido">
          <Text style={styles.title}>Acesso rápido</Text>
          <SearchField look="dialog" placeholder="Pesquisar..." value={search} onChangeText={setSearch} />
          <ScrollView style={styles.list}>
            {shown.map((entry) => (
              <Pressable
                key={entry.target}
                style={styles.entry}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                onPress={() => choose(entry.target)}
              >
                <Ionicons name={entry.icon} size={20} color={theme.panel.accent} />
                <Text style={styles.entryText}>{entry.label}</Text>
                <Ionicons name="chevron-forward" size={16} color={theme.panel.textQuiet} />
              </Pressable>
            ))}
          </ScrollView>
          <Pressable style={styles.close} accessibilityRole="button" onPress={close}>
            <Text style={styles.closeText}>Fechar</Text>
          </Pressable>
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.panel.scrim, justifyContent: 'center', padding: 20 },
  card: { backgroundColor: theme.panel.surface, borderRadius: 16, padding: 16, maxHeight: '85%' },
  title: { fontSize: 18, fontWeight: '800', color: theme.panel.text, marginBottom: 10 },
  list: { marginTop: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: theme.panel.entryBorder },
  entryText: { flex: 1, fontSize: 15, color: theme.panel.text },
  close: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  closeText: { fontSize: 15, fontWeight: '800', color: theme.panel.accent },
});
