// The dashboard's header: the brand header on the home view, a compact status bar everywhere else.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from './panelNavigation';
import { PANEL_COLORS, STATUS_DOT_COLORS, storeStatusTone, type PanelPalette } from './panelTheme';
import { theme } from '@/constants/theme';

function headerStatusText(storeOpen: boolean, pauseLabel: string): string {
  return storeOpen ? '1 de 1 aberta' : pauseLabel || 'Loja fechada';
}

interface HomeHeaderProps {
  colors: PanelPalette;
  light: boolean;
  onOpenQuickAccess: () => void;
  onToggleTheme: () => void;
  onOpenAdministration: () => void;
  onBell: () => void;
}

export function HomeHeader({ colors, light, onOpenQuickAccess, onToggleTheme, onOpenAdministration, onBell }: HomeHeaderProps) {
  return (
    <View style={[styles.home, { backgroundColor: colors.background }, light && { borderBottomWidth: 1, borderBottomColor: colors.border }]}>
      <View style={styles.side}>
        <IconButton label="Abrir menu rápido" icon="menu" color={colors.text} onPress={onOpenQuickAccess} />
        <IconButton label="Alternar tema claro/escuro" icon={light ? 'moon' : 'sunny'} color={colors.text} onPress={onToggleTheme} />
      </View>
      <View style={styles.centre}>
        <Ionicons name="fast-food" size={26} color={PANEL_COLORS.accent} />
        <Text style={[styles.brand, { color: colors.text }]} numberOfLines={1} adjustsFontSizeToFit>
          Vorla Delivery
        </Text>
        <Text style={styles.caption}>GESTÃO DA LOJA</Text>
        <Text style={[styles.motto, { color: colors.secondaryText }]}>Seu esforço gera grande resultado.</Text>
      </View>
      <View style={[styles.side, styles.right]}>
        <IconButton label="Abrir a administração" icon="shield-checkmark-outline" color={colors.text} onPress={onOpenAdministration} />
        <IconButton label="Tocar o alerta de novo pedido" icon="notifications-outline" color={colors.text} onPress={onBell} />
      </View>
    </View>
  );
}

interface CompactHeaderProps {
  storeOpen: boolean;
  pauseLabel: string;
  onOpenStatus: () => void;
  onPause: () => void;
  onBell: () => void;
}

export function CompactHeader({ storeOpen, pauseLabel, onOpenStatus, onPause, onBell }: CompactHeaderProps) {
  const tone = storeStatusTone(storeOpen, pauseLabel);
  const status = headerStatusText(storeOpen, pauseLabel);
  return (
    <View style={styles.compact}>
      <View style={styles.bar}>
        <Pressable style={styles.status} accessibilityRole="button" accessibilityLabel={`Status da loja: ${status}`} onPress={onOpenStatus}>
          <View style={[styles.dot, { backgroundColor: STATUS_DOT_COLORS[tone] }]} />
          <Text style={styles.statusText}>{status}</Text>
          <Ionicons name="chevron-down" size={14} color={theme.panel.inverseText} />
        </Pressable>
        <View style={styles.actions}>
          <Pressable style={styles.pause} accessibilityRole="button" accessibilityLabel="Pausar" onPress={onPause}>
            <Ionicons name="pause" size={14} color={theme.panel.inverseText} />
            <Text style={styles.pauseText}>Pausar</Text>
          </Pressable>
          <IconButton label="Tocar o alerta de novo pedido" icon="notifications-outline" color={theme.panel.inverseText} onPress={onBell} />
        </View>
      </View>
      <Text style={styles.compactTitle}>VORLA DELIVERY  ·  Painel da Loja</Text>
    </View>
  );
}

export function BackBar({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.backBar}>
      <Pressable style={styles.back} accessibilityRole="button" accessibilityLabel="Voltar" onPress={onBack}>
        <Ionicons name="arrow-back" size={18} color={theme.panel.text} />
        <Text style={styles.backText}>Voltar</Text>
      </Pressable>
    </View>
  );
}

function IconButton(props: { label: string; icon: IconName; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.label} onPress={props.onPress} hitSlop={8} style={styles.iconButton}>
      <Ionicons name={props.icon} size={22} color={props.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  home: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  side: { flexDirection: 'row', width: 76 },
  right: { justifyContent: 'flex-end' },
  centre: { flex: 1, alignItems: 'center' },
  brand: { fontSize: 26, fontWeight: '900' },
  caption: { color: PANEL_COLORS.accent, fontSize: 11, fontWeight: '800', letterSpacing: 3 },
  motto: { fontSize: 11, marginTop: 2 },
  iconButton: { padding: 6 },
  compact: { backgroundColor: PANEL_COLORS.bar, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  statusText: { color: theme.panel.inverseText, fontWeight: '700', fontSize: 14 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pause: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: theme.panel.pauseBorder,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pauseText: { color: theme.panel.inverseText, fontWeight: '700', fontSize: 13 },
  compactTitle: { color: theme.panel.compactTitle, fontSize: 11, fontWeight: '700', letterSpacing: 1, marginTop: 6 },
  backBar: { backgroundColor: theme.panel.surface, borderBottomWidth: 1, borderBottomColor: theme.panel.borderWarm, paddingHorizontal: 8 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10, paddingHorizontal: 6, alignSelf: 'flex-start' },
  backText: { fontSize: 15, fontWeight: '700', color: theme.panel.text },
});
