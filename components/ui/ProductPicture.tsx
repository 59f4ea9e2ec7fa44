/*
 * Shows a product's or category's picture, or an emoji where there is no address to load. The
 * address is settled first; with one, an image starts transparent and its load event starts the
 * fade, otherwise the emoji is drawn in a centred box.
 */
import { useState } from 'react';
import { Animated, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { displayImageUri } from '@/rules/images';

import { PLATE_EMOJI } from '@/rules/menuBrowsing';

interface ProductPictureProps {
  imageUrl?: string | null;
  emoji?: string | null;
  /** Already a displayable address (category pictures); skips the address rule. */
  uri?: string | null;
  emojiSize: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The picture fading in over 200 ms; without one, the emoji, else the plate. */
export function ProductPicture({ imageUrl, emoji, uri, emojiSize, style, testID }: ProductPictureProps) {
  // Only an undefined `uri` falls back to `imageUrl`: a null one means no picture and goes to the
  // emoji, even if `imageUrl` is set.
  const source = uri !== undefined ? uri : displayImageUri(imageUrl);
  // Made once and kept across renders, or a re-render would set the picture back to transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  if (source) {
    return (
      <Animated.Image
        source={{ uri: source }}
        style={[styles.fill, style as object, { opacity }]}
        onLoad={() => Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start()}
        accessibilityIgnoresInvertColors
        testID={testID}
      />
    );
  }
  return (
    <Animated.View style={[styles.fill, styles.center, style]}>
      <Text style={{ fontSize: emojiSize }}>{emoji || PLATE_EMOJI}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
