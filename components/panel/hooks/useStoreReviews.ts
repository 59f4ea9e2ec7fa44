// The store's reviews, read once at mount, the reply dialog and the switch that shows review comments on
// the customer home. A reply shows at once and is taken back when the backend does not store it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { timeText } from '@/rules/time';
import { useOnePress } from '@/hooks/useOnePress';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import { failureMessage } from '@/components/ui/failureMessage';
import type { ItemRating } from '@/types/cart';
import type { Review } from '@/types/store';

/**
 * A review in the form the view draws: the date is already text, and an empty reply means there is
 * none.
 */
export interface ReviewView {
  id: string;
  customer: string;
  stars: number;
  comment: string;
  date: string;
  reply: string;
  itemRatings: ItemRating[];
}

/**
 * Fills the gaps once, so the view needs no checks: a missing reply becomes an empty string, and
 * item ratings that are not an array become an empty list.
 */
function reviewView(review: Review): ReviewView {
  return {
    id: review.id,
    customer: review.customerName,
    stars: review.rating,
    comment: review.comment,
    date: timeText(review.createdAt, 'date'),
    reply: review.reply ?? '',
    itemRatings: Array.isArray(review.itemRatings) ? review.itemRatings : [],
  };
}

interface ReviewSummary {
  average: number;
  /** The average with one decimal and a point: "4.5". */
  averageText: string;
  /** "⭐" as often as the rounded average, or "—". */
  starLine: string;
  /** Counts for 5, 4, 3, 2 and 1 stars, in that order. */
  rows: { stars: number; count: number; fill: number }[];
}

/**
 * Ratings of 5, 4 and 4 sum to 13, so the average is 4.33, the text "4.3" and the line four stars.
 * The rows count 1, 2, 0, 0 and 0; the largest is 2, so their fills are 0.5, 1, 0, 0 and 0. With
 * no reviews the text is "0.0", the line is "—" and every fill is 0.
 */
export function summarizeReviews(reviews: readonly Pick<ReviewView, 'stars'>[]): ReviewSummary {
  const average = reviews.length ? reviews.reduce((sum, r) => sum + r.stars, 0) / reviews.length : 0;
  // Halves go up: 4.5 gives 5 and 4.4 gives 4.
  const rounded = Math.floor(average + 0.5);
  const counts = [5, 4, 3, 2, 1].map((stars) => ({ stars, count: reviews.filter((r) => r.stars === stars).length }));
  // The 1 keeps the divisor above zero. With no reviews all counts are 0, and 0 / 0 would make
  // each fill NaN.
  const largest = Math.max(1, ...counts.map((row) => row.count));
  return {
    average,
    averageText: average.toFixed(1),
    starLine: rounded > 0 ? '⭐'.repeat(rounded) : '—',
    rows: counts.map((row) => ({ ...row, fill: row.count / largest })),
  };
}

export interface StoreReviews {
  storeReviews: ReviewView[];
  homeReviewsEnabled: boolean;
  replyTarget: ReviewView | null;
  replyDraft: string;
  setReplyDraft: (text: string) => void;
  replyOpen: boolean;
  openReply: (review: ReviewView) => void;
  /** Hides the dialog, keeping the draft and the target. */
  cancelReply: () => void;
  handleSendReply: () => Promise<void>;
  handleToggleHomeReviews: (value: boolean) => Promise<void>;
}

/**
 * The two reads at mount are independent, so the reviews still show when the profile fails to
 * load, and the reverse.
 */
