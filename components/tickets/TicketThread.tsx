// One ticket with its conversation and reply box: the customer's ticket detail and the staff's ticket desk
// both show it, each with its own viewer, theme and accent.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { money } from '@/rules/money';
import { isTicketOpen, TICKET_STATUS_COLORS } from '@/rules/tickets';
import { timeText } from '@/rules/time';
import type { EvidencePhoto, Ticket, TicketMessageSender } from '@/types/tickets';
import { MessageComposer } from '@/components/ui/MessageComposer';
import { Sheet } from '@/components/ui/Sheet';
import { theme as themeRoles } from '@/constants/theme';
import { useOnePress } from '@/hooks/useOnePress';

import { EvidencePicture } from './EvidencePicture';

/**
 * Compared directly with a message's sender to pick out the viewer's own bubbles, so each value
 * here must be spelt exactly as in TicketMessageSender.
 */
type TicketViewer = 'customer' | 'admin';
type TicketTheme = 'light' | 'dark';

/**
 * Goes to the input as its maxLength and so counts the untrimmed text; the trimmed reply can only
 * be as long or shorter.
 */
const TICKET_REPLY_MAX_LENGTH = 4000;

/**
 * Both themes carry the same keys, so the thread and the reply box read either one without asking
 * which it is. onAccent is for whatever lies on the accent colour: the viewer's own bubbles and
 * the send button.
 */
const TICKET_PALETTES = {
  light: { card: themeRoles.customer.fieldBackground, border: themeRoles.customer.border, text: themeRoles.customer.text, muted: themeRoles.customer.textMuted, bubble: themeRoles.customer.lightBubble, onAccent: themeRoles.customer.inverseText },
  dark: { card: themeRoles.customer.darkCard, border: themeRoles.customer.darkBorder, text: themeRoles.customer.inverseText, muted: themeRoles.customer.textFaint, bubble: themeRoles.customer.darkBubble, onAccent: themeRoles.customer.heading },
} as const;

/**
 * The Record type makes the compiler demand a label for every sender. At run time a sender without
 * a label is shown by its raw value, through the fallback in the message list.
 */
const SENDER_LABELS: Record<TicketMessageSender, string> = {
  customer: 'Cliente',
  partner: 'Loja (antigo)',
  admin: 'Loja',
  ai: 'Assistente',
};

/**
 * Kept out of the palettes, so a held amount has the same colour in both themes.
 */
const HELD_COLOR = themeRoles.customer.heldAmount;

/** The status text in its colour, on the same colour at a low alpha. */
export function TicketStatusBadge({ status }: { status: string }) {
  // The cast lets a plain string index the map, and an unknown status falls back to the neutral
  // colour. Colours must be six-digit hex, because the badge appends 22 as the alpha byte: #336699
  // becomes #33669922, and 0x22 of 0xFF is about 13% opaque.
  const color = (TICKET_STATUS_COLORS as Record<string, string>)[status] ?? themeRoles.customer.ticketStatusOther;
  return (
    <View style={[styles.badge, { backgroundColor: `${color}22` }]}>
      <Text style={[styles.badgeText, { color }]}>{status}</Text>
    </View>
  );
}

/**
 * Starts from the kind and appends only the parts the ticket has. A fraud ticket with store
 * "Centro" and order "abc123456789" gives "Reclamação de pedido · Centro · Pedido #456789". An id
 * of six characters or fewer is shown whole, and every kind other than fraud gets the partner
 * wording.
 */
function ticketFactsLine(ticket: Pick<Ticket, 'kind' | 'storeName' | 'orderId'>): string {
  let line = ticket.kind === 'fraud' ? 'Reclamação de pedido' : 'Suporte de parceiro (antigo)';
  if (ticket.storeName) line += ` · ${ticket.storeName}`;
  if (ticket.orderId) line += ` · Pedido #${ticket.orderId.slice(-6)}`;
  return line;
}

interface TicketThreadProps {
  ticket: Ticket;
  viewer: TicketViewer;
  theme?: TicketTheme;
  /**
   * Fills the viewer's own bubbles and the send button, and colours the names of the other
   * senders.
   */
  accent: string;
  /** Sends the trimmed reply; throws (after telling the user) so that the text stays. */
  onSend?: (text: string) => Promise<void>;
  /**
   * Placed between the ticket card and the conversation.
   */
  children?: ReactNode;
  /**
   * Takes effect on fraud tickets only; there an amount of zero still shows a line saying that
   * nothing is held.
   */
  showHeldAmount?: boolean;
}

