/*
 * Shows the customer's friends and the friend requests waiting for an answer, and lets them invite
 * someone by phone number. Friends and requests load as one unit, and both answering and inviting
 * end by reloading that unit instead of editing the lists on screen. Online flags come separately:
 * one live subscription per loaded friend fills a map that the cards read while drawing. Two
 * independent one-press guards cover answers and invitations; each is taken before its network
 * call and released in a finally block.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnePress } from '@/hooks/useOnePress';
import { Field } from '@/components/ui/Field';
import { failureMessage } from '@/components/ui/failureMessage';
import { SectionTitle } from '@/components/ui/SectionTitle';
import { Header } from '@/components/ui/Header';
import { KeyboardSafeArea } from '@/components/ui/KeyboardSafeArea';
import { VORLA } from '@/constants/colors';
import { useLoad } from '@/hooks/useLoad';
import { nameInitial } from '@/rules/text';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { FriendRequest, FriendSummary } from '@/types/social';
import { Sheet } from '@/components/ui/Sheet';

import { formatTimeAgo } from './formatTimeAgo';
import { theme } from '@/constants/theme';

const ONLINE_GREEN = theme.customer.onlineGreen;
const BADGE_RED = theme.customer.accent;

/**
 * Declared outside the component so its arrays are not rebuilt on every render; the presence
 * effect compares friends by identity.
 */
const NO_FRIENDS: { friends: FriendSummary[]; requests: FriendRequest[] } = { friends: [], requests: [] };

/**
 * Reads both lists at the same time and returns them together. Promise.all rejects as soon as
 * either read fails, so fresh friends are never returned beside missing requests, or the other way
 * round.
 */
async function loadFriends() {
  const [friends, requests] = await Promise.all([api.listMyFriends(), api.listMyPendingFriendRequests()]);
  return { friends, requests };
}

/**
 * Holds the screen's state and handlers. While loading is true a spinner replaces the whole list,
 * whereas a pull refresh keeps the list and uses the separate refreshing flag. The invite sheet
 * sits outside that switch, so it can be opened during the first load too.
 */
