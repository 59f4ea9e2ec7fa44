// The product editor: a modal over the panel that creates or edits one product with its photo, prices,
// stock, highlight switches and complement groups.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Field } from '@/components/ui/Field';
import { Sheet } from '@/components/ui/Sheet';
import { useFailedPicture } from '@/hooks/useFailedPicture';

import { isRemoteImageUrl } from '@/rules/images';

import { DialogButtons } from '../DialogButtons';
import { usePanelMenu } from '../PanelContext';
import { ComplementGroupsManager } from './ComplementGroupsManager';
import { pickMenuItemImage } from './pickMenuItemImage';
import { theme } from '@/constants/theme';

/**
 * The inputs are controlled by form, and each edit goes out as a small patch through change, for
 * example change({ name }). Prices, stock and minutes pass through as the typed text; nothing is
 * parsed here. Only "Salvar" calls handleSaveProduct, while "Cancelar" and the Sheet's own close
 * request both run editor.close.
 */
export function ProductEditor() {
  // This is the same editor object that MenuView's buttons call, so visible, editing and form are
  // already set by its handlers when the sheet appears.
  const { productEditor: editor } = usePanelMenu();
  const { form, change } = editor;
  // photoFailed only affects what is drawn: the placeholder replaces the image while form.photoUri
  // stays as it is. A remote picture that fails to load, perhaps through a bad connection, is thus
  // hidden but remains in the form. The failure is tied to the URI passed in here, so it has to be
  // the one the Image shows.
  const [photoFailed, markPhotoFailed] = useFailedPicture(form.photoUri);
  // A device photo that fails to load is gone for good: the save must not try to keep it.
  const onPhotoError = () => (form.photoUri && !isRemoteImageUrl(form.photoUri) ? change({ photoUri: null }) : markPhotoFailed());

  // Runs when the photo area is tapped, whether it shows a picture or the placeholder, so the same
  // tap adds a photo or replaces it.
  const pickPhoto = async () => {
    // The picker resolves to null instead of rejecting when the gallery is cancelled, access is
    // refused or opening fails, which is why no try/catch is needed here.
    const uri = await pickMenuItemImage();
    // Without this check, backing out of the gallery would send null to the form and drop the
    // photo already chosen.
    if (uri) change({ photoUri: uri });
  };

  // The minutes field exists only while flashSale is on; switching it off sends a patch naming
  // flashSale alone, so this component doesn't clear the typed minutes. ComplementGroupsManager
  // hands back a whole new list, which goes into the form like any other field and so waits for
  // "Salvar" with the rest. editor.saving makes the dialog buttons busy during the save.
  return (
    <Sheet visible={editor.visible} onClose={editor.close}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="product-editor">
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text style={styles.title}>{editor.editing ? 'Editar Lanche' : 'Novo Lanche'}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Foto do lanche" style={styles.photo} onPress={() => void pickPhoto()}>
              {form.photoUri && !photoFailed ? (
                <Image source={{ uri: form.photoUri }} style={styles.photoImage} resizeMode="cover" onError={onPhotoError} testID="product-photo" />
              ) : (
                <View style={styles.placeholder}>
                  <Ionicons name="camera" size={28} color={theme.panel.textFaint} />
                  <Text style={styles.placeholderText}>Adicionar foto</Text>
                </View>
              )}
            </Pressable>
            <Field look="product" value={form.name} onChangeText={(name) => change({ name })} placeholder="Nome do lanche" />
            <Field look="product" value={form.price} onChangeText={(price) => change({ price })} placeholder="Preço (ex: 32.90)" keyboardType="decimal-pad" />
            <Field look="product" value={form.category} onChangeText={(category) => change({ category })} placeholder="Categoria (ex: Hambúrgueres)" />
            <Field look="product"
              value={form.sectionLabel}
              onChangeText={(sectionLabel) => change({ sectionLabel })}
              placeholder="Faixa/divisória antes deste produto (opcional)"
            />
            <Text style={styles.hint}>
              Ex.: &quot;Refrigerante 2L Zero&quot; — mostra essa faixa no Cardápio bem em cima deste produto, dentro da mesma categoria.
              Deixe em branco pra não mostrar nada.
            </Text>
            <Field look="product" value={form.stock} onChangeText={(stock) => change({ stock })} placeholder="Estoque/quantidade" keyboardType="number-pad" />
            <Field look="product"
              value={form.promoPrice}
              onChangeText={(promoPrice) => change({ promoPrice })}
              placeholder="Preço promocional (opcional)"
              keyboardType="decimal-pad"
            />
            <Field look="product"
              value={form.description}
              onChangeText={(description) => change({ description })}
              placeholder="Descrição"
              multiline
              style={styles.multiline}
            />
            <SwitchRow label='Destacar como "Mais Pedido" no cardápio' value={form.featured} onChange={(featured) => change({ featured })} />
            <SwitchRow
              label="✨ Novidade no Vorla"
              note="Mostra este produto como novidade na tela inicial."
              value={form.isNew}
              onChange={(isNew) => change({ isNew })}
            />
            <SwitchRow
              label="🔥 Oferta relâmpago"
              note="Ao salvar, a oferta fica ativa pelo tempo escolhido e aparece na tela inicial."
              value={form.flashSale}
              onChange={(flashSale) => change({ flashSale })}
            >
              {form.flashSale ? (
                <Field look="product"
                  value={form.flashMinutes}
                  onChangeText={(flashMinutes) => change({ flashMinutes })}
                  placeholder="Duração em minutos (ex: 120)"
                  keyboardType="number-pad"
                />
              ) : null}
            </SwitchRow>
            <SwitchRow
              label="Destacar na propaganda (banner da tela inicial)"
              note='Novidade ou promoção: aparece no banner com foto, preço e o botão "Peça agora".'
              value={form.promoBanner}
              onChange={(promoBanner) => change({ promoBanner })}
            />
            <ComplementGroupsManager groups={form.complementGroups} onChange={(complementGroups) => change({ complementGroups })} />
            <DialogButtons confirmLabel="Salvar" busy={editor.saving} onConfirm={() => void editor.handleSaveProduct()} onCancel={editor.close} />
          </ScrollView>
        </View>
      </View>
    </Sheet>
  );
}

