// The review of a delivered order: the sheet's entries, reset at every opening, and the send.
import { useCallback, useState } from 'react';

import { useOnePress } from '@/hooks/useOnePress';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { CustomerOrder } from '@/types/order';

import { itemRatingsFor } from './orderTracking';

/**
 * The starting value for the store and for each line at every opening.
 */
export const DEFAULT_STARS = 5;

export interface OrderReview {
  visible: boolean;
  storeRating: number;
  /**
   * Keyed by line id, not product id, so two lines of the same product are rated apart.
   */
  lineRatings: Readonly<Record<string, number>>;
  comment: string;
  sending: boolean;
  open: () => void;
  close: () => void;
  setStoreRating: (stars: number) => void;
  setLineRating: (lineId: string, stars: number) => void;
  setComment: (text: string) => void;
  send: () => Promise<void>;
}

export function useOrderReview(order: CustomerOrder | null, reload: () => Promise<void>): OrderReview {
  const [visible, setVisible] = useState(false);
  const [storeRating, setStoreRating] = useState(DEFAULT_STARS);
  const [lineRatings, setLineRatings] = useState<Record<string, number>>({});
  const [comment, setComment] = useState('');
  const [sending, press] = useOnePress();

  const open = useCallback(() => {
    if (!order) return;
    // Every line gets its own entry here: lines a and b give { a: 5, b: 5 }. Lowering the store to
    // 2 afterwards leaves both at 5, and the store's stars only reach a line that has no entry,
    // such as one that joined the order after the opening.
    setLineRatings(Object.fromEntries(order.items.map((line) => [line.id, DEFAULT_STARS])));
    setStoreRating(DEFAULT_STARS);
    setComment('');
    setVisible(true);
  }, [order]);

  const close = useCallback(() => setVisible(false), []);

  // Builds on the current map rather than a captured one, so two quick taps on different lines are
  // both kept and the callback never changes identity.
  const setLineRating = useCallback(
    (lineId: string, stars: number) => setLineRatings((current) => ({ ...current, [lineId]: stars })),
    [],
  );

  const send = useCallback(async () => {
    if (!order) return;
    await press.run(async () => {
      try {
        await api.addMarketStoreReview(order.storeId, storeRating, comment.trim(), {
          orderId: order.id,
          itemRatings: itemRatingsFor(order.items, lineRatings, storeRating),
        });
        // Reached only once the review call has resolved: when that call fails, the sheet stays
        // open with its stars and comment for another try.
        setVisible(false);
        await reload();
        showAlert('Obrigado! 🙌', 'Sua avaliação foi enviada.');
      } catch (err) {
        console.warn('[order] falha ao enviar avaliação:', err);
        showAlert('Erro', 'Não foi possível enviar sua avaliação agora. Tente novamente.');
      }
    });
  }, [order, storeRating, comment, lineRatings, reload, press]);

  return { visible, storeRating, lineRatings, comment, sending, open, close, setStoreRating, setLineRating, setComment, send };
}
