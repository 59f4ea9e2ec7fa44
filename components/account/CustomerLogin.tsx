/*
 * Signs a customer in, or lets a kept session continue. On opening it looks for a session: without
 * one the form shows, with one it goes on, after a biometric prompt if the lock is available and
 * enabled. A password sign-in leads to profile setup or, where biometrics could be turned on, to
 * an offer to do so before the customer area opens. The asynchronous steps share the `visit`
 * count, captured before waiting and compared afterwards, so an answer that arrives once the
 * screen has closed neither navigates nor raises a dialog.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { VorlaBrandHeader } from '@/components/brand/VorlaBrandHeader';
import { PasswordField } from '@/components/ui/PasswordField';
import { VORLA } from '@/constants/colors';
import { useStaffDoorTaps } from '@/hooks/staffSignIn/useStaffDoorTaps';
import { useOnePress } from '@/hooks/useOnePress';
import { api } from '@/services/api';
import {
  authenticateWithBiometrics,
  isBiometricAvailable,
  isBiometricEnabled,
  setBiometricEnabled,
} from '@/services/biometricLock';
import { showAlert } from '@/services/platform/dialog';
import { storageSet } from '@/services/storage';
import { WELCOME_SEEN_KEY } from '@/services/storage/schema';
import type { AuthResult, CustomerAccount } from '@/types/customer';

import { Header } from '@/components/ui/Header';
import { AccountFormFrame, EmailField, formStyles, FormTitle, PrimaryButton, ScreenReaderLabel, SwitchLine } from './AccountFormParts';
import { BiometricGate } from './BiometricGate';
import { PasswordResetBox } from './PasswordResetBox';
import { resultOrFailure } from '@/components/ui/resultOrFailure';

/**
 * The setting is read and written under this one scope; a different value in either place would
 * make the lock chosen after sign-in go unnoticed at the next opening.
 */
const BIOMETRIC_SCOPE = 'customer';
const LOGIN_PROMPT = 'Confirme sua digital para entrar';

const routeFor = (account: Pick<CustomerAccount, 'needsProfileSetup'>) =>
  account.needsProfileSetup ? '/customer/welcome-promos' : '/customer';

// An unreadable session must not leave the customer on a spinner or the gate: it counts as none and the form shows.
const readSession = (): Promise<CustomerAccount | null> => api.getCurrentCustomer().catch(() => null);