/**
 * One labelled switch with an optional note. The label is repeated as the Switch's
 * accessibilityLabel because the visible Text is a separate element, and the switch would
 * otherwise be announced without a name. The switch holds no state: it shows value, and moves only
 * if onChange leads the parent to pass a new one.
 */
function SwitchRow({ label, note, value, onChange, children }: { label: string; note?: string; value: boolean; onChange: (value: boolean) => void; children?: ReactNode }) {
  // children go below the row and not inside it, so a dependent input such as the flash-sale
  // minutes gets the full width. Without a note, no empty line is left under the label.
  return (
    <View style={styles.switchBox}>
      <View style={styles.switchRow}>
        <View style={styles.switchText}>
          <Text style={styles.switchLabel}>{label}</Text>
          {note ? <Text style={styles.hint}>{note}</Text> : null}
        </View>
        <Switch accessibilityLabel={label} value={value} onValueChange={onChange} />
      </View>
      {children}
    </View>
  );
}

/**
 * backdrop pushes the sheet to the bottom edge, and maxHeight keeps part of the panel visible
 * above it while the form scrolls inside. photo needs overflow hidden so that the picture is cut
 * to the rounded corners. textAlignVertical starts the multiline description at the top on
 * Android, where it would otherwise sit in the middle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.panel.scrim },
  sheet: { maxHeight: '88%', backgroundColor: theme.panel.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { padding: 18, gap: 8 },
  title: { fontSize: 19, fontWeight: '800', color: theme.panel.title, marginBottom: 4 },
  photo: { alignSelf: 'center', width: 140, height: 140, borderRadius: 14, overflow: 'hidden', marginBottom: 6 },
  photoImage: { width: '100%', height: '100%' },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: theme.panel.placeholderBorder,
    borderRadius: 14,
  },
  placeholderText: { color: theme.panel.textFaint, marginTop: 4 },
  multiline: { minHeight: 70, textAlignVertical: 'top' },
  hint: { fontSize: 12, color: theme.panel.textDim },
  switchBox: { gap: 6, paddingVertical: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  switchText: { flex: 1 },
  switchLabel: { fontSize: 14, fontWeight: '600', color: theme.panel.body },
});
