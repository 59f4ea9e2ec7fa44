/*
 * Shows a bottom sheet that invites someone to a group order, either picked from the customer's
 * friends or by typed phone number. Opening it loads the friend list, which is then narrowed at
 * render time by the search text and by who is already in the group. Both invite paths end alike:
 * a sent invite raises an alert and asks the parent to close the sheet, while a failed one raises
 * an alert and leaves the sheet open for another try. Visibility belongs to the parent, so this
 * code hides itself by calling onClose.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Field } from '@/components/ui/Field';
import { failureMessage } from '@/components/ui/failureMessage';
import { KeyboardSafeArea } from '@/components/ui/KeyboardSafeArea';
import { useOnePress, useOnePressEach } from '@/hooks/useOnePress';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { FriendSummary, GroupInviteSent, GroupOrder } from '@/types/social';
import { SearchField } from '@/components/ui/SearchField';
import { Sheet } from '@/components/ui/Sheet';

import { invitableFriends } from './groupOrderView';
import { GROUP } from './groupPalette';
import { GroupTabs } from './GroupTabs';
import { theme } from '@/constants/theme';

/**
 * The const assertion keeps the two literals, so InviteTab below becomes 'friends' | 'phone'
 * instead of string, and adding a key here widens the type with it.
 */
const INVITE_TABS = ['friends', 'phone'] as const;
type InviteTab = (typeof INVITE_TABS)[number];

interface GroupInviteSheetProps {
  /**
   * Turning true starts a fresh friend load; turning false drops an answer that is still on its
   * way.
   */
  visible: boolean;
  /**
   * Its id addresses the invite, and its participants are left out of the friend list.
   */
  group: GroupOrder;
  onClose: () => void;
}

/**
 * Shared by both invite paths. The name comes from the server's answer, because the phone path
 * knows just a number.
 */
function sent(answer: GroupInviteSent): void {
  showAlert('Convite enviado!', `${answer.toName} recebeu um aviso pra entrar no grupo.`);
}

