/*
 * Shows a modal card that springs in under a burst of confetti while a tone plays. Each time
 * visible turns true, a set of random particles is made, and one effect resets the two animated
 * values, plays the tone and starts both animations. All particles read the same progress value
 * and differ only in their own numbers, so a single timing drives the whole burst. Closing is left
 * to the caller: the buttons only call its handlers.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { VORLA } from '@/constants/colors';
import { playCelebrationSound } from '@/services/sound/tones';
import { Sheet } from '@/components/ui/Sheet';
import { theme } from '@/constants/theme';

export const CONFETTI_COUNT = 56;
const CONFETTI_DURATION_MS = 2600;
const CONFETTI_COLORS = [VORLA.orange, theme.customer.confetti, theme.customer.confetti2, theme.customer.confetti3, theme.customer.danger, theme.customer.confetti4, theme.customer.inverseText] as const;

interface ConfettiParticle {
  /**
   * Sideways distance from the centre at the peak; the particle drifts on to 1.25 times this by
   * the end.
   */
  dx: number;
  /**
   * Negative, as y grows downwards; at least 40 upwards for every particle.
   */
  dyUp: number;
  /**
   * Measured from the peak, so the end height is dyUp + fall.
   */
  fall: number;
  spin: number;
  size: number;
  color: string;
  round: boolean;
  /**
   * A share of the eased progress, not of the time. At 0.12 the ease-out curve is reached after
   * about 6% of the duration, some 160 ms.
   */
  delay: number;
}

/** One burst for a window of width × height; `random` gives numbers from 0 (inclusive) to 1 (exclusive). */
export function makeConfetti(width: number, height: number, random: () => number = Math.random): ConfettiParticle[] {
  return Array.from({ length: CONFETTI_COUNT }, () => {
    // The draws run in a fixed order, angle, power and direction and then the fields from top to
    // bottom; a caller with a scripted random relies on it. The angle covers the full circle, but
    // the absolute sine folds the lower half upwards, so no particle starts downwards.
    const angle = random() * 2 * Math.PI;
    const power = 0.35 + random() * 0.65;
    // Turns the spin either way, by 360 to 900 degrees.
    const direction = random() < 0.5 ? -1 : 1;
    return {
      dx: Math.cos(angle) * (width * 0.5) * power,
      dyUp: -Math.abs(Math.sin(angle)) * (height * 0.32) * power - 40,
      fall: height * (0.35 + random() * 0.3),
      spin: direction * (360 + random() * 540),
      size: 6 + random() * 7,
      color: CONFETTI_COLORS[Math.floor(random() * CONFETTI_COLORS.length)],
      round: random() < 0.35,
      delay: random() * 0.12,
    };
  });
}

interface CelebrationOverlayProps {
  visible: boolean;
  title: string;
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  onClose: () => void;
}

/**
 * Placed at left and top, then moved only by transforms and opacity, which the native driver can
 * animate without rendering again. It waits invisible until delay, flies out to the peak, then
 * falls, and fades over the last quarter of the progress. The input ranges must not decrease, so
 * delay may not exceed 0.75.
 */
function Particle({ particle, progress, left, top }: { particle: ConfettiParticle; progress: Animated.Value; left: number; top: number }) {
  const { dx, dyUp, fall, spin, size, color, round, delay } = particle;
  // With delays below 0.12 the peak comes before 0.34; the cap keeps it under the final 1 for
  // larger delays.
  const peak = Math.min(0.95, delay + 0.22);
  const style = {
    position: 'absolute' as const,
    left,
    top,
    width: size,
    height: round ? size : size * 0.45,
    borderRadius: round ? size / 2 : 1,
    backgroundColor: color,
    opacity: progress.interpolate({ inputRange: [0, delay, 0.75, 1], outputRange: [0, 1, 1, 0] }),
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, delay, peak, 1], outputRange: [0, 0, dx, dx * 1.25] }) },
      { translateY: progress.interpolate({ inputRange: [0, delay, peak, 1], outputRange: [0, 0, dyUp, dyUp + fall] }) },
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${spin}deg`] }) },
    ],
  };
  return <Animated.View style={style} />;
}

/** A card that announces a gain, with a burst of confetti and the celebration tone; the caller hides it. */
export function CelebrationOverlay({ visible, title, message, actionLabel, onAction, onClose }: CelebrationOverlayProps) {
  const { width, height } = useWindowDimensions();
  // The initialiser makes one value per mounted overlay; it is reset for each showing and never
  // replaced.
  const [progress] = useState(() => new Animated.Value(0));
  const [pop] = useState(() => new Animated.Value(0));

  // A fresh burst for every showing and for every window size.
  const particles = useMemo(() => (visible ? makeConfetti(width, height) : []), [visible, width, height]);

  // The window size isn't a dependency: a resize makes new particles at the current progress
  // without replaying the tone or the animation.
  useEffect(() => {
    if (!visible) return undefined;
    progress.setValue(0);
    pop.setValue(0);
    // A tone that can't play is ignored; without the catch it would be an unhandled rejection.
    playCelebrationSound().catch(() => {});
    const run = Animated.parallel([
      Animated.timing(progress, {
        toValue: 1,
        duration: CONFETTI_DURATION_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
      Animated.spring(pop, { toValue: 1, friction: 5, tension: 120, useNativeDriver: true }),
    ]);
    run.start();
    // Runs when the overlay is hidden or unmounted, so an unfinished burst doesn't run on into the
    // next showing.
    return () => run.stop();
  }, [visible, progress, pop]);

  // An empty label counts as none, since a button without a name would be left.
  const showAction = Boolean(actionLabel) && onAction !== undefined;
  // The scale isn't clamped, so if the spring overshoots, the card briefly grows past its size: a
  // pop of 1.1 gives 0.6 + 0.4 * 1.1 = 1.04.
  const cardStyle = {
    opacity: pop,
    transform: [{ scale: pop.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
  };

  // The confetti layer comes after the card and so lies over it; with pointerEvents set to none,
  // presses still reach the buttons beneath.
  return (
    <Sheet visible={visible} animation="fade" statusBarTranslucent onClose={onClose}>
      <View style={styles.backdrop}>
        <Animated.View style={[styles.card, cardStyle]} testID="celebration-card">
          <Text style={styles.emoji}>🎉</Text>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          {showAction ? (
            <Pressable accessibilityRole="button" accessibilityLabel={actionLabel} onPress={onAction} style={styles.action}>
              <Text style={styles.actionText}>{actionLabel}</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" accessibilityLabel="Oba! Fechar" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>Oba! Fechar</Text>
          </Pressable>
        </Animated.View>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {particles.map((particle, i) => (
            <Particle key={i} particle={particle} progress={progress} left={width / 2} top={height / 2} />
          ))}
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.customer.scrim, alignItems: 'center', justifyContent: 'center', padding: 28 },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: VORLA.surface,
    borderColor: VORLA.orange,
    borderWidth: 2,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
    gap: 10,
  },
  emoji: { fontSize: 52 },
  title: { fontSize: 22, fontWeight: '900', color: theme.customer.inverseText, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 22, color: theme.customer.messageColor, textAlign: 'center' },
  action: { alignSelf: 'stretch', marginTop: 6, height: 48, borderRadius: 12, backgroundColor: VORLA.orange, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: theme.customer.inverseText, fontSize: 16, fontWeight: '800' },
  close: { paddingVertical: 8, paddingHorizontal: 12 },
  closeText: { color: theme.customer.closeText, fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
});
