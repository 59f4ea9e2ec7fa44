/*
 * Shows the staff login form and runs its two requests, signing in and mailing a password reset
 * link. Signing in takes two steps in order, the credentials and then the adminLogAccess server
 * call, and a failure of the second signs the account out again before the alert. Each request has
 * its own one-press guard, whose flag drives the spinner and disabled state, and a reset also
 * gives way to a sign-in in progress. Success replaces the route with the store panel; failures
 * stay on the form with an alert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Field } from '@/components/ui/Field';
import { Screen } from '@/components/ui/Screen';
import { BackButton } from '@/components/ui/Header';
import { KeyboardSafeArea } from '@/components/ui/KeyboardSafeArea';
import { PasswordField } from '@/components/ui/PasswordField';
import { LIGHT_FIELD } from '@/constants/colors';
import { useOnePress } from '@/hooks/useOnePress';
import { API_ERROR_CODES } from '@/services/api/errors';
import { showAlert } from '@/services/platform/dialog';
import { callStaffFunction } from '@/services/staffSignIn/callStaffFunction';
import { sendStaffPasswordReset, signInStaff, signOutStaff } from '@/services/staffSignIn/staffAuth';

import { ADMIN_THEME } from './adminTheme';
import { errorCodeOf, mapAuthError } from './staffErrors';
import { theme } from '@/constants/theme';

/**
 * Shown while the field is empty and never used as a value: submitting with it visible still ends
 * in the missing-fields alert.
 */
export const EMAIL_PLACEHOLDER = 'dono@sualoja.com.br';

/** The only way in for the shop's owner and co-administrators; leads to the store panel. */
export function AdminLoginScreen() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The first item of each pair is the flag for rendering; the second is the guard that the
  // handlers take, release or query.
  const [signingIn, signIn] = useOnePress();
  const [sendingReset, reset] = useOnePress();

  const handleLogin = async () => {
    const trimmedEmail = email.trim();
    if (!trimmedEmail || !password) {
      showAlert('Atenção', 'Preencha e-mail e senha.');
      return;
    }
    // Taken after the empty check, because that early return lies outside the try and would leave
    // the guard held. The keyboard's go key calls this handler too, without passing through the
    // button's disabled state.
    if (!signIn.take()) return;
    // Tells the catch which of the two awaits failed. A wrong password leaves it false, so nothing
    // is signed out; a refused adminLogAccess finds it true.
    let signedIn = false;
    try {
      await signInStaff(trimmedEmail, password);
      signedIn = true;
      await callStaffFunction('adminLogAccess');
    } catch (err) {
      // A session whose access was not checked and recorded must not stay open, whatever the failure.
      if (signedIn) {
        // Has its own catch so that a failed sign-out is just logged and the alert below still
        // reports the first error. Being awaited, it also keeps the guard held until the sign-out
        // settles.
        await signOutStaff().catch((signOutErr: unknown) => console.warn('[admin] Falha ao encerrar a sessão recusada:', signOutErr));
      }
      // errorCodeOf gives an empty string for an error without a text code, which then gets the
      // general wording in the else branch.
      if (errorCodeOf(err) === API_ERROR_CODES.permissionDenied) {
        showAlert('Acesso negado', 'Essa conta não tem acesso à área de administrador.');
      } else {
        showAlert('Não foi possível entrar', mapAuthError(err));
      }
      // Skips the navigation at the end; the finally block still runs and releases the guard.
      return;
    } finally {
      signIn.release();
    }
    // Reached after both steps succeeded. Replacing instead of pushing keeps the login form out of
    // the back history.
    router.replace('/admin');
  };

  const handleForgotPassword = async () => {
    const trimmedEmail = email.trim();
    if (!trimmedEmail) {
      showAlert('Digite seu e-mail', 'Preencha o e-mail acima pra gente mandar o link de redefinição de senha.');
      return;
    }
    // Asks the guard itself, because signingIn in this closure is the value from the render that
    // created the handler.
    if (signIn.held()) return;
    // Failures are caught inside the callback, since the press handler discards the promise and
    // nothing further out would show them.
    await reset.run(async () => {
      try {
        await sendStaffPasswordReset(trimmedEmail);
        showAlert('E-mail enviado! ✉️', 'Confere sua caixa de entrada (e o spam) pra criar uma senha nova.');
      } catch (err) {
        showAlert('Não foi possível enviar', mapAuthError(err));
      }
    });
  };

  // A running sign-in disables the link too, but its spinner and busy state follow sendingReset
  // alone, so during a sign-in it keeps its text.
  const resetDisabled = sendingReset || signingIn;

  // With keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the
  // keyboard is open instead of just closing it.
  return (
    <Screen edges={['top', 'bottom']} style={styles.page}>
      <KeyboardSafeArea>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <BackButton onPress={() => router.replace('/')} color={ADMIN_THEME.text} style={styles.back} />

          <View style={styles.header}>
            <View style={styles.badge}>
              <Ionicons name="shield-checkmark" size={40} color={ADMIN_THEME.accent} />
            </View>
            <Text style={styles.title} accessibilityRole="header">
              Área da loja
            </Text>
            <Text style={styles.subtitle}>Gestão da loja — acesso restrito ao dono e administradores</Text>
          </View>

          <Text style={styles.label}>E-mail</Text>
          <Field
            value={email}
            onChangeText={setEmail}
            placeholder={EMAIL_PLACEHOLDER}
            placeholderTextColor={LIGHT_FIELD.placeholder}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            editable={!signingIn}
            accessibilityLabel="E-mail"
            style={[styles.input, signingIn && styles.dimmed]}
          />

          <Text style={styles.label}>Senha</Text>
          <PasswordField
            value={password}
            onChangeText={setPassword}
            placeholder="Sua senha"
            returnKeyType="go"
            onSubmitEditing={() => void handleLogin()}
          />

          <Pressable
            onPress={() => void handleLogin()}
            disabled={signingIn}
            accessibilityRole="button"
            accessibilityLabel="Entrar"
            accessibilityState={{ disabled: signingIn, busy: signingIn }}
            style={[styles.primary, signingIn && styles.dimmed]}
          >
            {signingIn ? <ActivityIndicator color={theme.admin.inverseText} /> : <Text style={styles.primaryText}>Entrar</Text>}
          </Pressable>

          <Pressable
            onPress={() => void handleForgotPassword()}
            disabled={resetDisabled}
            accessibilityRole="button"
            accessibilityLabel="Esqueci minha senha"
            accessibilityState={{ disabled: resetDisabled, busy: sendingReset }}
            style={styles.link}
          >
            {sendingReset ? <ActivityIndicator color={ADMIN_THEME.accent} /> : <Text style={styles.linkText}>Esqueci minha senha</Text>}
          </Pressable>
        </ScrollView>
      </KeyboardSafeArea>
    </Screen>
  );
}

