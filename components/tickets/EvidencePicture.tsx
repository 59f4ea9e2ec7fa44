// An evidence photo as a complaint keeps it; one that can no longer be loaded says so instead of drawing an
// empty box.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { theme } from '@/constants/theme';
import { useStoredPicture } from '@/hooks/useFailedPicture';

export const EVIDENCE_PHOTO_MISSING_TEXT = 'Foto indisponível';

interface EvidencePictureProps {
  url: string;
  /** The picture's box; the placeholder takes the same. */
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

export function EvidencePicture({ url, style, resizeMode }: EvidencePictureProps) {
  const [shown, onError] = useStoredPicture(url);
  if (shown) return <Image source={{ uri: shown }} style={style} resizeMode={resizeMode} onError={onError} testID="evidence-photo" />;
  return (
    <View style={[StyleSheet.flatten(style), styles.missing]}>
      <Ionicons name="image-outline" size={22} color={theme.customer.textMuted} />
      <Text style={styles.missingText}>{EVIDENCE_PHOTO_MISSING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { alignItems: 'center', justifyContent: 'center', padding: 4, gap: 2 },
  missingText: { color: theme.customer.textMuted, fontSize: 10, textAlign: 'center' },
});
