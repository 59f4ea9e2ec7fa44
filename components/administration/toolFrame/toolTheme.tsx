// The light page of the administration tools that the store panel opens (build-your-own, lucky draws,
// announcements): its colours, styles and the spinner its header shows while an action runs.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '@/constants/theme';

export const TOOL_THEME = {
  background: theme.admin.toolBackground,
  surface: theme.admin.surface,
  border: theme.admin.toolBorder,
  text: theme.admin.toolText,
  muted: theme.admin.toolMuted,
  accent: theme.admin.toolAccent,
  accentSoft: theme.admin.toolAccentSoft,
  danger: theme.admin.danger,
  dark: theme.admin.toolDark,
} as const;

export const STORE_PANEL_ROUTE = '/admin';

/** A small spinner at the header's right while an action runs. */
export function ToolBusySpinner({ busy }: { busy: boolean }) {
  return <View style={toolStyles.side}>{busy ? <ActivityIndicator size="small" color={TOOL_THEME.accent} testID="tool-busy" /> : null}</View>;
}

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
  side: { width: 38, alignItems: 'flex-end' },
  spinnerBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