export function CustomerLogin() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [submitting, signing] = useOnePress();
  const [loading, setLoading] = useState(true);
  // Only null or not null matters to the drawing: any id puts the gate in front of the form.
  const [gatedCustomer, setGatedCustomer] = useState<string | null>(null);
  const [promptRunning, setPromptRunning] = useState(false);
  const [promptFailed, setPromptFailed] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  const [resetEmail, setResetEmail] = useState('');
  const [sendingReset, resetting] = useOnePress();

  // Every answer checks that the screen it was asked for is still open; closing bumps the count.
  const visit = useRef(0);
  // The callbacks below read the router through this ref instead of depending on it. As a
  // dependency, a new router object would give them new identities and run the opening effect
  // again, restarting the session check and the prompt.
  const routerRef = useRef(router);
  useEffect(() => {
    routerRef.current = router;
  }, [router]);

  // Clears both conditions that hide the form: `loading` and the gate. The failure flag goes too,
  // so an old error can't reappear with a later gate.
  const showForm = useCallback(() => {
    setGatedCustomer(null);
    setPromptFailed(false);
    setLoading(false);
  }, []);

  /** Goes on with the kept session, read afresh; without one (or when it cannot be read) the form shows. */
  const enterWithSession = useCallback(
    async (id: number) => {
      // The session seen on opening may have ended while the prompt was up, so the route is chosen
      // from a new read, not from the earlier account.
      const account = await readSession();
      if (visit.current !== id) return;
      if (account) routerRef.current.replace(routeFor(account));
      else showForm();
    },
    [showForm],
  );

  // Used by both the first prompt and the retry button. The old failure is cleared before waiting,
  // and a refusal leaves the gate up with the retry showing.
  const runPrompt = useCallback(
    async (id: number) => {
      setPromptRunning(true);
      setPromptFailed(false);
      const confirmed = await authenticateWithBiometrics(LOGIN_PROMPT);
      // Leaves the flags alone when the screen has closed during the prompt, since they belong to
      // a visit that is over.
      if (visit.current !== id) return;
      setPromptRunning(false);
      if (confirmed) await enterWithSession(id);
      else setPromptFailed(true);
    },
    [enterWithSession],
  );

  useEffect(() => {
    // Opening takes the next number and closing adds one more: a screen opened as visit 1 leaves
    // the count at 2, so a late answer holding 1 no longer matches.
    const id = ++visit.current;
    // Not awaited, and a failed write is ignored, because the sign-in doesn't depend on this flag.
    storageSet(WELCOME_SEEN_KEY, true).catch(() => {});

    const checkSession = async () => {
      const account = await readSession();
      if (visit.current !== id) return;
      if (!account) {
        showForm();
        return;
      }
      // Both answers are needed: a lock that was enabled but is no longer available on the device
      // must not hold the customer at a prompt that can't succeed.
      const [available, enabled] = await Promise.all([isBiometricAvailable(), isBiometricEnabled(BIOMETRIC_SCOPE)]);
      if (visit.current !== id) return;
      if (available && enabled) {
        // The gate is set before `loading` is dropped, so the sign-in form is not drawn in
        // between, and the prompt then opens over the gate.
        setGatedCustomer(account.id);
        setLoading(false);
        await runPrompt(id);
      } else {
        await enterWithSession(id);
      }
    };
    void checkSession();
    return () => {
      visit.current += 1;
    };
  }, [enterWithSession, runPrompt, showForm]);

  // Ends the kept session before offering the password form. The form shows whether the logout
  // succeeds or fails, unless the screen has closed meanwhile.
  const leaveGate = async () => {
    const id = visit.current;
    try {
      await api.logoutCustomer();
    } catch {
      // The password sign-in replaces whatever session is left.
    }
    if (visit.current === id) showForm();
  };

  // Last step of a password sign-in. The saved setting is asked for only when biometrics are
  // available, and the customer is sent straight on when there is nothing to offer.
  const offerBiometrics = async (id: number) => {
    const available = await isBiometricAvailable();
    const enabled = available && (await isBiometricEnabled(BIOMETRIC_SCOPE));
    if (visit.current !== id) return;
    if (!available || enabled) {
      router.replace('/customer');
      return;
    }
    showAlert(
      'Entrar com digital',
      'Quer usar sua digital ou Face ID pra entrar mais rápido da próxima vez, sem digitar a senha de novo?',
      [
        { text: 'Agora não', style: 'cancel', onPress: () => routerRef.current.replace('/customer') },
        {
          text: 'Ativar',
          onPress: () => {
            // Moves on once the setting has been stored, so the customer area doesn't open ahead
            // of the write.
            void setBiometricEnabled(BIOMETRIC_SCOPE, true).then(() => routerRef.current.replace('/customer'));
          },
        },
      ],
    );
  };

  const signIn = async () => {
    if (email.length === 0 || password.length === 0) {
      showAlert('Atenção', 'Por favor, preencha seu e-mail e senha.');
      return;
    }
    const id = visit.current;
    // The e-mail is trimmed, but the password goes exactly as typed, since spaces may be part of
    // it.
    const result: AuthResult | undefined = await signing.run(() => resultOrFailure(api.loginCustomer(email.trim(), password)));
    // `run` can also give undefined; there is then no outcome to report, so nothing is shown.
    if (!result || visit.current !== id) return;
    // `||` rather than `??` makes an empty message fall back to the general text too.
    if (!result.success) {
      showAlert('Não foi possível entrar', result.message || 'Verifique seus dados e tente novamente.');
      return;
    }
    // Accounts still to be set up go there first and skip the biometric offer.
    if (result.account?.needsProfileSetup) {
      router.replace('/customer/welcome-promos');
      return;
    }
    await offerBiometrics(id);
  };

  // Copies the sign-in e-mail into the reset box on each toggle, so an address typed there is
  // replaced when the box is closed and reopened.
  const toggleReset = () => {
    setResetOpen((open) => !open);
    setResetEmail(email);
  };

  const sendReset = async () => {
    const target = resetEmail.trim();
    if (!target) {
      showAlert('Digite seu e-mail', 'Informe o e-mail da sua conta pra gente mandar o link de redefinição.');
      return;
    }
    const id = visit.current;
    const result = await resetting.run(() => resultOrFailure(api.sendCustomerPasswordReset(target)));
    if (!result || visit.current !== id) return;
    // Success closes the box and empties it; a failure leaves it open with the address in place
    // for another try.
    if (result.success) {
      showAlert('E-mail enviado! ✉️', 'Confere sua caixa de entrada (e o spam) pra criar uma senha nova.');
      setResetOpen(false);
      setResetEmail('');
    } else {
      showAlert('Não foi possível enviar', result.message || 'Tente novamente.');
    }
  };

  const onLogoTap = useStaffDoorTaps(() => router.push('/admin/login'));

  // Stands after all the hooks, which must run in the same order on every render. `loading` starts
  // true, so the form doesn't flash before the session check has answered.
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={VORLA.orange} testID="login-loading" />
      </View>
    );
  }

  if (gatedCustomer !== null) {
    // Retry uses the count at the moment of the press, which is still this visit's number, because
    // only opening and closing change it.
    return (
      <BiometricGate
        promptRunning={promptRunning}
        promptFailed={promptFailed}
        onRetry={() => void runPrompt(visit.current)}
        onUsePassword={() => void leaveGate()}
      />
    );
  }

  return (
    <AccountFormFrame>
      <Header backIcon="chevron-back" onBack={router.canGoBack() ? () => router.back() : false} style={formStyles.header} />
      <Pressable onPress={onLogoTap} testID="brand-logo" accessibilityLabel="Vorla Delivery" accessibilityRole="image" style={styles.logo}>
        <VorlaBrandHeader />
      </Pressable>
      <FormTitle title="Bem-vindo(a)!" subtitle="Faça login para continuar" />

      <ScreenReaderLabel text="E-mail" />
      <EmailField value={email} onChangeText={setEmail} accessibilityLabel="E-mail" containerStyle={formStyles.field} />
      <ScreenReaderLabel text="Senha" />
      <View style={formStyles.field}>
        <PasswordField
          value={password}
          onChangeText={setPassword}
          placeholder="Senha"
          variant="dark"
          returnKeyType="go"
          onSubmitEditing={() => void signIn()}
        />
      </View>

      <Pressable onPress={toggleReset} accessibilityRole="button" style={styles.forgot}>
        <Text style={styles.forgotText}>Esqueci minha senha?</Text>
      </Pressable>
      {resetOpen ? (
        <PasswordResetBox email={resetEmail} onChangeEmail={setResetEmail} sending={sendingReset} onSend={() => void sendReset()} />
      ) : null}

      <PrimaryButton label="Entrar" busy={submitting} onPress={() => void signIn()} />
      <SwitchLine question="Não tem uma conta? " action="Cadastre-se" onPress={() => router.push('/customer/register')} />
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: VORLA.bg },
  logo: { alignItems: 'center', marginTop: 8 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 10 },
  forgotText: { color: VORLA.orange, fontSize: 13, fontWeight: '600' },
});
