// The pieces that the order's Pix box and the wallet's Pix panel both draw: the QR image, the copy-and-paste
// code with its copy button, and the waiting row.
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/components/ui/ActionButton';
import { ORDER_COLORS } from '@/components/ui/orderPalette';

/** The charge's QR code; nothing when the charge came without an image. */
export function PixQrImage({ base64 }: { base64: string }) {
  if (!base64) return null;
  return (
    <Image
      source={{ uri: `data:image/png;base64,${base64}` }}
      style={styles.qr}
      resizeMode="contain"
      accessibilityLabel="QR code do Pix"
      accessible
    />
  );
}

export function PixCopyCode({ code, testID, onCopy }: { code: string; testID: string; onCopy: (code: string) => void }) {
  return (
    <>
      <Text style={styles.caption}>Pix copia e cola</Text>
      <Text style={styles.code} selectable numberOfLines={3} testID={testID}>
        {code}
      </Text>
      <ActionButton label="Copiar código Pix" icon="copy-outline" onPress={() => onCopy(code)} />
    </>
  );
}

export function PixAwaitingRow({ textColor = ORDER_COLORS.amber }: { textColor?: string }) {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="small" color={ORDER_COLORS.amberSpinner} />
      <Text style={[styles.waitingText, { color: textColor }]}>Aguardando confirmação do pagamento… esta tela atualiza sozinha.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  qr: { width: 220, height: 220, alignSelf: 'center' },
  caption: { fontSize: 13, color: ORDER_COLORS.muted },
  code: { fontSize: 13, color: ORDER_COLORS.text, backgroundColor: ORDER_COLORS.bg, borderRadius: 8, padding: 10 },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  waitingText: { flexShrink: 1, fontSize: 13 },
});
