/*
 * Renders the customer sign-up form and carries it through to a new account. The field texts live
 * in local state; a submit first passes them through firstRegistrationProblem, then registers
 * through the api, then tries the optional referral code, and ends in one alert that carries both
 * outcomes. Confirmation of the e-mail comes from VerificationCodeBox and is withdrawn when the
 * address is edited. The app config loaded on mount replaces the defaults and supplies the amounts
 * in the referral texts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VorlaBrandHeader } from '@/components/brand/VorlaBrandHeader';
import { IconTextInput } from '@/components/ui/IconTextInput';
import { PasswordField } from '@/components/ui/PasswordField';
import { VORLA } from '@/constants/colors';
import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';
import { useOnePress } from '@/hooks/useOnePress';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import { storageSet } from '@/services/storage';
import { AUTO_FILL_CODE_PREF_KEY } from '@/services/storage/schema';
import type { AppConfig } from '@/types/appConfig';
import type { AuthResult, ReferralApplyResult } from '@/types/customer';
import { Header } from '@/components/ui/Header';

import { AccountFormFrame, EmailField, formStyles, FormTitle, PrimaryButton, SwitchLine } from './AccountFormParts';
import { PasswordRequirements } from './PasswordRequirements';
import { firstRegistrationProblem, normaliseName } from './registrationChecks';
import { resultOrFailure } from '@/components/ui/resultOrFailure';
import { VerificationCodeBox } from './VerificationCodeBox';
import { checkedProps } from '@/components/ui/checkedProps';

/** Written at every toggle of the code box's auto-fill row; the screen always starts with it off. */

// Amounts in these texts are written with a decimal point, as in "10.00".
const amount = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback).toFixed(2);

/** The line added to the welcome alert after trying the referral code; the code never stops the registration. */
async function referralAddition(code: string, config: AppConfig): Promise<string> {
  const result: ReferralApplyResult = await resultOrFailure(api.applyReferralCode(code));
  // A refused code adds the service's message, or nothing when it sent none; either way the caller
  // gets a string it can append.
  if (!result.success) return result.message ? `\n\n${result.message}` : '';
  // The answer's own amounts win over the config. With no usable minOrderValue and a config value
  // of 30, the text reads "30.00".
  const minimum = amount(result.minOrderValue, config.referralMinOrderValue);
  const credit = amount(result.pendingCreditAmount, config.referralCreditAmount);
  return (
    `\n\nCódigo de indicação aplicado! 🎁 Quando seu primeiro pedido de R$ ${minimum} ou mais for entregue, ` +
    `você e quem te indicou ganham R$ ${credit} de crédito Vorla cada um.`
  );
}

/**
 * Holds the form state itself, so the inputs are controlled. The referral code is left out of the
 * checks before registration because it is optional; it matters only once the account exists.
 */
