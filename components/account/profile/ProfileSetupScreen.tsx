/*
 * Draws the profile setup form: a photo picker, the profile name, the address fields and two ways
 * to leave. The values and actions come from useProfileSetup, so typing goes to the hook's setters
 * and returns as new props on the next render. Both exits call the same finish function, with
 * false to check and save the form and true to skip it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { Field } from '@/components/ui/Field';
import { VORLA } from '@/constants/colors';
import { useLightStatusBar } from '@/hooks/useLightStatusBar';

import type { AddressField } from '@/rules/addressForm';

import { AccountFormFrame, FormTitle, PrimaryButton } from '../AccountFormParts';

import { useProfileSetup } from './useProfileSetup';

/** The last onboarding step: the profile name, an optional photo and first address, or skipping it all. */
export function ProfileSetupScreen() {
  useLightStatusBar();
  // The photo here is the local address of the picked image, good enough for the preview; finish
  // uploads it when the customer saves.
  const { name, setName, photo, choosePhoto, address, changeAddress, busy, finish } = useProfileSetup();
  // Binds one address field to its value and its setter: addressField('city', 'Cidade') shows
  // address.city and sends typing to changeAddress('city', text). It is called as a function and
  // not used as a component, because a component type created anew on each render would remount
  // the input and lose the keyboard focus after a letter.
  const addressField = (field: AddressField, placeholder: string, style?: TextInputProps['style']) => (
    <Field look="dark" placeholder={placeholder} value={address[field]} onChangeText={(t) => changeAddress(field, t)} style={style} />
  );

  // While finish is busy, the skip button is disabled and the save button gets the same flag, so
  // the two exits do not compete.
  return (
    <AccountFormFrame>
      <FormTitle title="Monte seu perfil" subtitle="Você pode preencher agora ou pular e fazer isso depois." />

      <Pressable
        onPress={() => void choosePhoto()}
        accessibilityRole="button"
        accessibilityLabel="Escolher foto de perfil"
        style={styles.photo}
      >
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photoImage} testID="setup-photo" />
        ) : (
          <Ionicons name="camera-outline" size={34} color={VORLA.muted} />
        )}
      </Pressable>

      <Text style={styles.label}>Nome no perfil</Text>
      <Field look="dark" placeholder="Como quer ser chamado?" value={name} onChangeText={setName} autoCapitalize="words" />

      <Text style={styles.section}>Endereço de entrega</Text>
      {addressField('label', 'Ex.: Casa')}
      {addressField('street', 'Rua / Avenida')}
      <View style={styles.pair}>
        {addressField('number', 'Número', styles.half)}
        {addressField('complement', 'Complemento', styles.half)}
      </View>
      {addressField('neighborhood', 'Bairro')}
      {addressField('city', 'Cidade')}

      <PrimaryButton label="Salvar e continuar" busy={busy} onPress={() => void finish(false)} />
      <Pressable
        onPress={() => void finish(true)}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        style={styles.skip}
      >
        <Text style={styles.skipText}>Pular por enquanto</Text>
      </Pressable>
    </AccountFormFrame>
  );
}

/**
 * The photo frame is a circle (104 wide, radius 52) and clips its content, so the image inside can
 * fill it without a radius of its own.
 */
const styles = StyleSheet.create({
  photo: {
    alignSelf: 'center',
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: VORLA.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginVertical: 16,
  },
  photoImage: { width: '100%', height: '100%' },
  label: { color: VORLA.text, fontSize: 14, fontWeight: '700', marginBottom: 8 },
  section: { color: VORLA.text, fontSize: 17, fontWeight: '800', marginTop: 24, marginBottom: 4 },
  pair: { flexDirection: 'row', gap: 10 },
  // minWidth lets a browser shrink the fields below their intrinsic width, so the pair fits a small screen.
  half: { flex: 1, minWidth: 0 },
  skip: { alignItems: 'center', paddingVertical: 16 },
  skipText: { color: VORLA.muted, fontSize: 15, fontWeight: '600' },
});