/**
 * Lays out the card, the caller's children, the conversation and then the footer. An open ticket
 * gets the reply box only if onSend is given; without it the footer stays empty, since the closing
 * notice belongs to tickets that are no longer open.
 */
export function TicketThread({ ticket, viewer, theme = 'light', accent, onSend, children, showHeldAmount }: TicketThreadProps) {
  const palette = TICKET_PALETTES[theme];
  // Decides three things together: the decision note (closed only), the hint to write below in an
  // empty conversation (open only), and the reply box or closing notice.
  const open = isTicketOpen(ticket);
  // The photo shown large, or null while the viewer is closed. One PhotoViewer serves all
  // thumbnails, so a press on a thumbnail only has to set this.
  const [photo, setPhoto] = useState<EvidencePhoto | null>(null);
  // Computed once because it is both the condition and the text: an empty result drops the whole
  // line instead of leaving "Aberto em" without a time.
  const openedAt = timeText(ticket.createdAt);

  return (
    <View>
      <View style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}>
        <View style={styles.subjectRow}>
          <Text style={[styles.subject, { color: palette.text }]} numberOfLines={2}>
            {ticket.subject}
          </Text>
          <TicketStatusBadge status={ticket.status} />
        </View>
        <Text style={[styles.muted, { color: palette.muted }]}>{ticketFactsLine(ticket)}</Text>
        {openedAt ? <Text style={[styles.muted, { color: palette.muted }]}>{`Aberto em ${openedAt}`}</Text> : null}
        {ticket.kind === 'fraud' && ticket.orderTotal ? (
          <Text style={[styles.line, { color: palette.text }]}>{`Valor do pedido: ${money(ticket.orderTotal)}`}</Text>
        ) : null}
        {showHeldAmount && ticket.kind === 'fraud' ? (
          ticket.heldAmount > 0 ? (
            <Text style={[styles.bold, { color: HELD_COLOR }]}>{`Fora do faturamento (retido/estornado): ${money(ticket.heldAmount)}`}</Text>
          ) : (
            <Text style={[styles.bold, { color: palette.muted }]}>Nenhum valor retido no momento</Text>
          )
        ) : null}
        <Text style={[styles.description, { color: palette.text }]}>{ticket.description}</Text>
        {ticket.evidencePhotos.length > 0 ? (
          <View style={styles.thumbs}>
            {ticket.evidencePhotos.map((p, i) => (
              <Pressable key={p.id} onPress={() => setPhoto(p)} accessibilityRole="imagebutton" accessibilityLabel={`Foto ${i + 1}`}>
                <EvidencePicture url={p.url} style={styles.thumb} />
              </Pressable>
            ))}
          </View>
        ) : null}
        {!open && ticket.resolutionNote ? (
          <Text style={[styles.line, { color: palette.text }]}>{`Observação da decisão: ${ticket.resolutionNote}`}</Text>
        ) : null}
      </View>

      {children}

      <Text style={[styles.section, { color: palette.muted }]}>{'Conversa'.toUpperCase()}</Text>
      {ticket.messages.length === 0 ? (
        <Text style={[styles.muted, { color: palette.muted }]}>
          {'Ainda não há mensagens. '}
          {open ? 'Escreva abaixo se quiser complementar.' : null}
        </Text>
      ) : (
        ticket.messages.map((m) => {
          // For the viewer 'admin', a message from 'admin' sits on the right in the accent colour
          // without a name, while those from 'customer', 'ai' and 'partner' sit on the left under
          // their labels.
          const own = m.sender === viewer;
          return (
            <View
              key={m.id}
              testID={`ticket-message-${m.id}`}
              style={[styles.bubble, own ? [styles.own, { backgroundColor: accent }] : [styles.other, { backgroundColor: palette.bubble }]]}
            >
              {own ? null : <Text style={[styles.sender, { color: accent }]}>{SENDER_LABELS[m.sender] ?? m.sender}</Text>}
              <Text style={{ color: own ? palette.onAccent : palette.text }}>{m.text}</Text>
              <Text style={[styles.time, { color: own ? palette.onAccent : palette.muted }]}>{timeText(m.createdAt, 'dayMonthTime')}</Text>
            </View>
          );
        })
      )}

      {open ? (
        onSend ? <ReplyBox accent={accent} palette={palette} onSend={onSend} /> : null
      ) : (
        <Text style={[styles.closed, { color: palette.muted }]}>Este chamado foi encerrado.</Text>
      )}

      <PhotoViewer photo={photo} onClose={() => setPhoto(null)} />
    </View>
  );
}

