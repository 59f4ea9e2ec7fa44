/*
 * Shows one review at a time and moves to the next on a fixed timer, fading the card out, swapping
 * the text while it is invisible and fading it back in. The timer lives as long as the component
 * and reads the list's length through a ref, so new reviews do not restart it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';
import { discreetWinnerName } from '@/rules/scratch';
import type { MarketStoreReview } from '@/types/customer';

/**
 * Must stay well above the two fades together, 220 + 260 = 480 ms, or a tick would start a new
 * fade during the last one.
 */
const REVIEW_TICK_MS = 5000;
const FADE_OUT_MS = 220;
const FADE_IN_MS = 260;
/**
 * The web has no native animation driver, so there the opacity is animated from JavaScript.
 */
const nativeDriver = Platform.OS !== 'web';

/** A small card cycling through the newest written reviews. */
export function ReviewCarousel({ reviews, onPress }: { reviews: MarketStoreReview[]; onPress: () => void }) {
  const [position, setPosition] = useState(0);
  // Lazy state keeps one `Animated.Value` for the component's whole life; a new one on each render
  // would cut a running fade off from the view.
  const [opacity] = useState(() => new Animated.Value(1));
  // The interval's callback closes over the first render, so it would see a stale `reviews.length`
  // without this ref.
  const countRef = useRef(reviews.length);
  useEffect(() => {
    countRef.current = reviews.length;
  }, [reviews.length]);

  useEffect(() => {
    const timer = setInterval(() => {
      // With one review or none there is nothing to change to, so the card does not blink.
      if (countRef.current <= 1) return;
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: nativeDriver }).start(() => {
        // Runs once the fade-out has ended. The length is read again because the list may have
        // shrunk meanwhile, and `Math.max` keeps an emptied list from giving `% 0`, which is NaN.
        setPosition((p) => (p + 1) % Math.max(countRef.current, 1));
        Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: nativeDriver }).start();
      });
    }, REVIEW_TICK_MS);
    return () => clearInterval(timer);
  }, [opacity]);

  // The modulo is needed here too: at position 4, a list cut to 3 shows index 1 at once instead of
  // reading past the end.
  const review = reviews.length > 0 ? reviews[position % reviews.length] : null;
  if (!review) return null;
  // A rating that is no number becomes 0 and draws five outlines. Half ratings round down in the
  // stars: 4.5 fills four.
  const rating = Number(review.rating) || 0;
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel="Ver todas as avaliações">
      <Animated.View style={{ opacity }} testID={`review-slide-${review.id}`}>
        <View style={styles.row}>
          <View style={styles.stars}>
            {[1, 2, 3, 4, 5].map((n) => (
              <Ionicons key={n} name={n <= rating ? 'star' : 'star-outline'} size={14} color={VORLA.warning} />
            ))}
          </View>
          <Text style={styles.name}>{discreetWinnerName(review.customerName)}</Text>
        </View>
        <Text style={styles.comment} numberOfLines={2}>{`“${review.comment.trim()}”`}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 14,
    backgroundColor: VORLA.surface,
    borderWidth: 1,
    borderColor: VORLA.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stars: { flexDirection: 'row' },
  name: { color: VORLA.muted, fontSize: 12, fontWeight: '600' },
  comment: { color: VORLA.text, fontSize: 13, fontStyle: 'italic', marginTop: 4 },
});
