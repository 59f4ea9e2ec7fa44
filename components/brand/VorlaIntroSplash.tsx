import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { BRAND_ORANGE, SPLASH_BACKGROUND } from '@/constants/colors';
import { takeBootSplashAge } from '@/services/platform/bootSplash';

import { BrandChevron, BrandSmile, BrandWord } from './brandArt';

const SPLASH_DURATION_MS = 2200;
const TURN_DELAY_MS = 200;
const TURN_DURATION_MS = 1800;
const ART_SIZE = 220;

const SPEED_LINES = [
  [18, 78, 34, 78],
  [14, 92, 34, 92],
  [18, 106, 34, 106],
] as const;

const EASE = Easing.inOut(Easing.cubic);

/** Where the turn stands after `age` ms of splash: its share of time run (0 to 1). */
function turnProgress(age: number): number {
  return Math.min(1, Math.max(0, (age - TURN_DELAY_MS) / TURN_DURATION_MS));
}

/**
 * The intro splash: the smile turns once, then `onFinish` is called 2200 ms after the first show. In the
 * browser the page has already painted the same splash before the app loaded: this one goes on from it,
 * its turn and its 2200 ms counted from that first paint.
 */
export function VorlaIntroSplash({ onFinish }: { onFinish: () => void }) {
  const latestOnFinish = useRef(onFinish);
  const [age] = useState(takeBootSplashAge);
  const [turn] = useState(() => new Animated.Value(EASE(turnProgress(age))));

  useEffect(() => {
    latestOnFinish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    // Animated (not Reanimated) so the turn runs even when the system asks for reduced motion.
    const progress = turnProgress(age);
    const from = EASE(progress);
    // The rest of the same eased turn, from where the page's splash left it.
    const easing = progress === 0 ? EASE : (t: number) => (EASE(progress + t * (1 - progress)) - from) / (1 - from);
    const animation = Animated.timing(turn, {
      toValue: 1,
      delay: Math.max(0, TURN_DELAY_MS - age),
      duration: TURN_DURATION_MS * (1 - progress),
      easing,
      useNativeDriver: Platform.OS !== 'web',
    });
    if (progress < 1) animation.start();
    const timer = setTimeout(() => latestOnFinish.current(), Math.max(0, SPLASH_DURATION_MS - age));
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [turn, age]);

  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);

  return (
    <View style={styles.screen} testID="intro-splash">
      <View style={styles.art}>
        <Svg width={ART_SIZE} height={ART_SIZE} viewBox="0 0 200 200">
          {SPEED_LINES.map(([x1, y1, x2, y2]) => (
            <Line key={y1} x1={x1} y1={y1} x2={x2} y2={y2} stroke={BRAND_ORANGE} strokeWidth={6} strokeLinecap="round" />
          ))}
          <BrandChevron points="118,46 128,34 138,46" color="#FFFFFF" width={7} />
          <BrandWord color="#FFFFFF" />
        </Svg>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
          <Svg width={ART_SIZE} height={ART_SIZE} viewBox="0 0 200 200">
            <BrandSmile />
          </Svg>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SPLASH_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  art: { width: ART_SIZE, height: ART_SIZE },
});
