/*
 * Lists the friends the customer has blocked and lets each one be unblocked after a confirmation.
 * `useLoad` runs the fetch and reports its progress, while the list itself sits in local state,
 * where the fetch writes it and a successful unblock removes one row. The uid of the entry being
 * unblocked is kept beside it and turns that row's button into a spinner. Pulling the list down
 * runs the same fetch again.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureMessage } from '@/components/ui/failureMessage';
import { Header } from '@/components/ui/Header';
import { VORLA } from '@/constants/colors';
import { useLoad } from '@/hooks/useLoad';
import { nameInitial } from '@/rules/text';
import { api } from '@/services/api';
import { confirmDialog, showAlert } from '@/services/platform/dialog';
import type { BlockedFriend } from '@/types/social';

import { formatTimeAgo } from './formatTimeAgo';
import { friendStyles } from './FriendsScreen';
import { theme } from '@/constants/theme';

export function BlockedFriendsScreen() {
  const insets = useSafeAreaInsets();
  const [blocked, setBlocked] = useState<BlockedFriend[]>([]);
  // Uid of the row whose unblock call is running, or null when none is.
  const [unblockingUid, setUnblockingUid] = useState<string | null>(null);
  // Stores the list itself and resolves to nothing, which is why `initial` below is undefined. If
  // the fetch fails, `setBlocked` is never reached and the rows already shown stay. The empty
  // dependency list keeps the function the same between renders.
  const load = useCallback(async () => setBlocked(await api.listMyBlockedFriends()), []);
  const { loading, refreshing, reload } = useLoad(load, {
    initial: undefined,
    failure: { kind: 'flag', warning: '[amigos] falha ao carregar bloqueados:' },
  });

  const unblock = async (entry: BlockedFriend) => {
    const confirmed = await confirmDialog({
      title: 'Desbloquear amigo?',
      message: `${entry.friendName} vai conseguir te mandar mensagem de novo.`,
      confirmText: 'Desbloquear',
      destructive: false,
    });
    if (!confirmed) return;
    // Set only after the confirmation, so cancelling leaves the button as it was.
    setUnblockingUid(entry.friendUid);
    try {
      await api.unblockFriend(entry.friendUid);
      // Runs only once the backend has accepted, so a failed call keeps the row. It filters the
      // current list, not the one seen at the press, so a refresh finished meanwhile is respected.
      // Unblocking the last entry leaves an empty list, and the hint for nobody blocked appears
      // without a new fetch.
      setBlocked((list) => list.filter((b) => b.friendUid !== entry.friendUid));
    } catch (err) {
      showAlert('Não foi possível desbloquear', failureMessage(err, 'Tente de novo.', '[amigos] falha ao desbloquear:'));
    } finally {
      // Reached on success and on failure alike; without it, a row whose call failed would stay
      // disabled.
      setUnblockingUid(null);
    }
  };

  return (
    <View style={[friendStyles.screen, { paddingTop: insets.top }]}>
      <Header title="Amigos bloqueados" />
      {loading ? (
        <ActivityIndicator testID="blocked-loading" color={VORLA.orange} style={friendStyles.spinner} />
      ) : (
        <ScrollView
          contentContainerStyle={[friendStyles.page, { paddingBottom: 24 + insets.bottom }]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void reload('pull')} tintColor={VORLA.orange} />}
        >
          {blocked.length === 0 ? (
            <Text style={friendStyles.empty}>Você não bloqueou ninguém. Amigos que você bloquear aparecem aqui.</Text>
          ) : (
            blocked.map((entry) => {
              // Compared by uid, so with entries 'a' and 'b' and 'a' in progress, the button of
              // 'b' still shows its label and can be pressed.
              const busy = unblockingUid === entry.friendUid;
              return (
                <View key={entry.friendUid} style={friendStyles.card}>
                  <View style={[friendStyles.avatar, styles.grey]}>
                    <Text style={friendStyles.avatarText}>{nameInitial(entry.friendName)}</Text>
                  </View>
                  <View style={friendStyles.cardText}>
                    <Text style={friendStyles.name}>{entry.friendName}</Text>
                    <Text style={styles.since}>{`Bloqueado ${entry.blockedAt ? formatTimeAgo(entry.blockedAt) : ''}`}</Text>
                  </View>
                  <Pressable
                    style={[styles.outlined, busy && styles.disabled]}
                    disabled={busy}
                    onPress={() => void unblock(entry)}
                    accessibilityRole="button"
                    accessibilityLabel={`Desbloquear ${entry.friendName}`}
                    accessibilityState={{ disabled: busy, busy }}
                  >
                    {busy ? <ActivityIndicator color={VORLA.orange} /> : <Text style={styles.outlinedText}>Desbloquear</Text>}
                  </Pressable>
                </View>
              );
            })
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The fixed height and the minimum width of `outlined` keep the button from collapsing around the
 * small spinner when it replaces the label.
 */
const styles = StyleSheet.create({
  grey: { backgroundColor: theme.customer.greyBackground },
  since: { color: VORLA.muted, fontSize: 13, marginTop: 2 },
  outlined: { borderWidth: 1, borderColor: VORLA.orange, borderRadius: 10, paddingHorizontal: 12, height: 36, minWidth: 104, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { color: VORLA.orange, fontWeight: '600' },
  disabled: { opacity: 0.6 },
});
