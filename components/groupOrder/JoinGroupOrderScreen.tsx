/*
 * Lets a customer enter a group order by code, typed by hand or carried in the route. Both ways
 * run through the same join function, which normalises the code, checks for a signed-in customer
 * and then asks the server to join. Without a customer the code is put in storage and the alert's
 * button leads to the login screen. With one, a successful join clears the stored code and
 * replaces this screen with the group's own. A route code is tried once, when the screen gains
 * focus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Field } from '@/components/ui/Field';
import { failureMessage } from '@/components/ui/failureMessage';
import { Screen } from '@/components/ui/Screen';
import { Header } from '@/components/ui/Header';
import { VORLA } from '@/constants/colors';
import { useOnePress } from '@/hooks/useOnePress';
import { api } from '@/services/api';
import { normaliseGroupCode } from '@/services/groupInvite';
import { showAlert } from '@/services/platform/dialog';
import { storageSet } from '@/services/storage';
import { PENDING_GROUP_CODE_KEY } from '@/services/storage/schema';
import { theme } from '@/constants/theme';

/**
 * Length from which the button is enabled; the final word on a code comes from join and the
 * server.
 */
const MIN_CODE = 4;
/**
 * Used twice on the field: as its maxLength and to cut the text in the change handler.
 */
const MAX_CODE = 6;

/**
 * Reduces the parameter to one string: the first entry of a list, or '' when it is missing, so the
 * code below can call string methods without a null check.
 */
function paramText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The invite-code entry: joins when signed in, else keeps the code for after the sign-in. */
export function JoinGroupOrderScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ code?: string | string[] }>();
  const routeCode = paramText(params.code);
  const [code, setCode] = useState(routeCode.toUpperCase());
  const [joining, press] = useOnePress();
  // A ref and not state: it must survive re-renders and refocusing, but changing it should not
  // cause a render.
  const autoTried = useRef(false);

  const join = useCallback(
    async (raw: string) => {
      const clean = normaliseGroupCode(raw);
      // An empty normalised code ends silently, as does a press while a join is already running.
      // This merely looks; the press is taken further down, after the account read.
      if (!clean || press.held()) return;
      let customer = null;
      try {
        customer = await api.getCurrentCustomer();
      } catch {
        // A failed account read is treated like being signed out, so the code is kept and the
        // login is offered.
        customer = null;
      }
      if (!customer) {
        // Awaited before the alert, so the code is already stored when the OK button moves to the
        // login screen.
        await storageSet(PENDING_GROUP_CODE_KEY, clean);
        showAlert(
          'Entre na sua conta',
          'Faça login (ou cadastre-se) pra entrar no grupo — a gente continua daqui assim que você voltar.',
          [{ text: 'OK', onPress: () => router.replace('/customer/login') }],
        );
        // Leaves before the press is taken, so there is nothing to release on this path.
        return;
      }
      // Presses that all looked before the account read answered: the first one joins.
      if (!press.take()) return;
      // Starts after take() succeeded, so the finally block releases a press that this very call
      // holds, never one belonging to another call.
      try {
        const group = await api.joinGroupOrderByCode(clean);
        // Cleared once the join has succeeded; a refused join throws before this and leaves the
        // stored code as it was.
        await storageSet(PENDING_GROUP_CODE_KEY, null);
        // Replaces instead of pushing, so going back from the group does not land on the code
        // entry again.
        router.replace({ pathname: '/customer/group-order/[id]', params: { id: group.id } });
      } catch (error) {
        showAlert('Não foi possível entrar no grupo', failureMessage(error, 'Tente de novo.', '[grupo] falha ao entrar no grupo:'));
      } finally {
        press.release();
      }
    },
    [router, press],
  );

  useFocusEffect(
    useCallback(() => {
      // The effect runs again on each focus and whenever join changes identity. Without the flag,
      // returning to this screen would join again with the same route code.
      if (autoTried.current || !routeCode.trim()) return;
      // Set before the call, not after it, so a rerun while the first attempt is still waiting
      // does not start a second. A failed automatic attempt is not repeated; the button remains
      // for that.
      autoTried.current = true;
      void join(routeCode);
    }, [routeCode, join]),
  );

  // Spaces at the ends do not count: "AB1 " has three characters and keeps the button disabled,
  // "AB12" enables it. A running join disables it too.
  const ready = code.trim().length >= MIN_CODE && !joining;

  // The field shows text in capitals and cuts it to six characters, so a pasted "k3f9qzab" becomes
  // "K3F9QZ".
  return (
    <Screen style={styles.screen} edges={['top', 'bottom']}>
      <Header title="Entrar no grupo" backIcon="chevron-back" />
      <View style={styles.body}>
        <View style={styles.iconCircle}>
          <Ionicons name="people" size={40} color={VORLA.orange} />
        </View>
        <Text style={styles.title}>Pedido em grupo</Text>
        <Text style={styles.line}>Digite o código de 6 letras que a pessoa te mandou.</Text>
        <Field
          style={styles.code}
          value={code}
          onChangeText={(text) => setCode(text.toUpperCase().slice(0, MAX_CODE))}
          placeholder="EX: K3F9QZ"
          placeholderTextColor={VORLA.muted}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={MAX_CODE}
          accessibilityLabel="Código do grupo"
          testID="join-code"
        />
        <Pressable
          style={[styles.button, !ready && styles.buttonOff]}
          onPress={() => void join(code)}
          disabled={!ready}
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          testID="join-button"
        >
          {joining ? <ActivityIndicator color={theme.customer.inverseText} /> : <Text style={styles.buttonText}>Entrar no grupo</Text>}
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * The body centres its children, so the code field and the button each need alignSelf stretch to
 * fill the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VORLA.bg },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 32 },
  iconCircle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: VORLA.orangeSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: VORLA.text, fontSize: 22, fontWeight: 'bold', marginTop: 18 },
  line: { color: VORLA.muted, fontSize: 14, marginTop: 8, textAlign: 'center' },
  code: {
    alignSelf: 'stretch',
    marginTop: 24,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: VORLA.surface,
    color: VORLA.text,
    fontSize: 28,
    fontWeight: 'bold',
    letterSpacing: 6,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 18,
    paddingVertical: 15,
    borderRadius: 14,
    backgroundColor: VORLA.orange,
    alignItems: 'center',
  },
  buttonOff: { opacity: 0.5 },
  buttonText: { color: theme.customer.inverseText, fontSize: 16, fontWeight: 'bold' },
});