/** Invites by friend or by phone; tab and texts stay while the screen lives, since it stays mounted. */
export function GroupInviteSheet({ visible, group, onClose }: GroupInviteSheetProps) {
  const [tab, setTab] = useState<InviteTab>('friends');
  const [search, setSearch] = useState('');
  const [phone, setPhone] = useState('');
  // Holds the unfiltered list, so changing the search text needs no new request.
  const [friends, setFriends] = useState<FriendSummary[]>([]);
  // Presses are tracked per friendUid: while one friend's invite is running, that row shows a
  // spinner and is disabled, and the other rows can still be pressed.
  const [inviting, invitePressOf] = useOnePressEach<string>();
  const [phoneBusy, phonePress] = useOnePress();

  useEffect(() => {
    // The component stays mounted while hidden, so loading hangs on visible and not on mounting.
    // Without this check the friends would be requested as soon as the group screen renders,
    // before anyone opens the sheet.
    if (!visible) return undefined;
    let alive = true;
    // A failed load gives an empty list, which also replaces friends left from an earlier opening.
    api
      .listMyFriends()
      .then((list) => alive && setFriends(list))
      .catch(() => alive && setFriends([]));
    // Runs when the sheet is hidden or unmounted. The flag belongs to this one run of the effect,
    // so a slow answer from an earlier opening cannot overwrite the list loaded by a later one.
    return () => {
      alive = false;
    };
  }, [visible]);

  const handleInviteFriend = useCallback(
    async (friend: FriendSummary) => {
      await invitePressOf(friend.friendUid).run(async () => {
        // The catch sits inside the run callback, so a failed request ends as an alert here and
        // does not reject the promise that the row's onPress discards with void.
        try {
          sent(await api.sendGroupInviteByFriend(group.id, friend.friendUid));
          // Reached after a successful send; a throw above skips it and the sheet stays open.
          onClose();
        } catch (error) {
          showAlert('Não foi possível convidar', failureMessage(error, 'Tente de novo.', '[grupo] falha ao convidar amigo:'));
        }
      });
    },
    [group.id, onClose, invitePressOf],
  );

  const handleInviteByPhone = useCallback(async () => {
    // A field with just spaces becomes an empty string and stops at the next line, so no request
    // is made.
    const number = phone.trim();
    // The order matters: the empty check comes first, so an empty number never takes the press.
    // Once taken, a second tap stops here until the release below.
    if (!number || !phonePress.take()) return;
    try {
      sent(await api.sendGroupInviteByPhone(group.id, number));
      // Cleared on success alone. After a failure the typed number remains, so it can be corrected
      // and sent again.
      setPhone('');
      onClose();
    } catch (error) {
      showAlert('Não foi possível convidar', failureMessage(error, 'Confira o telefone e tente de novo.', '[grupo] falha ao convidar por telefone:'));
    } finally {
      // Runs after success and failure alike; without it the button would stay disabled after the
      // first attempt.
      phonePress.release();
    }
  }, [group.id, phone, onClose, phonePress]);

  // Recomputed on each render from the list, the participants and the search. With Bia, Carla and
  // Duda as friends and Bia in the group, "car" leaves Carla. The render tests friends before
  // shown, to tell having no friends from having none that match.
  const shown = invitableFriends(friends, group, search);

  return (
    <Sheet visible={visible} statusBarTranslucent onClose={onClose}>
      <KeyboardSafeArea style={styles.backdrop}>
        <View style={styles.sheet} testID="group-invite-sheet">
          <Text style={styles.title}>Convidar pro grupo</Text>
          <GroupTabs
            keys={INVITE_TABS}
            chosen={tab}
            onChoose={setTab}
            labelOf={(key) => (key === 'friends' ? 'Amigos' : 'Telefone')}
            style={styles.tabs}
          />
          {tab === 'friends' ? (
            <>
              <SearchField
                look="dialog"
                style={styles.search}
                inputStyle={styles.searchText}
                color={GROUP.muted}
                value={search}
                onChangeText={setSearch}
                placeholder="Buscar amigo pelo nome"
              />
              <ScrollView style={styles.friends}>
                {friends.length === 0 ? (
                  <Text style={styles.hint}>
                    Você ainda não tem amigos no app. Use a aba &quot;Telefone&quot; ou adicione amigos primeiro em Amigos.
                  </Text>
                ) : shown.length === 0 ? (
                  <Text style={styles.hint}>Nenhum amigo com esse nome (ou já está no grupo).</Text>
                ) : (
                  shown.map((friend) => (
                    <View key={friend.friendUid} style={styles.friend}>
                      <Text style={styles.friendName} numberOfLines={1}>
                        {friend.friendName}
                      </Text>
                      <Pressable
                        style={styles.small}
                        onPress={() => void handleInviteFriend(friend)}
                        disabled={inviting.has(friend.friendUid)}
                        accessibilityRole="button"
                        accessibilityLabel={`Convidar ${friend.friendName}`}
                      >
                        {inviting.has(friend.friendUid) ? (
                          <ActivityIndicator color={theme.customer.inverseText} size="small" />
                        ) : (
                          <Text style={styles.smallText}>Convidar</Text>
                        )}
                      </Pressable>
                    </View>
                  ))
                )}
              </ScrollView>
            </>
          ) : (
            <>
              <Text style={styles.hint}>Só funciona com o telefone exato de quem já tem conta no app.</Text>
              <Field
                style={styles.field}
                value={phone}
                onChangeText={setPhone}
                keyboardType="phone-pad"
                placeholder="(31) 99999-0000"
                placeholderTextColor={GROUP.muted}
              />
              <Pressable style={styles.primary} onPress={() => void handleInviteByPhone()} disabled={phoneBusy} accessibilityRole="button">
                {phoneBusy ? <ActivityIndicator color={theme.customer.inverseText} /> : <Text style={styles.primaryText}>Enviar convite</Text>}
              </Pressable>
            </>
          )}
          <Pressable style={styles.cancel} onPress={onClose} accessibilityRole="button">
            <Text style={styles.cancelText}>Cancelar</Text>
          </Pressable>
        </View>
      </KeyboardSafeArea>
    </Sheet>
  );
}

/**
 * The friend list is capped at 280 so a long one scrolls inside the sheet instead of pushing the
 * cancel button away. The invite button's minimum width of 86 limits the shift when its label
 * gives way to the spinner.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: theme.customer.scrimLight, justifyContent: 'flex-end' },
  sheet: { backgroundColor: GROUP.surface, borderTopLeftRadius: 22, borderTopRightRadius: 22, padding: 20 },
  title: { color: GROUP.text, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  tabs: { marginBottom: 12 },
  field: {
    borderWidth: 1,
    borderColor: GROUP.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: GROUP.text,
    marginBottom: 10,
  },
  search: { backgroundColor: 'transparent', borderWidth: 1, borderColor: GROUP.border, paddingHorizontal: 12, marginBottom: 10 },
  searchText: { color: GROUP.text },
  friends: { maxHeight: 280 },
  hint: { color: GROUP.muted, fontSize: 13, marginBottom: 10 },
  friend: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  friendName: { flex: 1, color: GROUP.text, fontSize: 15 },
  small: { backgroundColor: GROUP.orange, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 7, minWidth: 86, alignItems: 'center' },
  smallText: { color: theme.customer.inverseText, fontWeight: 'bold' },
  primary: { backgroundColor: GROUP.orange, borderRadius: 12, paddingVertical: 13, alignItems: 'center' },
  primaryText: { color: theme.customer.inverseText, fontSize: 15, fontWeight: 'bold' },
  cancel: { alignItems: 'center', paddingVertical: 14 },
  cancelText: { color: GROUP.muted, fontSize: 15, fontWeight: 'bold' },
});
