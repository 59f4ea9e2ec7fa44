// The main store's public reviews with their average and the store's replies, and the sheet to write one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Field } from '@/components/ui/Field';
import { Header } from '@/components/ui/Header';
import { useKeyboardOverlap } from '@/hooks/useKeyboardOverlap';
import { useLoad } from '@/hooks/useLoad';
import { timeText } from '@/rules/time';
import { useOnePress } from '@/hooks/useOnePress';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { StoreListing } from '@/types/catalog';
import type { MarketStoreReview } from '@/types/customer';
import { Sheet } from '@/components/ui/Sheet';
import { theme } from '@/constants/theme';
import { failureMessage } from '@/components/ui/failureMessage';

const RED = theme.customer.accent;
const STAR = theme.customer.warning;
/**
 * The values serve as React keys, and in the sheet each one is also the rating its star sends, so
 * the sheet can produce ratings from 1 to 5 and nothing else.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** Each rating taken as a number (anything else counts 0 but still counts), over the number of reviews. */
export function averageRating(reviews: readonly Pick<MarketStoreReview, 'rating'>[]): number {
  // An empty list would otherwise give 0 / 0, which is NaN, and the summary reads the average for
  // its stars even when there are no reviews.
  if (reviews.length === 0) return 0;
  // Ratings 5, 4 and a non-numeric one add up to 9 and are divided by 3, giving 3.
  const sum = reviews.reduce((total, r) => total + (typeof r.rating === 'number' && Number.isFinite(r.rating) ? r.rating : 0), 0);
  return sum / reviews.length;
}

/**
 * With 1 and a store called Sol it gives "1 avaliação de clientes da Sol"; a missing or empty
 * store name drops the tail.
 */
export function reviewCountLine(count: number, storeName?: string): string {
  if (count === 0) return 'Ainda não há avaliações';
  return `${count}${count === 1 ? ' avaliação de clientes' : ' avaliações de clientes'}${storeName ? ` da ${storeName}` : ''}`;
}

/**
 * Fills the stars whose zero-based index is below the value, so 3 fills indexes 0, 1 and 2. The
 * row is one accessible element, so a screen reader speaks the label instead of five separate
 * icons.
 */
function Stars({ filled, size }: { filled: number; size: number }) {
  return (
    <View style={styles.stars} accessible accessibilityLabel={`${filled} de 5 estrelas`}>
      {STARS.map((n, i) => (
        <Ionicons key={n} name={i < filled ? 'star' : 'star-outline'} size={size} color={STAR} />
      ))}
    </View>
  );
}

/**
 * Doubles as the hook's starting data and as the answer when there is no main store, so the screen
 * can destructure store and reviews before anything has loaded.
 */
const NO_REVIEWS: { store: StoreListing | null; reviews: MarketStoreReview[] } = { store: null, reviews: [] };

/**
 * The store id comes first because both requests need it; they then run side by side. Promise.all
 * rejects as soon as one of them fails, so the screen never gets reviews without their store
 * lookup having succeeded.
 */
async function loadStoreReviews() {
  const id = await api.getMainStoreId();
  if (!id) return NO_REVIEWS;
  const [store, reviews] = await Promise.all([api.getMarketStore(id), api.listMarketStoreReviews(id)]);
  return { store, reviews };
}

/**
 * The draft rating and comment live here rather than in the sheet, so closing the sheet keeps what
 * was typed and opening it again shows it. They are reset after a successful send.
 */