export function FriendsScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Answers go one at a time; the id says which card draws the wait.
  const [, answerPress] = useOnePress();
  // Id of the request being answered, or null. With request A waiting, card B still looks active,
  // but a press on B stops at the guard in handleRespond.
  const [answeringId, setAnsweringId] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Cancel closes the sheet without touching this text, so a half-typed number is still there on
  // reopening; a successful send empties it.
  const [phone, setPhone] = useState('');
  const [sendingRequest, requestPress] = useOnePress();
  // Presence by friendUid. A missing key means no flag has arrived yet, and the card shows that as
  // offline because it tests for === true.
  const [online, setOnline] = useState<Record<string, boolean>>({});

  // The returned reload is what the handlers call after a change; the pull gesture calls it with
  // 'pull', the handlers with no argument.
  const { data, loading, refreshing, reload } = useLoad(loadFriends, {
    initial: NO_FRIENDS,
    failure: { kind: 'flag', warning: '[amigos] falha ao carregar:' },
  });
  const { friends, requests } = data;

  // Follows the presence of the loaded friends. The dependency is the array itself, so a load that
  // yields a new array closes the old subscriptions and opens new ones, even when the people are
  // the same.
  useEffect(() => {
    // Keeps the stop functions for the cleanup. The setter returns the same map when a flag hasn't
    // changed, which lets React skip a redraw; otherwise it copies the latest map, so flags
    // arriving close together add up instead of overwriting each other.
    const stops = friends.map((friend) =>
      api.subscribeFriendPresence(friend.friendUid, (flag) =>
        setOnline((map) => (map[friend.friendUid] === flag ? map : { ...map, [friend.friendUid]: flag })),
      ),
    );
    // Without this, each new friends array would leave another set of listeners running, and they
    // would go on setting state after the screen is gone.
    return () => stops.forEach((stop) => stop());
  }, [friends]);

  // Accepts or declines one request, then reloads, so the outcome on screen comes from the service
  // and not from a local guess.
  const handleRespond = async (request: FriendRequest, accept: boolean) => {
    // Checked before any state changes: a second press, on this card or another, ends here and
    // can't move answeringId away from the request in progress.
    if (!answerPress.take()) return;
    setAnsweringId(request.id);
    try {
      await api.respondFriendRequest(request.id, accept);
      // Awaited so that the card keeps its spinner until the reload settles, not just until the
      // answer is sent.
      await reload();
    } catch (err) {
      showAlert('Não foi possível responder', failureMessage(err, 'Tente de novo.', '[amigos] falha ao responder pedido de amizade:'));
    } finally {
      // Runs after success and failure alike; a guard left held would block later answers while
      // the screen lives.
      answerPress.release();
      setAnsweringId(null);
    }
  };

  // Sends the invitation typed in the sheet. On failure the sheet stays open with the number in
  // it, so the user can correct it and try again.
  const handleSendRequest = async () => {
    const text = phone.trim();
    // The blank check must come before take(): returning here skips the finally below, so a guard
    // taken for blank input would stay held and lock the button.
    if (!text || !requestPress.take()) return;
    try {
      const sent = await api.sendFriendRequest(text);
      // With autoAccepted the two are friends at once and there is nothing to wait for, hence the
      // other message. The name comes from the reply, since the user typed only a number.
      if (sent.autoAccepted) showAlert('Vocês já são amigos!', `${sent.toName} também tinha te chamado — já dá pra conversar.`);
      else showAlert('Pedido enviado!', `${sent.toName} recebeu seu pedido de amizade.`);
      setPhone('');
      setSheetOpen(false);
      // Not awaited, so the button is freed without waiting for the lists.
      void reload();
    } catch (err) {
      showAlert('Não foi possível enviar', failureMessage(err, 'Confira o telefone e tente de novo.', '[amigos] falha ao enviar pedido de amizade:'));
    } finally {
      requestPress.release();
    }
  };

  // The route path only has a place for chatId; expo-router carries the uid and name along as
  // extra params.
  const openChat = (friend: FriendSummary) =>
    router.push({
      pathname: '/customer/friends/[chatId]',
      params: { chatId: friend.chatId, friendUid: friend.friendUid, friendName: friend.friendName },
    });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Header
        title="Amigos"
        right={
          <Pressable style={styles.add} onPress={() => setSheetOpen(true)} accessibilityRole="button" accessibilityLabel="Adicionar amigo">
            <Ionicons name="person-add" size={20} color={theme.customer.inverseText} />
          </Pressable>
        }
      />
      {loading ? (
        <ActivityIndicator testID="friends-loading" color={VORLA.orange} style={styles.spinner} />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.page, { paddingBottom: 24 + insets.bottom }]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void reload('pull')} tintColor={VORLA.orange} />}
        >
          {requests.length > 0 ? (
            <>
              <SectionTitle>Pedidos de amizade</SectionTitle>
              {requests.map((request) => {
                // True on the card being answered. Both of its buttons are disabled, but the
                // spinner is drawn in the accept button, even when the request is being declined.
                const busy = answeringId === request.id;
                return (
                  <View key={request.id} style={styles.card}>
                    <View style={styles.cardText}>
                      <Text style={styles.name}>{request.fromName}</Text>
                      <Text style={styles.preview}>quer ser seu amigo</Text>
                    </View>
                    <Pressable
                      style={[styles.round, styles.decline]}
                      disabled={busy}
                      onPress={() => void handleRespond(request, false)}
                      accessibilityRole="button"
                      accessibilityLabel={`Recusar ${request.fromName}`}
                      accessibilityState={{ disabled: busy }}
                    >
                      <Ionicons name="close" size={20} color={VORLA.text} />
                    </Pressable>
                    <Pressable
                      style={[styles.round, styles.accept]}
                      disabled={busy}
                      onPress={() => void handleRespond(request, true)}
                      accessibilityRole="button"
                      accessibilityLabel={`Aceitar ${request.fromName}`}
                      accessibilityState={{ disabled: busy, busy }}
                    >
                      {busy ? <ActivityIndicator color={theme.customer.inverseText} /> : <Ionicons name="checkmark" size={20} color={theme.customer.inverseText} />}
                    </Pressable>
                  </View>
                );
              })}
            </>
          ) : null}
          <SectionTitle>Seus amigos</SectionTitle>
          {friends.length === 0 ? (
            <Text style={styles.empty}>Você ainda não tem amigos por aqui. Toque em &quot;Adicionar amigo&quot; e convide pelo telefone.</Text>
          ) : (
            friends.map((friend) => <FriendCard key={friend.chatId} friend={friend} online={online[friend.friendUid] === true} onPress={() => openChat(friend)} />)
          )}
        </ScrollView>
      )}

      <Sheet visible={sheetOpen} onClose={() => setSheetOpen(false)}>
        <KeyboardSafeArea style={styles.sheetBackdrop}>
          <View style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}>
            <Text style={styles.sheetTitle}>Adicionar amigo</Text>
            <Text style={styles.sheetText}>Só funciona com o telefone exato de quem já tem conta no app.</Text>
            <Field
              style={styles.phone}
              value={phone}
              onChangeText={setPhone}
              keyboardType="phone-pad"
              placeholder="(31) 99999-0000"
              placeholderTextColor={VORLA.dim}
              accessibilityLabel="Telefone"
            />
            <Pressable
              style={[styles.primary, sendingRequest && styles.disabled]}
              disabled={sendingRequest}
              onPress={() => void handleSendRequest()}
              accessibilityRole="button"
              accessibilityLabel="Enviar pedido"
              accessibilityState={{ disabled: sendingRequest, busy: sendingRequest }}
            >
              {sendingRequest ? <ActivityIndicator color={theme.customer.inverseText} /> : <Text style={styles.primaryText}>Enviar pedido</Text>}
            </Pressable>
            <Pressable style={styles.secondary} onPress={() => setSheetOpen(false)} accessibilityRole="button">
              <Text style={styles.secondaryText}>Cancelar</Text>
            </Pressable>
          </View>
        </KeyboardSafeArea>
      </Sheet>
    </View>
  );
}

