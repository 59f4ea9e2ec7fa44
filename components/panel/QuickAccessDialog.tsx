import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SearchField } from '@/components/ui/SearchField';
import { Sheet } from '@/components/ui/Sheet';

import { filterQuickAccess, type PanelTarget, type QuickAccessEntry } from './panelNavigation';

interface QuickAccessDialogProps {
  visible: boolean;
  entries: readonly QuickAccessEntry[];
  onChoose: (target: PanelTarget) => void;
  onClose: () => void;
}

/** "Acesso rápido": a searchable list of the panel's destinations; its search clears each time it closes. */
export function QuickAccessDialog({ visible, entries, onChoose, onClose }: QuickAccessDialogProps) {
  const [search, setSearch] = useState('');
  const close = () => {
    setSearch('');
    onClose();
  };
  const choose = (target: PanelTarget) => {
    setSearch('');
    onClose();
    onChoose(target);
  };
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
                <Ionicons name={entry.icon} size={20} color="#FF6B00" />
                <Text style={styles.entryText}>{entry.label}</Text>
                <Ionicons name="chevron-forward" size={16} color="#88837C" />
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
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, maxHeight: '85%' },
  title: { fontSize: 18, fontWeight: '800', color: '#171512', marginBottom: 10 },
  list: { marginTop: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#F0EEEA' },
  entryText: { flex: 1, fontSize: 15, color: '#171512' },
  close: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  closeText: { fontSize: 15, fontWeight: '800', color: '#FF6B00' },
});