export function useStoreReviews(): StoreReviews {
  const [storeReviews, setStoreReviews] = useState<ReviewView[]>([]);
  const [homeReviewsEnabled, setHomeReviewsEnabled] = useState(true);
  const [replyTarget, setReplyTarget] = useState<ReviewView | null>(null);
  const [replyDraft, setReplyDraft] = useState('');
  const [replyOpen, setReplyOpen] = useState(false);
  const [, replying] = useOnePress();
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    api.listReviews().then(
      (reviews) => {
        if (alive.current) setStoreReviews(reviews.map(reviewView));
      },
      (err: unknown) => console.warn('[loja] falha ao carregar avaliações do backend:', err),
    );
    api.getStoreProfile().then(
      (profile) => {
        // Only an explicit false turns the switch off; a profile without the field counts as on. A
        // failed read keeps the initial true.
        if (alive.current) setHomeReviewsEnabled(profile.homeReviewsEnabled !== false);
      },
      () => {},
    );
    return () => {
      alive.current = false;
    };
  }, []);

  // Works on the newest list through the updater, so it is correct even when called after an
  // await. An id that is not in the list changes no review.
  const setReplyOf = (id: string, reply: string) =>
    setStoreReviews((list) => list.map((r) => (r.id === id ? { ...r, reply } : r)));

  const openReply = useCallback((review: ReviewView) => {
    setReplyTarget(review);
    setReplyOpen(true);
  }, []);
  const cancelReply = useCallback(() => setReplyOpen(false), []);

  // Changes the list first and calls the backend after. The one-press guard is checked before the
  // draft, so a second press during a running reply does nothing, not even show the warning about
  // an empty text.
  const handleSendReply = useCallback(async () => {
    if (replying.held()) return;
    if (!replyDraft.trim()) {
      showAlert('Atenção', 'Escreva uma resposta para o cliente.');
      return;
    }
    if (!replyTarget) return;
    const { id } = replyTarget;
    // Taken from the list before the new reply goes in, because this is what a failure restores. A
    // review that had no reply gets an empty string back.
    const before = storeReviews.find((r) => r.id === id)?.reply ?? '';
    const reply = replyDraft;
    await replying.run(async () => {
      setReplyOf(id, reply);
      showAlert('Sucesso', 'Resposta enviada ao cliente com sucesso!');
      // The id and the text were copied into constants above, so clearing the draft and the target
      // below does not affect this call. Its answer is awaited only after the dialog has been
      // closed.
      const call = api.replyToReview(id, reply);
      setReplyDraft('');
      setReplyTarget(null);
      setReplyOpen(false);
      // Stays null when the call answered null instead of throwing. Both cases continue to the
      // same rollback, and the log then uses the text for a review that was not found.
      let failure: unknown = null;
      try {
        // No review answered means nothing was stored.
        if ((await call) !== null) return;
      } catch (err) {
        failure = err;
      }
      console.warn('[loja] falha ao salvar resposta da avaliação:', failure ?? 'avaliação não encontrada');
      if (alive.current) setReplyOf(id, before);
      showAlert('Resposta não salva', failureMessage(failure, 'A resposta não foi enviada de verdade — verifique sua internet e tente de novo.'));
    });
  }, [replyDraft, replyTarget, storeReviews, replying]);

  const handleToggleHomeReviews = useCallback(
    async (value: boolean) => {
      // The earlier value is kept so that a failed save can flip the switch back. That step is
      // skipped after unmount, but the alert still appears.
      const before = homeReviewsEnabled;
      setHomeReviewsEnabled(value);
      try {
        await api.updateStoreProfile({ homeReviewsEnabled: value });
      } catch (err) {
        console.warn('[loja] falha ao salvar o carrossel de avaliações:', err);
        if (alive.current) setHomeReviewsEnabled(before);
        showAlert('Não foi possível salvar', failureMessage(err, 'Confira sua internet e tente de novo.'));
      }
    },
    [homeReviewsEnabled],
  );

  return useMemo(
    () => ({
      storeReviews,
      homeReviewsEnabled,
      replyTarget,
      replyDraft,
      setReplyDraft,
      replyOpen,
      openReply,
      cancelReply,
      handleSendReply,
      handleToggleHomeReviews,
    }),
    [storeReviews, homeReviewsEnabled, replyTarget, replyDraft, replyOpen, openReply, cancelReply, handleSendReply, handleToggleHomeReviews],
  );
}
