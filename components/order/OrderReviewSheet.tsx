/*
 * Lets a customer rate a delivered order: ReviewOffer is the entry point on the order screen, and
 * OrderReviewSheet is the form it leads to. The form keeps no ratings of its own; it draws the
 * values held by the review object and reports edits through that object's setters, so a tap on a
 * star shows up once the new value comes back as a prop. The same object decides whether the sheet
 * is visible and sends the result. What the sheet does own is layout: its height, its keyboard
 * padding and the delayed scroll to the comment field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardOverlap } from '@/hooks/useKeyboardOverlap';
import type { CartLine } from '@/types/cart';
import { Field } from '@/components/ui/Field';
import { Sheet } from '@/components/ui/Sheet';

import { ActionButton } from '@/components/ui/ActionButton';
import { ORDER_COLORS } from '@/components/ui/orderPalette';
import { DEFAULT_STARS, type OrderReview } from './useOrderReview';
import { theme } from '@/constants/theme';

/**
 * Serves both as the buttons to draw and as the rating each one reports, so the lowest rating a
 * tap can give is 1. The accessibility label spells out "de 5" itself and has to change along with
 * this list.
 */
const STARS = [1, 2, 3, 4, 5] as const;
/**
 * Wait between focusing the comment field and scrolling, so that the scroll runs after the sheet
 * has had time to take its new bottom padding. Scrolling at once would measure the end against the
 * old layout.
 */
const SCROLL_TO_COMMENT_MS = 350;

/** "Avaliar pedido" while the delivered order has no review yet, else the thank-you badge. */
export const ReviewOffer = memo(function ReviewOffer({ reviewed, onOpen }: { reviewed: boolean; onOpen: () => void }) {
  // The badge replaces the button, so a reviewed order offers no way to open the sheet from here.
  if (reviewed) {
    return (
      <View style={styles.badge}>
        <Ionicons name="checkmark-circle" size={20} color={ORDER_COLORS.green} />
        <Text style={styles.badgeText}>Você já avaliou este pedido. Obrigado!</Text>
      </View>
    );
  }
  return <ActionButton label="Avaliar pedido" icon="star" onPress={onOpen} />;
});

/**
 * Stars up to value are filled and the rest are outlines: with value 3, stars 1 to 3 are filled
 * and also marked selected for screen readers. The row is controlled, so onChange has to lead to a
 * new value or the tap shows nothing. labelPrefix tells apart rows that would otherwise read the
 * same aloud.
 */
function StarRow({ value, size, labelPrefix, onChange }: { value: number; size: number; labelPrefix: string; onChange: (stars: number) => void }) {
  return (
    <View style={styles.stars}>
      {STARS.map((k) => (
        <Pressable
          key={k}
          onPress={() => onChange(k)}
          accessibilityRole="button"
          accessibilityLabel={`${labelPrefix}: ${k} de 5 estrelas`}
          accessibilityState={{ selected: k <= value }}
          hitSlop={4}
        >
          <Ionicons name={k <= value ? 'star' : 'star-outline'} size={size} color={ORDER_COLORS.gold} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Binds the line's id to the star callback, so the parent can hand the same setter to each row.
 * The name is cut to one line to leave room for the stars.
 */
function LineRating({ line, value, onChange }: { line: CartLine; value: number; onChange: (id: string, stars: number) => void }) {
  return (
    <View style={styles.lineRow}>
      <Text style={styles.lineName} numberOfLines={1}>
        {line.name}
      </Text>
      <StarRow value={value} size={22} labelPrefix={line.name} onChange={(stars) => onChange(line.id, stars)} />
    </View>
  );
}

interface OrderReviewSheetProps {
  lines: readonly CartLine[];
  review: OrderReview;
}

/** The review sheet: the store's stars, each line's stars and a comment. */
export function OrderReviewSheet({ lines, review }: OrderReviewSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The hook measures the backdrop through ref and onLayout, so both must stay on that same View
  // for overlap to be right.
  const { ref, onLayout, overlap } = useKeyboardOverlap();
  const scroll = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // With an empty dependency list the cleanup runs on unmount, dropping a scroll that is still
  // pending.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const scrollToComment = () => {
    // Focusing again within the delay restarts it, so at most one scroll is pending.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_TO_COMMENT_MS);
  };

  // The sheet takes up to 85% of the window height, 680 of 800 for instance, and scrolls beyond
  // that. The bottom inset counts only while nothing overlaps: an inset of 34 gives 20 + 34 = 54
  // of padding, while an overlap of 300 gives 20 here and 300 on the backdrop. Lines without a
  // stored rating show DEFAULT_STARS. Taps are handled while the keyboard is up, so the send
  // button works without dismissing it first.
  return (
    <Sheet visible={review.visible} onClose={review.close}>
      <View ref={ref} onLayout={onLayout} style={[styles.backdrop, { paddingBottom: overlap }]}>
        <View style={[styles.sheet, { maxHeight: height * 0.85 }]} testID="review-sheet">
          <View style={styles.header}>
            <Text style={styles.title}>Avaliar pedido</Text>
            <Pressable onPress={review.close} accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={8}>
              <Ionicons name="close" size={24} color={ORDER_COLORS.text} />
            </Pressable>
          </View>
          <ScrollView
            ref={scroll}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, { paddingBottom: 20 + (overlap > 0 ? 0 : insets.bottom) }]}
          >
            <Text style={styles.section}>Nota geral da loja</Text>
            <StarRow value={review.storeRating} size={38} labelPrefix="Nota da loja" onChange={review.setStoreRating} />
            <Text style={styles.section}>Como estavam os itens?</Text>
            {lines.map((line) => (
              <LineRating
                key={line.id}
                line={line}
                value={review.lineRatings[line.id] ?? DEFAULT_STARS}
                onChange={review.setLineRating}
              />
            ))}
            <Text style={styles.section}>Comentário (opcional)</Text>
            <Field
              style={styles.comment}
              value={review.comment}
              onChangeText={review.setComment}
              placeholder="Conte como foi sua experiência..."
              placeholderTextColor={ORDER_COLORS.muted}
              multiline
              numberOfLines={3}
              textAlignVertical="top"
              onFocus={scrollToComment}
            />
            <ActionButton
              label="Enviar avaliação"
              disabled={review.sending}
              loading={review.sending}
              onPress={() => void review.send()}
              style={styles.send}
            />
          </ScrollView>
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: ORDER_COLORS.greenBg,
    borderRadius: 12,
    padding: 12,
  },
  badgeText: { flex: 1, fontSize: 14, fontWeight: '700', color: ORDER_COLORS.green },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.customer.backdropBackground },
  sheet: { backgroundColor: ORDER_COLORS.card, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '800', color: ORDER_COLORS.text },
  content: { paddingHorizontal: 20, gap: 10 },
  section: { fontSize: 14, fontWeight: '700', color: ORDER_COLORS.text, marginTop: 8 },
  stars: { flexDirection: 'row', gap: 6 },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  lineName: { flex: 1, fontSize: 14, color: ORDER_COLORS.text },
  comment: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: ORDER_COLORS.border,
    borderRadius: 10,
    padding: 10,
    fontSize: 14,
    color: ORDER_COLORS.text,
  },
  send: { marginTop: 8 },
});
