/*
 * Draws the assistant chat: header, message list, a row of quick prompts and the composer. It
 * keeps no conversation state of its own; usePimpoChat supplies the messages, flags and handlers,
 * and the chips, composer, payment and clear buttons call straight into it. Payment buttons and
 * the waiting bubble are not messages but a footer handed to the list to go below the newest one.
 * Buttons inside a bubble navigate by themselves, without going through the hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChatMessageList } from '@/components/ui/ChatMessageList';
import { MessageComposer } from '@/components/ui/MessageComposer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VorlaLogoStatic } from '@/components/brand/VorlaLogoStatic';
import { MascotArt } from '@/components/brand/MascotArt';
import { Header } from '@/components/ui/Header';
import { VORLA } from '@/constants/colors';
import { useKeyboardOverlap } from '@/hooks/useKeyboardOverlap';
import type { PaymentOptionId } from '@/rules/checkout';
import type { PimpoMessage } from '@/types/assistant';

import { CHAT_PAYMENT_OPTIONS, MOOD_BADGES, QUICK_CHIPS } from './pimpoChat';
import { usePimpoChat } from './usePimpoChat';
import { theme } from '@/constants/theme';

const USER_RED = theme.customer.accent;
const ONLINE_GREEN = theme.customer.onlineGreen;
/**
 * Typed as a full Record, so a new PaymentOptionId without an icon here fails to compile instead
 * of drawing a blank.
 */
const PAYMENT_ICONS: Record<PaymentOptionId, 'qr-code-outline' | 'card-outline' | 'cash-outline'> = {
  pix: 'qr-code-outline',
  card_delivery: 'card-outline',
  cash: 'cash-outline',
};

/**
 * Kept at module level, like isOwn, so the list receives the same function on every render.
 */
const messageId = (m: PimpoMessage) => m.id;
const isOwn = (m: PimpoMessage) => m.sender === 'user';

/**
 * The assistant's picture with an optional mood mark. The waiting bubble uses it without a mood,
 * as there is no reply yet to take one from.
 */
function PimpoAvatar({ mood }: { mood?: string }) {
  // The mood arrives as a plain string, hence the cast. MOOD_BADGES is partial, so a mood without
  // an entry gives undefined and draws no badge, just like no mood at all.
  const badge = mood ? MOOD_BADGES[mood as keyof typeof MOOD_BADGES] : undefined;
  return (
    <View style={styles.avatar}>
      <MascotArt size={32} />
      {badge ? <Text style={styles.badge} accessibilityLabel={`Humor ${mood}`}>{badge}</Text> : null}
    </View>
  );
}

/**
 * One message: the user's sits on the right without an avatar, the assistant's on the left with
 * one. The cart button only navigates and adds nothing, so pressing it on an old message can't add
 * the items again. A store link without a storeId gets no button, because there would be no route
 * to open.
 */