/**
 * The badge's radius of 38 is half its side of 76, which makes it a circle. The dimmed style is
 * laid over both the e-mail field and the sign-in button while a sign-in runs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ADMIN_THEME.background },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  back: { alignSelf: 'flex-start', paddingVertical: 12 },
  header: { alignItems: 'center', marginTop: 12, marginBottom: 32 },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: ADMIN_THEME.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { color: ADMIN_THEME.text, fontSize: 26, fontWeight: 'bold' },
  subtitle: { color: ADMIN_THEME.muted, fontSize: 14, textAlign: 'center', marginTop: 8, lineHeight: 20 },
  label: { color: ADMIN_THEME.text, fontSize: 14, fontWeight: '600', marginBottom: 8, marginTop: 16 },
  // Drawn like the password field's default variant below it.
  input: {
    backgroundColor: LIGHT_FIELD.background,
    borderWidth: 1,
    borderColor: LIGHT_FIELD.border,
    borderRadius: LIGHT_FIELD.radius,
    height: LIGHT_FIELD.height,
    paddingHorizontal: 14,
    fontSize: 15,
    color: LIGHT_FIELD.text,
  },
  primary: {
    backgroundColor: ADMIN_THEME.accent,
    borderRadius: 12,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 28,
  },
  primaryText: { color: theme.admin.inverseText, fontSize: 16, fontWeight: 'bold' },
  dimmed: { opacity: 0.6 },
  link: { alignSelf: 'center', paddingVertical: 14, marginTop: 8, minHeight: 48, justifyContent: 'center' },
  linkText: { color: ADMIN_THEME.accent, fontSize: 14, fontWeight: '600' },
});