/**
 * Keeps the draft in its own state, so typing doesn't render the whole thread again. It is mounted
 * only while the ticket is open and onSend is given; when either ends, the draft goes with it.
 */
function ReplyBox({ accent, palette, onSend }: { accent: string; palette: (typeof TICKET_PALETTES)[TicketTheme]; onSend: (text: string) => Promise<void> }) {
  const [text, setText] = useState('');
  const [sending, press] = useOnePress();

  const handleSend = async () => {
    const trimmed = text.trim();
    // Text of spaces or line breaks alone ends here, before the press starts, and stays in the
    // field.
    if (!trimmed) return;
    // A failed send is caught inside this callback, so the rejection doesn't travel on to the
    // composer's handler, which discards the promise with void.
    await press.run(async () => {
      try {
        await onSend(trimmed);
        // Reached only once onSend has resolved; a throw skips it, and that is what keeps the text
        // for another try.
        setText('');
      } catch {
        // The caller has told the user; the text stays for another try.
      }
    });
  };

  return (
    <MessageComposer
      rowStyle={[styles.replyRow, { borderColor: palette.border }]}
      inputStyle={[styles.replyInput, { color: palette.text, backgroundColor: palette.card, borderColor: palette.border }]}
      value={text}
      onChangeText={setText}
      placeholder="Escreva uma mensagem..."
      placeholderTextColor={palette.muted}
      multiline
      maxLength={TICKET_REPLY_MAX_LENGTH}
      onSend={() => void handleSend()}
      sendLabel="Enviar mensagem"
      sending={sending}
      sendStyle={[styles.send, { backgroundColor: accent }]}
      sendColor={palette.onAccent}
    />
  );
}

/**
 * The Sheet stays mounted and is shown or hidden by whether photo is null. The picture needs its
 * own check because there is no url to read while closed. The pressable fills the sheet, so a tap
 * on the picture closes it as well.
 */
function PhotoViewer({ photo, onClose }: { photo: EvidencePhoto | null; onClose: () => void }) {
  // The hook renders again when the window changes, so the picture follows a rotation. In a window
  // 800 high it takes 640, which leaves room for the hint below.
  const { width, height } = useWindowDimensions();
  return (
    <Sheet visible={photo !== null} animation="fade" onClose={onClose}>
      <Pressable style={styles.viewer} onPress={onClose} accessibilityRole="button" accessibilityLabel="Fechar foto">
        {photo ? <EvidencePicture url={photo.url} style={{ width, height: height * 0.8 }} resizeMode="contain" /> : null}
        <Text style={styles.viewerHint}>Toque para fechar</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * Colours that depend on theme or accent are given inline where they are used; only fixed ones
 * stand here. The minWidth of 0 lets the subject and the input shrink beside their fixed
 * neighbours on the web, and send is a circle because its radius is half its side.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 6 },
  subjectRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  subject: { flex: 1, minWidth: 0, fontSize: 16, fontWeight: '700' },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  muted: { fontSize: 13 },
  line: { fontSize: 14 },
  bold: { fontSize: 14, fontWeight: '700' },
  description: { fontSize: 14, lineHeight: 20, marginTop: 4 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  thumb: { width: 72, height: 72, borderRadius: 8, backgroundColor: themeRoles.customer.thumbBackground },
  section: { fontSize: 12, fontWeight: '700', letterSpacing: 1, marginTop: 18, marginBottom: 8 },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 8 },
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start' },
  sender: { fontSize: 12, fontWeight: '700', marginBottom: 2 },
  time: { fontSize: 11, marginTop: 4, alignSelf: 'flex-end' },
  closed: { textAlign: 'center', marginVertical: 16, fontSize: 14 },
  replyRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginTop: 8 },
  replyInput: { flex: 1, minWidth: 0, borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 10, maxHeight: 140, fontSize: 14 },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  viewer: { flex: 1, backgroundColor: themeRoles.customer.viewerBackground, alignItems: 'center', justifyContent: 'center' },
  viewerHint: { color: themeRoles.customer.inverseText, marginTop: 12 },
});
