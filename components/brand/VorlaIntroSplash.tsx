import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { BRAND_ORANGE, SPLASH_BACKGROUND } from '@/constants/colors';
import { takeBootSplashAge } from '@/services/platform/bootSplash';

import { BrandChevron, BrandSmile, BrandWord } from './brandArt';
import { theme } from '@/constants/theme';

const SPLASH_DURATION_MS = 2200;
const TURN_DELAY_MS = 200;
const TURN_DURATION_MS = 1800;
const ART_SIZE = 220;

const SPEED_LINES = [
  [18, 78, 34, 78],
  [14, 92, 34, 92],
  [18, 106, 34, 106],
] as const;

const TURN_END_MS = TURN_DELAY_MS + TURN_DURATION_MS;

/**
 * The intro splash: the smile turns once, then `onFinish` is called 2200 ms after the first show. In the
 * browser the page has already painted the same splash, unmoving, before the app loaded: this one goes on
 * from that frame, its 2200 ms counted from the first paint and its turn fitted into what is left of it.
 */
export function VorlaIntroSplash({ onFinish }: { onFinish: () => void }) {
  const latestOnFinish = useRef(onFinish);
  const [age] = useState(takeBootSplashAge);
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    latestOnFinish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    // Animated (not Reanimated) so the turn runs even when the system asks for reduced motion.
    const duration = TURN_END_MS - Math.max(age, TURN_DELAY_MS);
    const animation = Animated.timing(turn, {
      toValue: 1,
      delay: Math.max(0, TURN_DELAY_MS - age),
      duration,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    if (duration > 0) animation.start();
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
          <BrandChevron points="118,46 128,34 138,46" color={theme.customer.inverseText} width={7} />
          <BrandWord color={theme.customer.inverseText} />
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
