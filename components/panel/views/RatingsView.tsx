// The ratings view: the average and the spread by stars, each review with its reply, the switch for the
// customer home's review carousel, and the reply dialog.
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { summarizeReviews, type ReviewView } from '../hooks/useStoreReviews';
import { Field } from '@/components/ui/Field';
import { Sheet } from '@/components/ui/Sheet';

import { DialogButtons } from '../DialogButtons';
import { usePanelReviews } from '../PanelContext';
import { theme } from '@/constants/theme';

/**
 * The reply state lives in the reviews context, not here. A card's button calls openReply with its
 * review, the field edits replyDraft, and the dialog ends through handleSendReply or cancelReply.
 * One dialog serves the whole list, so the context has to know which review is being answered;
 * nothing in the dialog passes it along.
 */
export function RatingsView() {
  const reviews = usePanelReviews();
  // Depends on the review list alone, so typing a reply, which rerenders the view through
  // replyDraft, does not recount the stars as long as the list keeps its reference.
  const summary = useMemo(() => summarizeReviews(reviews.storeReviews), [reviews.storeReviews]);
  // Read once for both the explanation and the switch, so the text and the switch position agree.
  const on = reviews.homeReviewsEnabled;

  // The fill of a spread row is a fraction that becomes a width in percent: 0.25 gives a bar over
  // 25% of its track. The total beside the stars is the length of the same list that the cards are
  // drawn from. Sending the reply and toggling the carousel are started with void, so the view
  // does not wait for them, and the dialog stays up until replyOpen turns false.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="panel-ratings">
      <Text style={styles.title}>{`Avaliações dos Clientes ⭐ ${summary.averageText}`}</Text>
      <Text style={styles.subtitle}>Veja o feedback dos clientes e responda às avaliações públicas.</Text>

      <View style={styles.box}>
        <View style={styles.summaryTop}>
          <Text style={styles.average}>{summary.averageText}</Text>
          <View>
            <Text style={styles.stars}>{summary.starLine}</Text>
            <Text style={styles.meta}>{`${reviews.storeReviews.length} avaliação(ões) no total`}</Text>
          </View>
        </View>
        {summary.rows.map((row) => (
          <View key={row.stars} style={styles.spreadRow} testID={`rating-row-${row.stars}`}>
            <Text style={styles.spreadLabel}>{`${row.stars} ⭐`}</Text>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${row.fill * 100}%` }]} />
            </View>
            <Text style={styles.spreadCount}>{row.count}</Text>
          </View>
        ))}
      </View>

      <View style={[styles.box, styles.switchBox]}>
        <View style={styles.switchText}>
          <Text style={styles.switchTitle}>Mostrar avaliações na tela inicial</Text>
          <Text style={styles.meta}>
            {on
              ? 'Ligado: os comentários dos clientes passam um por um acima do banner do app.'
              : 'Desligado: some só da tela inicial. As avaliações continuam salvas e visíveis no botão "Avaliações".'}
          </Text>
        </View>
        <Switch
          accessibilityLabel="Mostrar avaliações na tela inicial"
          value={on}
          trackColor={{ true: theme.panel.success, false: theme.panel.switchTrackOff }}
          onValueChange={(value) => void reviews.handleToggleHomeReviews(value)}
        />
      </View>

      {reviews.storeReviews.map((review) => (
        <ReviewCard key={review.id} review={review} onReply={reviews.openReply} />
      ))}

      <Sheet visible={reviews.replyOpen} animation="fade">
        <View style={styles.backdrop}>
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>Responder Avaliação do Cliente</Text>
            <Field
              style={styles.input}
              value={reviews.replyDraft}
              onChangeText={reviews.setReplyDraft}
              placeholder="Escreva uma resposta educada..."
              placeholderTextColor={theme.panel.textFaint}
              accessibilityLabel="Escreva uma resposta educada..."
              multiline
            />
            <DialogButtons confirmLabel="Enviar Resposta" onConfirm={() => void reviews.handleSendReply()} onCancel={reviews.cancelReply} />
          </View>
        </View>
      </Sheet>
    </ScrollView>
  );
}

/**
 * Shows one review and, depending on review.reply, either the answer or the button to write one.
 * Once a reply is there the button is gone, so this card offers no way to edit it; an empty string
 * counts as no reply. The whole review is handed to onReply, not just its id.
 */
function ReviewCard({ review, onReply }: { review: ReviewView; onReply: (review: ReviewView) => void }) {
  // The ".0" is appended as text, so 4 stars read "4.0", which fits whole numbers. Item ratings
  // are rounded to whole stars, 4.6 giving five and 4.4 giving four. Math.max keeps a negative
  // rating at zero stars, because repeat throws a RangeError on a negative count. The index is
  // part of the item key so that a product listed twice in one review still gets distinct keys.
  return (
    <View style={styles.box} testID={`review-${review.id}`}>
      <View style={styles.cardTop}>
        <Text style={styles.customer}>{review.customer}</Text>
        <Text style={styles.rating}>{`⭐ ${review.stars}.0`}</Text>
      </View>
      <Text style={styles.comment}>{review.comment}</Text>
      {review.itemRatings.map((item, index) => (
        <Text key={`${index}:${item.productId}`} style={styles.meta}>
          {`${item.name}: ${'⭐'.repeat(Math.max(0, Math.round(item.rating)))}`}
        </Text>
      ))}
      {review.date ? <Text style={styles.meta}>{review.date}</Text> : null}
      {review.reply ? (
        <View style={styles.reply}>
          <Text style={styles.replyTitle}>Sua resposta:</Text>
          <Text style={styles.comment}>{review.reply}</Text>
        </View>
      ) : (
        <Pressable accessibilityRole="button" style={styles.replyButton} onPress={() => onReply(review)}>
          <Text style={styles.replyButtonText}>Responder Cliente</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The star label and the count have fixed widths of 40 and 28, so the tracks between them start
 * and end at the same place in each row. The track hides its overflow, which keeps the fill within
 * the rounded ends, and the fill has no width here because the row supplies it. In the reply
 * field, textAlignVertical "top" makes Android start the text at the top of the 100-high box and
 * not in its middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  title: { fontSize: 20, fontWeight: '800', color: theme.panel.title },
  subtitle: { fontSize: 13, color: theme.panel.textGrey },
  box: { backgroundColor: theme.panel.surface, borderRadius: 14, padding: 14, gap: 6 },
  summaryTop: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 4 },
  average: { fontSize: 40, fontWeight: '800', color: theme.panel.title },
  stars: { fontSize: 18 },
  meta: { fontSize: 12, color: theme.panel.textDim },
  spreadRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spreadLabel: { width: 40, fontSize: 12, color: theme.panel.textSubdued },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: theme.panel.chipBackground, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: theme.panel.pending },
  spreadCount: { width: 28, textAlign: 'right', fontSize: 12, color: theme.panel.textSubdued },
  switchBox: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  switchText: { flex: 1, gap: 4 },
  switchTitle: { fontSize: 14, fontWeight: '700', color: theme.panel.title },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  customer: { fontSize: 15, fontWeight: '700', color: theme.panel.title },
  rating: { fontSize: 13, fontWeight: '700', color: theme.panel.ratingColor },
  comment: { fontSize: 14, color: theme.panel.body },
  reply: { backgroundColor: theme.panel.replyBackground, borderRadius: 10, padding: 10, gap: 2 },
  replyTitle: { fontSize: 12, fontWeight: '700', color: theme.panel.successStrong },
  replyButton: { alignSelf: 'flex-start', backgroundColor: theme.panel.replyButtonBackground, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8, marginTop: 4 },
  replyButtonText: { color: theme.panel.inverseText, fontWeight: '700' },
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: theme.panel.scrim },
  dialog: { backgroundColor: theme.panel.surface, borderRadius: 16, padding: 18, gap: 12 },
  dialogTitle: { fontSize: 17, fontWeight: '800', color: theme.panel.title },
  input: { minHeight: 100, borderWidth: 1, borderColor: theme.panel.border, borderRadius: 12, padding: 12, fontSize: 15, textAlignVertical: 'top' },
});
