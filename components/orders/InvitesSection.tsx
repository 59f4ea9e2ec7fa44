/*
 * Shows a customer's pending group invitations as cards with accept and decline buttons, and
 * reports the ones whose time has run out. A single `clock` state, advanced by an interval while
 * the list is not empty, feeds both the countdown text and the expiry check, so the two agree.
 * Nothing is removed here: answers go up through `onAnswer` and expired ids through `onExpired`,
 * and a card stays on screen until the parent passes a list without it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '@/components/ui/SectionTitle';
import { VORLA } from '@/constants/colors';
import { countdownText } from '@/rules/reorder';
import { parseTime } from '@/rules/time';
import type { GroupInvite } from '@/types/social';
import { theme } from '@/constants/theme';

const INVITE_TICK_MS = 1000;

/**
 * A missing or unreadable date, or one that parses to zero or less, gives null: such an invitation
 * shows no countdown and is not reported as expired.
 */
function expiryOf(invite: GroupInvite): number | null {
  const time = invite.expiresAt ? parseTime(invite.expiresAt) : NaN;
  return Number.isFinite(time) && time > 0 ? time : null;
}

interface InvitesSectionProps {
  invites: GroupInvite[];
  onAnswer: (invite: GroupInvite, accept: boolean) => void;
  /**
   * Called again on later ticks with the same ids for as long as the parent keeps them in
   * `invites`, so the handler has to tolerate repeats.
   */
  onExpired: (ids: string[]) => void;
}

/** Pending invitations with their countdowns; the clock lives here so its tick redraws this section only. */
export function InvitesSection({ invites, onAnswer, onExpired }: InvitesSectionProps) {
  const [clock, setClock] = useState(() => Date.now());
  const held = invites.length > 0;

  useEffect(() => {
    // The effect depends on `held`, not on the list, so going from three invitations to two keeps
    // the same interval running; only an emptied list stops it.
    if (!held) return undefined;
    const timer = setInterval(() => setClock(Date.now()), INVITE_TICK_MS);
    return () => clearInterval(timer);
  }, [held]);

  // The ref gives the expiry effect the newest callback without listing it as a dependency;
  // otherwise a parent passing an inline function would trigger a fresh report on every render.
  // This sync effect is declared before the expiry effect because effects run in order.
  const onExpiredRef = useRef(onExpired);
  useEffect(() => {
    onExpiredRef.current = onExpired;
  }, [onExpired]);
  useEffect(() => {
    const expired = invites.filter((i) => {
      const at = expiryOf(i);
      // With `at` 60000, a clock of 59500 still shows half a second left; the tick at 60500 hides
      // the countdown and reports the id.
      return at !== null && at <= clock;
    });
    if (expired.length > 0) onExpiredRef.current(expired.map((i) => i.id));
  }, [clock, invites]);

  if (!held) return null;
  return (
    <View>
      <SectionTitle>Convites pendentes</SectionTitle>
      {invites.map((invite) => {
        const at = expiryOf(invite);
        return (
          <View key={invite.id} style={styles.card} testID={`invite-${invite.id}`}>
            <View style={styles.row}>
              <Ionicons name="people" size={22} color={VORLA.orange} />
              <View style={styles.texts}>
                <Text style={styles.title}>{`${invite.fromName} te chamou pra pedir junto`}</Text>
                <Text style={styles.line}>{invite.storeName}</Text>
                {at !== null && at > clock ? <Text style={styles.expiry}>{`Expira em ${countdownText(at - clock)}`}</Text> : null}
              </View>
            </View>
            <View style={styles.buttons}>
              <Pressable style={[styles.button, styles.decline]} onPress={() => onAnswer(invite, false)} accessibilityRole="button">
                <Text style={styles.declineText}>Recusar</Text>
              </Pressable>
              <Pressable style={[styles.button, styles.accept]} onPress={() => onAnswer(invite, true)} accessibilityRole="button">
                <Text style={styles.acceptText}>Aceitar</Text>
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: VORLA.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VORLA.orange,
    padding: 14,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  title: { color: VORLA.text, fontSize: 15, fontWeight: 'bold' },
  line: { color: VORLA.muted, fontSize: 13, marginTop: 2 },
  expiry: { color: VORLA.warning, fontSize: 12, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flex: 1, borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
  decline: { backgroundColor: VORLA.surfaceAlt },
  declineText: { color: VORLA.text, fontWeight: 'bold' },
  accept: { backgroundColor: VORLA.orange },
  acceptText: { color: theme.customer.inverseText, fontWeight: 'bold' },
});
