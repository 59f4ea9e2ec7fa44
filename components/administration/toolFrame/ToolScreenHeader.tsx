// The light header of the administration tools that the store panel opens (build-your-own, lucky draws,
// announcements).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { goBackOrHome } from '@/components/cart/ScreenParts';
import { theme } from '@/constants/theme';

/**
 * Palette shared by the header and the styles below. Both StyleSheet.create calls read it while
 * the module loads, so it has to stay above them.
 */
export const TOOL_THEME = theme.admin.tool;

/**
 * Handed to `goBackOrHome` as the route for the case where there is no earlier screen to return
 * to.
 */
export const STORE_PANEL_ROUTE = '/admin';

interface ToolScreenHeaderProps {
  /**
   * Held to one line; a longer title is cut with an ellipsis, so the header keeps its height.
   */
  title: string;
  /** A small spinner at the right while an action runs. */
  busy?: boolean;
}

/** The back arrow goes back, or opens the store panel when nothing is behind the tool in the stack. */
export function ToolScreenHeader({ title, busy = false }: ToolScreenHeaderProps) {
  const router = useRouter();
  return (
    <View style={styles.header}>
      <Pressable onPress={() => goBackOrHome(router, STORE_PANEL_ROUTE)} style={styles.back} accessibilityRole="button" accessibilityLabel="Voltar" hitSlop={8}>
        <Ionicons name="arrow-back" size={22} color={TOOL_THEME.text} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side}>{busy ? <ActivityIndicator size="small" color={TOOL_THEME.accent} testID="tool-busy" /> : null}</View>
    </View>
  );
}

/**
 * The back button and the side slot are both 38 wide and the title takes the rest. The slot is
 * rendered even when idle, so the title stays in place when the spinner comes and goes. A radius
 * of 19, half of 38, makes the button round.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: TOOL_THEME.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: TOOL_THEME.border,
  },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TOOL_THEME.background,
  },
  title: { flex: 1, color: TOOL_THEME.text, fontSize: 18, fontWeight: '700' },
  side: { width: 38, alignItems: 'flex-end' },
});

/**
 * Styles for the content of the tool screens; the header above uses none of them. In `body` the
 * bottom padding of 40 overrides the general 16 on that side. `dimmed` sets opacity alone, so it
 * is meant to be combined with another style, such as `primary`.
 */
export const toolStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TOOL_THEME.background },
  body: { padding: 16, gap: 14, paddingBottom: 40 },
  card: { backgroundColor: TOOL_THEME.surface, borderRadius: 14, borderWidth: 1, borderColor: TOOL_THEME.border, padding: 14, gap: 8 },
  info: { backgroundColor: TOOL_THEME.accentSoft, borderRadius: 12, padding: 12 },
  infoText: { color: TOOL_THEME.text, fontSize: 13, lineHeight: 19 },
  label: { color: TOOL_THEME.text, fontSize: 14, fontWeight: '600' },
  input: {
    borderWidth: 1,
    borderColor: TOOL_THEME.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: TOOL_THEME.text,
    backgroundColor: theme.admin.surface,
    fontSize: 15,
  },
  primary: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TOOL_THEME.accent,
    borderRadius: 12,
    paddingVertical: 13,
  },
  primaryText: { color: theme.admin.inverseText, fontSize: 15, fontWeight: '700' },
  dimmed: { opacity: 0.5 },
  spinnerBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