export function CustomerReviewsScreen() {
  const router = useRouter();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [rating, setRating] = useState(5);
  const [comment, setComment] = useState('');
  // The flag draws the busy button, while the handle is what the submit handler asks and runs
  // through.
  const [submitting, press] = useOnePress();

  // A failed load is kept as a flag and shown as a note in the list header. It is tested before
  // the empty-list note, so a failure is not presented as a store without reviews.
  const {
    data: { store, reviews },
    loading,
    refreshing,
    failed: loadFailed,
    reload,
  } = useLoad(loadStoreReviews, { initial: NO_REVIEWS, failure: { kind: 'flag', warning: '[reviews] falha ao carregar avaliações:' } });

  // The customer is looked up on each press, not once on mount, so someone who signed in meanwhile
  // gets the sheet without this screen having to reload.
  const openReviewModal = async () => {
    // A rejected lookup is treated like having no customer and leads to the login screen.
    const customer = await api.getCurrentCustomer().catch(() => null);
    if (customer) setSheetOpen(true);
    else router.push('/customer/login');
  };

  const handleSubmit = async () => {
    // Leaves before validation, so a press that arrives while a review is being sent shows no
    // alert and sends nothing.
    if (press.held()) return;
    // The trimmed text is both what is checked and what is sent, so a comment made of spaces
    // counts as empty.
    const text = comment.trim();
    if (!store || !text) {
      showAlert('Escreva um comentário', 'Conte como foi sua experiência antes de enviar.');
      return;
    }
    // The try sits inside the guarded callback, so a failed request is handled before the callback
    // settles and does not reject it.
    await press.run(async () => {
      try {
        await api.addMarketStoreReview(store.id, rating, text);
        // Reached only once the request has succeeded. When it fails the sheet stays open with
        // rating and comment intact, ready to be sent again.
        setSheetOpen(false);
        setComment('');
        // Matches the initial state, so the next review starts from five stars again.
        setRating(5);
        // Not awaited: the submit button need not stay busy while the list is fetched again.
        void reload();
      } catch (err) {
        showAlert('Não foi possível enviar', failureMessage(err, 'Tente novamente.', '[reviews] falha ao enviar avaliação:'));
      }
    });
  };

  const average = averageRating(reviews);
  // Typing in the sheet changes state held by this screen and re-renders it on every key; the
  // empty dependency list keeps the same row renderer through those renders.
  const renderItem = useCallback<ListRenderItem<MarketStoreReview>>(({ item }) => <ReviewCard review={item} />, []);

  // The printed number and the stars are rounded separately: 4.46 prints as 4.5, while floor(4.46
  // + 0.5) fills 4 stars. With no reviews the number becomes a dash and no star is filled.
  const summary = (
    <View>
      <View style={styles.summary}>
        <Text style={styles.average}>{reviews.length > 0 ? average.toFixed(1) : '—'}</Text>
        <View style={styles.summaryRight}>
          <Stars filled={Math.floor(average + 0.5)} size={20} />
          <Text style={styles.muted}>{reviewCountLine(reviews.length, store?.name)}</Text>
        </View>
      </View>
      <Pressable style={styles.rateButton} onPress={() => void openReviewModal()} accessibilityRole="button">
        <Ionicons name="star-outline" size={18} color={theme.customer.inverseText} />
        <Text style={styles.rateText}>Avaliar a loja</Text>
      </Pressable>
      {loadFailed ? (
        <Text style={styles.note}>Não foi possível carregar as avaliações. Puxe pra baixo pra tentar de novo.</Text>
      ) : reviews.length === 0 ? (
        <Text style={styles.note}>Seja o primeiro a avaliar!</Text>
      ) : null}
    </View>
  );

  // The sheet is mounted beside the loading switch, not inside it, so swapping the list for the
  // spinner leaves the sheet in place. A pull reload passes its own mode and is shown through the
  // list's refresh control.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Header variant="light" title="Avaliações" />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={RED} />
        </View>
      ) : (
        <FlatList
          data={reviews}
          keyExtractor={(r) => r.id}
          renderItem={renderItem}
          ListHeaderComponent={summary}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void reload('pull')} colors={[RED]} tintColor={RED} />}
        />
      )}
      <ReviewSheet
        visible={sheetOpen}
        storeName={store?.name}
        rating={rating}
        comment={comment}
        submitting={submitting}
        onRate={setRating}
        onComment={setComment}
        onClose={() => setSheetOpen(false)}
        onSubmit={() => void handleSubmit()}
      />
    </SafeAreaView>
  );
}

/**
 * A rating that is not a number shows no filled stars, in line with the 0 it counts for in the
 * average. Comment, date and reply are each left out when empty, so a bare rating still makes a
 * valid card.
 */
