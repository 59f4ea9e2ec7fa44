/*
 * Draws a burger emoji centred in a soft orange disc, both scaled from one size: at the default 96
 * the radius is 48 and the emoji's font size 52.8.
 */
import { StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';

/** Pimpo on his banner: the burger mascot in an orange disc. */
export function MascotArt({ size = 96 }: { size?: number }) {
  return (
    <View
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityRole="image"
      accessibilityLabel="Pimpo"
    >
      <Text style={{ fontSize: size * 0.55 }}>🍔</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: VORLA.orangeSoft, alignItems: 'center', justifyContent: 'center' },
});
