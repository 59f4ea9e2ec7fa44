// The administration screens' own pieces: their dark page and cards, with the yellow accent.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ImperativeRouter } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/constants/theme';
import { StaffStartSpinner } from '@/components/administration/staffFrame/GuardSpinners';
import { ADMIN_THEME } from '@/components/staffSignIn/adminTheme';
import { Screen } from '@/components/ui/Screen';
import { goBackOrHome } from '@/components/ui/goBackOrHome';

/**
 * The accent and the three colours below are read from the shared theme, so a change there reaches
 * the screens that use these names.
 */
export const ADMIN_ACCENT = theme.admin.accent;
export const ADMIN_DANGER = theme.admin.danger;
export const ADMIN_SUCCESS = theme.admin.success;
export const ADMIN_WARNING = theme.admin.warning;

/**
 * Taken from the icon component's own props, so a name outside the Ionicons set fails at compile
 * time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Serves as the fallback of `backToOverview` and as the `home` of the chats screen's header, so
 * both lead to the same place.
 */
export const ADMIN_OVERVIEW_ROUTE = '/admin/overview';

/** Back to the screen below; the administration overview when the screen was opened directly (a reload, a link). */
export function backToOverview(router: Pick<ImperativeRouter, 'canGoBack' | 'back' | 'replace'>): void {
  goBackOrHome(router, ADMIN_OVERVIEW_ROUTE);
}

/** The dark page; until the sign-in state is known, only the start spinner. */
export function AdminPage({ starting, children }: { starting: boolean; children: ReactNode }) {
  // Returning early keeps the children from mounting. Their elements have already been created by
  // the calling screen, however, so the code that builds them must cope with data that has not
  // arrived.
  if (starting) return <StaffStartSpinner color={ADMIN_ACCENT} />;
  return (
<Screen edges={['top', 'bottom']} style={adminStyles.page}>{children}</Screen>
  );
}

/** A round icon button that shows a small spinner in place of its icon while its action runs. */
export function AdminIconButton({
  icon,
  color,
  label,
  onPress,
  busy = false,
  disabled = false,
}: {
  icon: IconName;
  color: string;
  /**
   * The button shows no text, so this is its only name for screen readers.
   */
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
}) {
  // Either flag alone blocks presses, so a caller that sets `busy` need not set `disabled` too.
  // Unlike `AdminButton`, this one does not dim when off; a merely disabled icon looks the same as
  // an active one.
  const off = busy || disabled;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      hitSlop={8}
      style={adminStyles.iconButton}
    >
      {busy ? <ActivityIndicator size="small" color={color} /> : <Ionicons name={icon} size={24} color={color} />}
    </Pressable>
  );
}

/** A filled or outlined text button with a spinner in place of its label while busy. */
export function AdminButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  outlined = false,
  color = ADMIN_ACCENT,
}: {
  /**
   * Both the visible text and the accessibility name. The name stays in place while the spinner
   * hides the text.
   */
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  outlined?: boolean;
  /**
   * Paints the border and text of an outlined button but the background of a filled one, whose
   * text takes the theme's `onAccent`. A custom colour for a filled button therefore has to
   * contrast with `onAccent`.
   */
  color?: string;
}) {
  // Busy counts as off, so the button is dimmed and refuses presses while its action runs, and
  // screen readers are told of both states.
  const off = busy || disabled;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      style={[
        adminStyles.button,
        outlined ? { borderColor: color, borderWidth: 1 } : { backgroundColor: color },
        off && adminStyles.dimmed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={outlined ? color : theme.admin.onAccent} />
      ) : (
        <Text style={[adminStyles.buttonText, { color: outlined ? color : theme.admin.onAccent }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Shared by the administration screens, so a change here is seen in more than one of them. Screens
 * add their own styles after these in an array, where the later entry wins. `grow` gives a child
 * the free width of a `row`, which puts a badge at the far end and makes two buttons equally wide.
 * `backdrop` and `modalCard` are a pair: the first fills and centres, the second is the card
 * inside it.
 */
export const adminStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ADMIN_THEME.background },
  headerButton: { padding: 6 },
  body: { padding: 16, paddingBottom: 40, gap: 12 },
  card: { backgroundColor: ADMIN_THEME.surface, borderColor: ADMIN_THEME.border, borderWidth: 1, borderRadius: 14, padding: 14, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  cardTitle: { color: ADMIN_THEME.text, fontSize: 15, fontWeight: 'bold' },
  text: { color: ADMIN_THEME.text, fontSize: 14 },
  muted: { color: ADMIN_THEME.muted, fontSize: 13 },
  section: { color: ADMIN_THEME.muted, fontSize: 12, fontWeight: 'bold', letterSpacing: 1, marginTop: 8 },
  empty: { color: ADMIN_THEME.muted, fontSize: 14, textAlign: 'center', paddingVertical: 24 },
  iconButton: { padding: 6, minWidth: 36, alignItems: 'center' },
  button: { borderRadius: 12, minHeight: 46, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonText: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  dimmed: { opacity: 0.55 },
  input: {
    backgroundColor: theme.admin.raisedBackground,
    borderColor: ADMIN_THEME.border,
    borderWidth: 1,
    borderRadius: 10,
    color: ADMIN_THEME.text,
    paddingHorizontal: 12,
    minHeight: 46,
    fontSize: 15,
  },
  backdrop: { flex: 1, backgroundColor: theme.admin.scrim, justifyContent: 'center', padding: 20 },
  modalCard: { backgroundColor: ADMIN_THEME.surface, borderRadius: 16, padding: 18, gap: 8 },
});