function ReviewCard({ review }: { review: MarketStoreReview }) {
  const date = timeText(review.createdAt, 'date');
  return (
    <View style={styles.card} testID={`review-${review.id}`}>
      <Text style={styles.reviewer}>{`${review.customerName}${review.isOwn ? ' (você)' : ''}`}</Text>
      <Stars filled={typeof review.rating === 'number' ? review.rating : 0} size={14} />
      {review.comment ? <Text style={styles.comment}>{review.comment}</Text> : null}
      {date ? <Text style={styles.muted}>{date}</Text> : null}
      {review.reply ? (
        <View style={styles.reply}>
          <Text style={styles.replyTitle}>Resposta da loja:</Text>
          <Text style={styles.comment}>{review.reply}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sheet keeps no draft of its own: rating and comment come in as values, and every change goes
 * back through the callbacks to the screen.
 */
interface ReviewSheetProps {
  visible: boolean;
  storeName?: string;
  rating: number;
  comment: string;
  submitting: boolean;
  onRate: (n: number) => void;
  onComment: (text: string) => void;
  onClose: () => void;
  onSubmit: () => void;
}

function ReviewSheet({ visible, storeName, rating, comment, submitting, onRate, onComment, onClose, onSubmit }: ReviewSheetProps) {
  // The ref and the layout handler go on the backdrop, the same view that receives the overlap as
  // bottom padding. Its content is aligned to the bottom, so that padding lifts the sheet above
  // the keyboard.
  const { ref, onLayout, overlap } = useKeyboardOverlap();
  // The bottom inset is added only while nothing overlaps. With an inset of 34 the sheet's padding
  // is 20 + 34 = 54 with the keyboard closed and 20 with it open, which avoids a gap above the
  // keys.
  const insets = useSafeAreaInsets();
  return (
    <Sheet visible={visible} onClose={onClose}>
      <View ref={ref} onLayout={onLayout} style={[styles.backdrop, { paddingBottom: overlap }]}>
        <View style={[styles.sheet, { paddingBottom: 20 + (overlap > 0 ? 0 : insets.bottom) }]} testID="review-sheet">
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>{`Avaliar ${storeName ?? 'a loja'}`}</Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Fechar" style={styles.side}>
              <Ionicons name="close" size={22} color={theme.customer.text} />
            </Pressable>
          </View>
          <View style={styles.stars}>
            {STARS.map((n) => (
              <Pressable key={n} onPress={() => onRate(n)} accessibilityRole="button" accessibilityLabel={`${n} estrela(s)`}>
                <Ionicons name={n <= rating ? 'star' : 'star-outline'} size={36} color={STAR} />
              </Pressable>
            ))}
          </View>
          <Field
            style={styles.sheetInput}
            value={comment}
            onChangeText={onComment}
            multiline
            placeholder="Conte como foi sua experiência..."
            placeholderTextColor={theme.customer.textFaint}
          />
          <Pressable
            style={[styles.rateButton, submitting && styles.busy]}
            onPress={onSubmit}
            disabled={submitting}
            accessibilityRole="button"
            accessibilityState={{ disabled: submitting, busy: submitting }}
          >
            {submitting ? <ActivityIndicator color={theme.customer.inverseText} /> : <Text style={styles.rateText}>Enviar avaliação</Text>}
          </Pressable>
        </View>
      </View>
    </Sheet>
  );
}

/**
 * The sheet's general padding of 18 does not apply at its bottom edge, where the inline
 * paddingBottom takes over. The zero minWidth in the summary lets the count line wrap beside the
 * large number instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.customer.background },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 10 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 14, backgroundColor: theme.customer.fieldBackground, borderRadius: 16, padding: 16 },
  average: { color: theme.customer.text, fontSize: 40, fontWeight: '800' },
  summaryRight: { flex: 1, minWidth: 0, gap: 4 },
  stars: { flexDirection: 'row', gap: 4 },
  muted: { color: theme.customer.textMuted, fontSize: 13 },
  rateButton: {
    marginTop: 12,
    height: 48,
    borderRadius: 14,
    backgroundColor: RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  rateText: { color: theme.customer.inverseText, fontSize: 15, fontWeight: '700' },
  busy: { opacity: 0.7 },
  note: { color: theme.customer.noteColor, fontSize: 14, textAlign: 'center', marginVertical: 16 },
  card: { borderWidth: 1, borderColor: theme.customer.border, borderRadius: 14, padding: 14, gap: 5 },
  reviewer: { color: theme.customer.text, fontWeight: '700', fontSize: 14 },
  comment: { color: theme.customer.commentColor, fontSize: 14, lineHeight: 20 },
  reply: { backgroundColor: theme.customer.replyBackground, borderRadius: 10, padding: 10, marginTop: 4, gap: 2 },
  replyTitle: { color: theme.customer.text, fontWeight: '700', fontSize: 13 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.customer.scrimLight },
  sheet: { maxHeight: '85%', backgroundColor: theme.customer.background, borderTopLeftRadius: 22, borderTopRightRadius: 22, padding: 18, gap: 12 },
  sheetHead: { flexDirection: 'row', alignItems: 'center' },
  sheetTitle: { flex: 1, color: theme.customer.text, fontSize: 17, fontWeight: '800' },
  sheetInput: { minHeight: 100, borderWidth: 1, borderColor: theme.customer.borderStrong, borderRadius: 12, padding: 12, color: theme.customer.text, textAlignVertical: 'top' },
});
