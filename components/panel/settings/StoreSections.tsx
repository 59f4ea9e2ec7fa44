// "Status da Loja" and "Entrega e Identidade da Loja": the store's open switch and what customers see of
// the store and its delivery charges.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useStoredPicture } from '@/hooks/useFailedPicture';
import { isBrokenLocalImage } from '@/rules/images';

import { FolderGroup, settingsStyles, ToggleRow } from './SettingsRows';
import { Field } from '@/components/ui/Field';
import type { MoreFolder, MoreSlice } from './moreFolders';
import { theme } from '@/constants/theme';

/**
 * Unlike the other sections in this file, this one takes its value and setter directly and not
 * through a `MoreSlice`.
 */
interface StoreStatusSectionProps {
  visible: boolean;
  storeOpen: boolean;
  setStoreOpen: (isOpen: boolean) => void;
}

/**
 * The switch calls `setStoreOpen` with the new boolean as soon as it is moved; there is no save
 * button to confirm it.
 */
export function StoreStatusSection({ visible, storeOpen, setStoreOpen }: StoreStatusSectionProps) {
  // Hiding the section affects the folder alone: `storeOpen` belongs to the caller and is
  // untouched.
  if (!visible) return null;
  // The subtitle is derived from `storeOpen` too, so the status can be read while the folder is
  // closed, and it cannot disagree with the switch inside.
  return (
    <FolderGroup
      icon="storefront-outline"
      iconColor={theme.panel.success}
      iconBg={theme.panel.storefrontOutlineIconBg}
      title="Status da Loja"
      subtitle={storeOpen ? 'Sua loja está aberta para pedidos' : 'Sua loja está fechada'}
    >
      <ToggleRow
        title="Loja Aberta"
        description={storeOpen ? 'Recebendo novos pedidos normalmente' : 'Clientes não conseguem fazer pedidos agora'}
        value={storeOpen}
        onValueChange={setStoreOpen}
      />
    </FolderGroup>
  );
}

/** A folder's section: whether the search shows it, and its slice of the view's state. */
export interface StateSectionProps<F extends MoreFolder> {
  visible: boolean;
  /**
   * `F` picks the slice, so a section typed for 'delivery' cannot read another folder's members
   * unless that slice has them as well.
   */
  state: MoreSlice<F>;
}

/** Shown in place of a form whose values could not be read, so that nothing is saved over them. */
export function LoadFailedNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  // `onRetry` goes straight to the button and so receives the press event as an argument. Pass a
  // function that takes no parameters, since an optional first one would be filled with that
  // event.
  return (
    <View>
      <Text style={settingsStyles.warning}>{text}</Text>
      <Pressable style={settingsStyles.button} onPress={onRetry} accessibilityRole="button">
        <Text style={settingsStyles.buttonText}>Tentar de novo</Text>
      </Pressable>
    </View>
  );
}

/**
 * Keeps the picture hook in a component of its own, mounted only with the loaded form. That lets
 * the delivery section return early and switch between notice and form without changing its own
 * hook order.
 */