export function CustomerRegister() {
  const router = useRouter();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [emailConfirmation, setEmailConfirmation] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [emailVerified, setEmailVerified] = useState(false);
  const [autoFillPref, setAutoFillPref] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [submitting, registering] = useOnePress();
  // Starting from the defaults gives the referral hint amounts to show on the first render, and
  // they stay if the load fails.
  const [config, setConfig] = useState<AppConfig>(DEFAULT_APP_CONFIG);
  // Read after each await, so that an answer arriving once the screen is gone neither sets state
  // nor opens an alert.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run cleanup and effect once more on the same component, as
    // Strict Mode does in development; the cleanup would otherwise leave it false.
    mounted.current = true;
    api.getAppConfig().then(
      (loaded) => {
        if (mounted.current) setConfig(loaded);
      },
      () => {},
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes the place of setEmail on the first e-mail field: a confirmation belongs to the address
  // it was given for, so an edit withdraws it. The code box resets its own steps when its email
  // prop changes.
  const changeEmail = (text: string) => {
    setEmail(text);
    setEmailVerified(false);
  };

  const toggleAutoFill = () => {
    // Computed once, so the state and the stored preference get the same value. The write is not
    // awaited, and the row changes without waiting for it.
    const next = !autoFillPref;
    setAutoFillPref(next);
    void storageSet(AUTO_FILL_CODE_PREF_KEY, next);
  };

  // Reached from the main button and from the keyboard's go key on the referral field, so the
  // checks and the single-run guard sit here and not in the button.
  const submit = async () => {
    // Receives the texts as typed. The first problem found ends the attempt before any request is
    // made.
    const problem = firstRegistrationProblem({
      name,
      email,
      emailConfirmation,
      phone,
      password,
      passwordConfirmation,
      emailVerified,
      termsAccepted,
    });
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    // Both requests share one run, so the button stays busy until the referral attempt has ended
    // too, and the alert opens once with the complete text.
    const answer = await registering.run(async () => {
      // Name, e-mail and phone are tidied before sending, but the password goes out exactly as
      // typed, since blanks in it count.
      const result: AuthResult = await resultOrFailure(
        api.registerCustomer({ name: normaliseName(name), email: email.trim(), phone: phone.trim(), password }),
      );
      // A code of blanks alone becomes an empty string and skips the referral request.
      const code = referralCode.trim();
      // The referral waits for a successful registration, and its own failure changes only the
      // added text, not result.success.
      return { result, addition: result.success && code ? await referralAddition(code, config) : '' };
    });
    if (!answer || !mounted.current) return;
    const { result, addition } = answer;
    if (result.success) {
      // Navigation waits for the press on the alert's button. It replaces the route, so going back
      // does not return to the filled form.
      showAlert('Conta criada! 🍔', `Bem-vindo ao Vorla Delivery!${addition}`, [
        { text: 'Montar meu perfil', onPress: () => router.replace('/customer/welcome-promos') },
      ]);
    } else {
      showAlert('Não foi possível cadastrar', result.message || 'Tente novamente.');
    }
  };

  // The two links are nested in the pressable terms text and take their own presses, so opening a
  // document does not flip the checkbox. The hint formats the config amounts with the defaults as
  // fallback, so it stays readable if a loaded value is not a finite number.
  return (
    <AccountFormFrame>
      <Header backIcon="chevron-back" style={formStyles.header} />
      <View style={styles.logo}>
        <VorlaBrandHeader size={64} />
      </View>
      <FormTitle title="Criar conta" subtitle="Preencha seus dados para começar" />

      <IconTextInput
        icon="person"
        placeholder="Nome completo"
        value={name}
        onChangeText={setName}
        autoComplete="name"
        autoCapitalize="words"
        autoCorrect={false}
        accessibilityLabel="Nome completo"
        containerStyle={formStyles.field}
      />
      <EmailField value={email} onChangeText={changeEmail} accessibilityLabel="E-mail" containerStyle={formStyles.field} />
      <EmailField
        placeholder="Confirmar e-mail"
        value={emailConfirmation}
        onChangeText={setEmailConfirmation}
        autoComplete="off"
        accessibilityLabel="Confirmar e-mail"
        containerStyle={formStyles.field}
      />
      <IconTextInput
        icon="call"
        placeholder="(00) 90000-0000"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        accessibilityLabel="Celular / WhatsApp"
        containerStyle={formStyles.field}
      />
      <View style={formStyles.field}>
        <PasswordField value={password} onChangeText={setPassword} placeholder="Senha" variant="dark" />
      </View>
      <PasswordRequirements password={password} />
      <View style={formStyles.field}>
        <PasswordField value={passwordConfirmation} onChangeText={setPasswordConfirmation} placeholder="Confirmar senha" variant="dark" />
      </View>

      <VerificationCodeBox
        email={email}
        app="customer"
        accentColor={VORLA.orange}
        verified={emailVerified}
        onVerified={() => setEmailVerified(true)}
        autoFillPref={autoFillPref}
        onToggleAutoFillPref={toggleAutoFill}
      />

      <IconTextInput
        icon="pricetag"
        placeholder="Código de indicação (opcional)"
        value={referralCode}
        onChangeText={setReferralCode}
        autoCapitalize="characters"
        accessibilityLabel="Código de indicação"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        containerStyle={styles.referral}
      />
      <Text style={styles.hint}>
        {`Um amigo te indicou? Ganhe R$ ${amount(config.referralCreditAmount, DEFAULT_APP_CONFIG.referralCreditAmount)} de crédito no seu primeiro pedido de R$ ${amount(config.referralMinOrderValue, DEFAULT_APP_CONFIG.referralMinOrderValue)} ou mais!`}
      </Text>

      <Text
        onPress={() => setTermsAccepted((accepted) => !accepted)}
        {...checkedProps('checkbox', termsAccepted)}
        style={styles.terms}
      >
        <Ionicons name={termsAccepted ? 'checkbox' : 'square-outline'} size={18} color={VORLA.orange} />
        <Text>{' Li e aceito os '}</Text>
        <Text style={styles.link} onPress={() => router.push('/legal?type=terms')}>
          Termos de Uso
        </Text>
        <Text>{' e a '}</Text>
        <Text style={styles.link} onPress={() => router.push('/legal?type=privacy')}>
          Política de Privacidade
        </Text>
        <Text>.</Text>
      </Text>

      <PrimaryButton label="Cadastrar e Entrar" busy={submitting} onPress={() => void submit()} />
      <SwitchLine question="Já tem uma conta? " action="Entrar" onPress={() => router.replace('/customer/login')} />
    </AccountFormFrame>
  );
}

/**
 * A nested Text inherits from the Text around it, so link sets only colour and weight and takes
 * its size and line height from terms.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginTop: 4 },
  referral: { marginTop: 16 },
  hint: { color: VORLA.muted, fontSize: 12, lineHeight: 17, marginTop: 6 },
  terms: { color: VORLA.muted, fontSize: 13, lineHeight: 20, marginTop: 16 },
  link: { color: VORLA.orange, fontWeight: '700' },
});
