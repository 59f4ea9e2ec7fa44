// The settings screen's rows: folders that open and close, switch rows, link rows and blocks that fold
// inside a folder. They hold no data; only the folding ones keep state.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { theme } from '@/constants/theme';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails at compile time instead
 * of drawing a missing glyph.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

interface FolderGroupProps {
  icon: IconName;
  iconColor: string;
  iconBg: string;
  title: string;
  subtitle?: string;
  children?: ReactNode;
}

/**
 * Draws a header that is always present and a body that exists only while open. Sections rely on
 * this to keep the long settings screen light: the rows of a closed folder are not rendered.
 */
export function FolderGroup({ icon, iconColor, iconBg, title, subtitle, children }: FolderGroupProps) {
  // Starts closed on every mount. The press handler flips the latest value rather than the one it
  // was rendered with, so two quick presses cancel out.
  const [open, setOpen] = useState(false);
  // Closing unmounts the children, so anything they keep in local state is lost; values that must
  // last belong to the caller. The header is announced by `title` alone, and an empty or absent
  // subtitle draws no line.
  return (
    <View style={styles.folder}>
      <TouchableOpacity
        activeOpacity={0.7}
        style={styles.folderHeader}
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={title}
      >
        <View style={[styles.iconBox, { backgroundColor: iconBg }]}>
          <Ionicons name={icon} size={16} color={iconColor} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.folderTitle}>{title}</Text>
          {subtitle ? <Text style={styles.folderSubtitle}>{subtitle}</Text> : null}
        </View>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={theme.panel.textMuted} />
      </TouchableOpacity>
      {open ? <View style={styles.folderBody}>{children}</View> : null}
    </View>
  );
}

interface ToggleRowProps {
  title: string;
  description?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/**
 * Holds no state: the switch follows `value`, so a caller that ignores `onValueChange` sees it
 * stay where it was. The title doubles as the switch's accessibility label, which is also how
 * tests find it.
 */
export function ToggleRow({ title, description, value, onValueChange }: ToggleRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <Text style={styles.rowTitle}>{title}</Text>
        {description ? <Text style={styles.rowDescription}>{description}</Text> : null}
      </View>
      <Switch value={value} onValueChange={onValueChange} accessibilityLabel={title} />
    </View>
  );
}

interface LinkRowProps {
  icon: IconName;
  iconColor?: string;
  label: string;
  labelColor?: string;
  onPress: () => void;
}

/**
 * One `iconColor` paints both the leading icon and the chevron. `labelColor` does more than its
 * name says: it also raises the label's weight to 800, and without it the label keeps the base
 * style.
 */
export function LinkRow({ icon, iconColor = theme.panel.folderIcon, label, labelColor, onPress }: LinkRowProps) {
  // The arrow function drops the press event, so `onPress` is called with no arguments.
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress()} accessibilityRole="button" accessibilityLabel={label}>
      <Ionicons name={icon} size={18} color={iconColor} />
      <Text style={[styles.linkLabel, labelColor ? { color: labelColor, fontWeight: '800' } : null]}>{label}</Text>
      <Ionicons name="chevron-forward" size={16} color={iconColor} />
    </TouchableOpacity>
  );
}

interface CollapsibleCardProps {
  closedLabel: string;
  openLabel: string;
  children?: ReactNode;
  defaultOpen?: boolean;
}

/**
 * A second level of folding for use inside a folder. Like the folder, it mounts its children only
 * while open.
 */
export function CollapsibleCard({ closedLabel, openLabel, children, defaultOpen = false }: CollapsibleCardProps) {
  // `defaultOpen` is read at mount only; changing the prop later does not move an already mounted
  // card. Reopening the surrounding folder mounts the card anew and applies it again.
  const [open, setOpen] = useState(defaultOpen);
  // The arrow is added here, after the label: "Aberto" is drawn as "Aberto ▲", and a closed label
  // that begins with its own arrow shows one at each end.
  return (
    <View style={styles.card}>
      <Pressable onPress={() => setOpen((value) => !value)} accessibilityRole="button" accessibilityState={{ expanded: open }}>
        <Text style={styles.cardTrigger}>{open ? `${openLabel} ▲` : `${closedLabel} ▼`}</Text>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/**
 * Accepts a plain string only, so nested elements are rejected by the type checker.
 */
export function GroupHeading({ children }: { children: string }) {
  return <Text style={styles.groupHeading}>{children}</Text>;
}

/**
 * Exported because the sections build their own buttons and notices from it, so a change reaches
 * all of them. `buttonDisabled` sets just the opacity and is meant to be layered after `button`,
 * not used alone.
 */
export const settingsStyles = StyleSheet.create({
  button: { backgroundColor: theme.panel.accent, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  buttonDisabled: { opacity: 0.6 },
  buttonText: { color: theme.panel.inverseText, fontWeight: '700', fontSize: 15 },
  notice: { color: theme.panel.noticeColor, fontSize: 13, lineHeight: 18, marginVertical: 6 },
  warning: { color: theme.panel.warning, fontSize: 13, lineHeight: 18, marginVertical: 6 },
});

/**
 * `row` serves both switch and link rows, so adjusting it moves both. `grow` and the `flex` in
 * `linkLabel` take up the free width, which pushes the switch or chevron to the right edge.
 */
const styles = StyleSheet.create({
  folder: { backgroundColor: theme.panel.surface, borderRadius: 14, marginBottom: 10, borderWidth: 1, borderColor: theme.panel.folderBorder },
  folderHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  iconBox: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  folderTitle: { fontSize: 15, fontWeight: '700', color: theme.panel.title },
  folderSubtitle: { fontSize: 12, color: theme.panel.textDim, marginTop: 2 },
  folderBody: { paddingHorizontal: 14, paddingBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowTitle: { fontSize: 14, fontWeight: '700', color: theme.panel.title },
  rowDescription: { fontSize: 12, color: theme.panel.textDim, marginTop: 2 },
  linkLabel: { flex: 1, fontSize: 14, color: theme.panel.title },
  card: { backgroundColor: theme.panel.surfaceAlt, borderRadius: 10, padding: 10, marginVertical: 6 },
  cardTrigger: { fontSize: 13, fontWeight: '700', color: theme.panel.accent, paddingVertical: 4 },
  groupHeading: { fontSize: 13, fontWeight: '800', color: theme.panel.body, marginTop: 10 },
});