function StoreLogo({ state }: { state: MoreSlice<'delivery'> }) {
  const { storeLogoUrl, storeLogoUploading, handlePickStoreLogo } = state;
  // Gives the address to draw and the handler for a failed load. The handler must stay attached to
  // the image below, as that is how the hook learns that the picture did not load.
  const [shown, onLogoError] = useStoredPicture(storeLogoUrl);
  // Shared by the round picture and the text under it, so both start the same pick; both are also
  // disabled during an upload, which prevents a second one from starting there.
  const pick = () => void handlePickStoreLogo();
  // The circle prefers the spinner, then the picture, then a placeholder icon. The text below
  // tests `storeLogoUrl` and not `shown`, so a stored logo that cannot be drawn still offers
  // "Trocar" and not "Adicionar". The warning about a logo left on the device waits until no
  // upload is running, so it does not sit beside "Enviando logo...".
  return (
    <View style={styles.logoBlock}>
      <Pressable style={styles.logo} onPress={pick} disabled={storeLogoUploading} accessibilityRole="button" accessibilityLabel="Logo da loja">
        {storeLogoUploading ? (
          <ActivityIndicator color={theme.panel.accent} />
        ) : shown ? (
          <Image source={{ uri: shown }} style={styles.logoImage} testID="store-logo-image" onError={onLogoError} />
        ) : (
          <Ionicons name="image-outline" size={32} color={theme.panel.textDisabled} />
        )}
      </Pressable>
      <Pressable onPress={pick} disabled={storeLogoUploading} accessibilityRole="button">
        <Text style={styles.logoButton}>
          {storeLogoUploading ? 'Enviando logo...' : storeLogoUrl ? 'Trocar logo da loja' : 'Adicionar logo da loja'}
        </Text>
      </Pressable>
      {!storeLogoUploading && isBrokenLocalImage(storeLogoUrl) ? (
        <Text style={settingsStyles.warning}>
          Seu logo antigo não chegou a ser enviado pra nuvem (os clientes não veem). Toque acima e escolha o logo de novo.
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Edits a draft held in the delivery slice: the text fields call input setters, and
 * `handleSaveStoreConfig` is called from the one button at the end. The pickup switch stands
 * apart, going through `handleTogglePickup` instead of a setter.
 */
export function StoreDeliveryConfigSection({ visible, state }: StateSectionProps<'delivery'>) {
  // Typed text is not lost when the search hides the section, because the inputs live in `state`
  // and not in the fields.
  if (!visible) return null;
  // Disables the save button and changes its label while a save runs; the fields themselves stay
  // editable.
  const saving = state.storeConfigSaving;
  // The order of the checks matters: loading comes first, then failure, and the form last, so the
  // fields and the save button are not mounted until the stored values have been read. During a
  // retry that sets `storeConfigLoading`, the loading text replaces the failure notice even if the
  // failed flag is still set. Prep time and fees are edited as text, with placeholders written
  // with a decimal comma for the fees.
  return (
    <FolderGroup
      icon="bicycle-outline"
      iconColor={theme.panel.info}
      iconBg={theme.panel.bicycleOutlineIconBg}
      title="Entrega e Identidade da Loja"
      subtitle="Telefone, tempo de preparo, taxa por km e logo"
    >
      {state.storeConfigLoading ? (
        <Text style={settingsStyles.notice}>Carregando configurações...</Text>
      ) : state.storeConfigLoadFailed ? (
        <LoadFailedNotice
          text="Não foi possível carregar as configurações da loja. Nada foi alterado."
          onRetry={state.reloadStoreConfig}
        />
      ) : (
        <View>
          <StoreLogo state={state} />
          <Field look="settings"
            label="Nome da loja (aparece para os clientes)"
            value={state.storeNameInput}
            onChangeText={state.setStoreNameInput}
            placeholder="Vorla Delivery"
            hint={'É o nome mostrado no cartão da loja, no chat e nos pedidos novos. Toque em "Salvar" abaixo para aplicar.'}
          />
          <ToggleRow title="Permitir retirada na loja" value={state.storePickupEnabled} onValueChange={state.handleTogglePickup} />
          <Text style={settingsStyles.notice}>
            {state.storePickupEnabled
              ? 'Ligado: no carrinho o cliente pode escolher "Retirar na loja" (sem taxa de entrega).'
              : 'Desligado: o carrinho só oferece entrega. Pedidos de retirada já feitos continuam valendo.'}
          </Text>
          <Field look="settings"
            label="Telefone da loja"
            value={state.storePhoneInput}
            onChangeText={state.setStorePhoneInput}
            keyboardType="phone-pad"
            placeholder="(31) 99999-0000"
            hint={'O cliente usa esse número no botão "Ligar pra loja", na tela do pedido. Deixe vazio pra não mostrar o botão.'}
          />
          <Field look="settings"
            label="Tempo padrão de preparo (minutos)"
            value={state.storeDefaultPrepTime}
            onChangeText={state.setStoreDefaultPrepTime}
            keyboardType="numeric"
            placeholder="25"
          />
          <Field look="settings"
            label="Taxa de entrega base (R$)"
            value={state.storeDefaultDeliveryFee}
            onChangeText={state.setStoreDefaultDeliveryFee}
            keyboardType="numeric"
            placeholder="5,00"
          />
          <Field look="settings"
            label="Valor adicional por km rodado (R$/km)"
            value={state.storeDeliveryFeePerKm}
            onChangeText={state.setStoreDeliveryFeePerKm}
            keyboardType="numeric"
            placeholder="0,00"
            hint="Deixe 0,00 para cobrar sempre a taxa base, sem variar por distância."
          />
          <Pressable
            style={[settingsStyles.button, saving && settingsStyles.buttonDisabled]}
            disabled={saving}
            onPress={() => void state.handleSaveStoreConfig()}
            accessibilityRole="button"
          >
            <Text style={settingsStyles.buttonText}>{saving ? 'Salvando...' : 'Salvar configurações da loja'}</Text>
          </Pressable>
        </View>
      )}
    </FolderGroup>
  );
}

/**
 * The radius of 44 is half of 88, which makes the square a circle, and `overflow` crops the image
 * to it. The image repeats the 88 by 88 size, so all three numbers have to change together.
 */
const styles = StyleSheet.create({
  logoBlock: { alignItems: 'center', marginVertical: 8 },
  logo: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: theme.panel.logoBackground,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: { width: 88, height: 88 },
  logoButton: { color: theme.panel.accent, fontWeight: '700', marginTop: 8 },
});