/**
 * One tappable friend row. Presence is passed in, so the card holds no subscription and draws from
 * its props. Without a last message the preview falls back to an invitation to say hello.
 */
function FriendCard({ friend, online, onPress }: { friend: FriendSummary; online: boolean; onPress: () => void }) {
  // Drives both the bold preview and the badge. The badge text is capped to stay narrow: 99 is
  // written as 99, while 100 becomes 99+.
  const unread = friend.unreadCount > 0;
  // Empty without a last message, and also when the time can't be read; the label is then left
  // out. No timer refreshes it, so "há 5min" stays until something redraws the card.
  const ago = friend.lastMessageAt ? formatTimeAgo(friend.lastMessageAt) : '';
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={`Conversar com ${friend.friendName}`}>
      <View style={[styles.avatar, { backgroundColor: VORLA.orange }]}>
        <Text style={styles.avatarText}>{nameInitial(friend.friendName)}</Text>
        {online ? <View style={styles.dot} accessibilityLabel="Online agora" /> : null}
      </View>
      <View style={styles.cardText}>
        <Text style={styles.name} numberOfLines={1}>
          {friend.friendName}
          {online ? <Text style={styles.online}> online</Text> : null}
        </Text>
        <Text style={[styles.preview, unread && styles.previewUnread]} numberOfLines={1}>
          {friend.lastMessageText || 'Diga oi!'}
        </Text>
      </View>
      <View style={styles.trailing}>
        {ago ? <Text style={styles.time}>{ago}</Text> : null}
        {unread ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{friend.unreadCount > 99 ? '99+' : String(friend.unreadCount)}</Text>
          </View>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={VORLA.dim} />
    </Pressable>
  );
}

/**
 * Base layout that is exported and also spread into the local styles below, so a change here
 * reaches this screen and any importer.
 */
export const friendStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VORLA.bg },
  spinner: { marginTop: 48 },
  page: { paddingHorizontal: 16 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14, backgroundColor: VORLA.surface, marginBottom: 10 },
  cardText: { flex: 1 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: theme.customer.inverseText, fontSize: 18, fontWeight: '700' },
  name: { color: VORLA.text, fontSize: 16, fontWeight: '600' },
  empty: { color: VORLA.muted, fontSize: 15, lineHeight: 21 },
});

/**
 * The spread comes first, so a local key with the same name would win over the shared one.
 */
const styles = StyleSheet.create({
  ...friendStyles,
  add: { width: 40, height: 40, borderRadius: 20, backgroundColor: VORLA.orange, alignItems: 'center', justifyContent: 'center', marginLeft: 'auto' },
  round: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  decline: { backgroundColor: VORLA.surfaceAlt },
  accept: { backgroundColor: VORLA.orange },
  dot: { position: 'absolute', right: 0, bottom: 0, width: 12, height: 12, borderRadius: 6, backgroundColor: ONLINE_GREEN, borderWidth: 2, borderColor: VORLA.surface },
  online: { color: ONLINE_GREEN, fontSize: 13, fontWeight: '400' },
  preview: { color: VORLA.muted, fontSize: 13, marginTop: 2 },
  previewUnread: { color: VORLA.text, fontWeight: '700' },
  trailing: { alignItems: 'flex-end', gap: 4 },
  time: { color: VORLA.dim, fontSize: 12 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, backgroundColor: BADGE_RED, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: theme.customer.inverseText, fontSize: 12, fontWeight: '700' },
  sheetBackdrop: { justifyContent: 'flex-end', backgroundColor: theme.customer.sheetBackdropBackground },
  sheet: { backgroundColor: VORLA.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, gap: 12 },
  sheetTitle: { color: VORLA.text, fontSize: 18, fontWeight: '700' },
  sheetText: { color: VORLA.muted, fontSize: 14 },
  phone: { height: 48, borderRadius: 12, paddingHorizontal: 14, backgroundColor: VORLA.surfaceAlt, color: VORLA.text, fontSize: 16 },
  primary: { height: 48, borderRadius: 12, backgroundColor: VORLA.orange, alignItems: 'center', justifyContent: 'center' },
  primaryText: { color: theme.customer.inverseText, fontSize: 16, fontWeight: '700' },
  secondary: { height: 44, alignItems: 'center', justifyContent: 'center' },
  secondaryText: { color: VORLA.muted, fontSize: 15 },
  disabled: { opacity: 0.6 },
});