function MessageRow({ message }: { message: PimpoMessage }) {
  const router = useRouter();
  const mine = message.sender === 'user';
  const attachment = message.attachment;
  return (
    <View style={[styles.row, mine ? styles.rowMine : null]}>
      {mine ? null : <PimpoAvatar mood={message.mood} />}
      <View style={[styles.bubble, mine ? styles.userBubble : styles.pimpoBubble]}>
        <Text style={mine ? styles.userText : styles.pimpoText}>{message.text}</Text>
        {attachment?.kind === 'add_to_cart' ? (
          <Pressable style={styles.attachment} onPress={() => router.push('/customer/cart')} accessibilityRole="button">
            <Ionicons name="cart-outline" size={16} color={theme.customer.inverseText} />
            <Text style={styles.attachmentText}>Ver carrinho</Text>
          </Pressable>
        ) : null}
        {attachment?.kind === 'store_link' && attachment.storeId ? (
          <Pressable style={styles.attachment} onPress={() => router.push(`/customer/store/${attachment.storeId}`)} accessibilityRole="button">
            <Ionicons name="storefront-outline" size={16} color={theme.customer.inverseText} />
            <Text style={styles.attachmentText}>{`Abrir ${attachment.storeName || 'a loja'}`}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export function PimpoChatScreen() {
  const insets = useSafeAreaInsets();
  // The overlap becomes the column's bottom padding, which lifts the chips and composer while the
  // list, the part that can shrink, gives up the height.
  const { ref: columnRef, onLayout, overlap } = useKeyboardOverlap();
  const chat = usePimpoChat();
  // sending covers the wait for a reply and also the address lookup at the start of a checkout;
  // placing covers the order itself. Both show the same waiting bubble.
  const busy = chat.sending || chat.placing;
  // The two parts show independently. Picking a payment makes the hook hide the choices while the
  // order is placed, so the waiting bubble takes their place.
  const footer = (
    <>
      {chat.paymentChoices ? (
        <View style={styles.payments}>
          {CHAT_PAYMENT_OPTIONS.map((option) => (
            <Pressable key={option.id} style={styles.payment} onPress={() => void chat.handleChoosePayment(option.id)} accessibilityRole="button">
              <Ionicons name={PAYMENT_ICONS[option.id]} size={18} color={VORLA.orange} />
              <Text style={styles.paymentText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {busy ? (
        <View style={styles.row}>
          <PimpoAvatar />
          <View style={[styles.bubble, styles.pimpoBubble]}>
            <ActivityIndicator testID="pimpo-busy" size="small" color={VORLA.orange} />
          </View>
        </View>
      ) : null}
    </>
  );

  // The composer's bottom padding counts the safe area only while the keyboard is closed: with an
  // inset of 34 it is 44 closed and 10 open, since the overlap already lifts the column.
  // belowNewestKey changes with the footer, from ":" when it is empty to "choices:" or ":busy". A
  // chip sends its text, not its label, while the composer calls handleSend with no argument so
  // that the typed input is used. The "handled" setting lets a chip react to the first tap while
  // the keyboard is open.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Header
        title="Pimpo • Assistente Vorla"
        style={styles.header}
        left={
          <View style={styles.appIcon} accessibilityRole="image" accessibilityLabel="Vorla Delivery">
            <VorlaLogoStatic color={theme.customer.inverseText} size={30} />
          </View>
        }
        subtitle={
          <View style={styles.statusRow}>
            <View style={styles.dot} />
            <Text style={styles.status}>Online • tira dúvidas e fecha seu pedido</Text>
          </View>
        }
        right={
          <Pressable style={styles.round} onPress={() => void chat.handleClear()} accessibilityRole="button" accessibilityLabel="Limpar conversa">
            <Ionicons name="refresh" size={20} color={VORLA.text} />
          </Pressable>
        }
      />

      <View ref={columnRef} onLayout={onLayout} style={[styles.column, { paddingBottom: overlap }]}>
        <ChatMessageList
          messages={chat.messages}
          idOf={messageId}
          isMine={isOwn}
          renderItem={({ item }) => <MessageRow message={item} />}
          belowNewest={footer}
          belowNewestKey={`${chat.paymentChoices ? 'choices' : ''}:${busy ? 'busy' : ''}`}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsRow} keyboardShouldPersistTaps="handled">
          {QUICK_CHIPS.map((chip) => (
            <Pressable key={chip.label} style={styles.chip} onPress={() => void chat.handleSend(chip.text)} accessibilityRole="button">
              <Text style={styles.chipText}>{chip.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <MessageComposer
          rowStyle={[styles.inputRow, { paddingBottom: 10 + (overlap > 0 ? 0 : insets.bottom) }]}
          inputStyle={styles.input}
          value={chat.input}
          onChangeText={chat.setInput}
          placeholder="Fale com o assistente..."
          placeholderTextColor={VORLA.dim}
          onSend={() => void chat.handleSend()}
          sendLabel="Enviar"
          sendStyle={styles.send}
        />
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other: the payment buttons are indented by 40, the avatar's 32 plus
 * the row gap of 8, so they line up with the assistant's bubbles. Changing one means changing the
 * others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VORLA.bg },
  header: { gap: 10, paddingHorizontal: 12, paddingVertical: 8 },
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: VORLA.surface, alignItems: 'center', justifyContent: 'center' },
  appIcon: { width: 34, height: 34, borderRadius: 17, backgroundColor: theme.customer.appIconBackground, alignItems: 'center', justifyContent: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ONLINE_GREEN },
  status: { color: VORLA.muted, fontSize: 12 },
  column: { flex: 1 },
  list: { padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginBottom: 10 },
  rowMine: { justifyContent: 'flex-end' },
  avatar: { width: 32, height: 32 },
  badge: { position: 'absolute', right: -4, bottom: -4, fontSize: 12 },
  bubble: { maxWidth: '78%', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 9 },
  userBubble: { backgroundColor: USER_RED },
  pimpoBubble: { backgroundColor: theme.customer.background },
  userText: { color: theme.customer.inverseText, fontSize: 15 },
  pimpoText: { color: VORLA.bg, fontSize: 15 },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, alignSelf: 'flex-start', backgroundColor: VORLA.orange, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  attachmentText: { color: theme.customer.inverseText, fontWeight: '600' },
  payments: { gap: 8, marginLeft: 40, marginBottom: 10 },
  payment: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: VORLA.orange, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, alignSelf: 'flex-start' },
  paymentText: { color: VORLA.text, fontWeight: '600' },
  // A long conversation must shrink the list, never the row of chips under it.
  chips: { flexGrow: 0, flexShrink: 0 },
  chipsRow: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  chip: { borderRadius: 16, backgroundColor: VORLA.surface, borderWidth: 1, borderColor: VORLA.border, paddingHorizontal: 12, paddingVertical: 7 },
  chipText: { color: VORLA.text, fontSize: 13 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 8, backgroundColor: VORLA.surface },
  input: { flex: 1, height: 42, borderRadius: 21, paddingHorizontal: 14, backgroundColor: VORLA.surfaceAlt, color: VORLA.text },
  send: { width: 42, height: 42, borderRadius: 21, backgroundColor: VORLA.orange, alignItems: 'center', justifyContent: 'center' },
});
