// The store panel's gate: a signed-in staff account with a session that names the store to manage.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '@/services/api';
import { API_ERROR_CODES } from '@/services/api/errors';
import { showAlert } from '@/services/platform/dialog';
import type { StoreManagerSession } from '@/types/store';

import { MainStoreChooser } from './MainStoreChooser';
import { StoreDashboard } from './StoreDashboard';
import { theme } from '@/constants/theme';
import { failureMessage } from '@/components/ui/failureMessage';

/**
 * What the gate draws. `choose` is a valid session that names no store yet, and `error` carries
 * the text shown above the retry button. The switch in the component covers all four kinds, so a
 * new kind needs its own case there.
 */
type PanelGateState =
  | { kind: 'loading' }
  | { kind: 'ready'; session: StoreManagerSession }
  | { kind: 'choose'; session: StoreManagerSession }
  | { kind: 'error'; message: string };

const PANEL_OPEN_FAILED_TEXT = 'Não foi possível abrir o painel da loja agora.';

/**
 * Accepts whatever was thrown. Null, strings and other primitives give undefined, so they fall
 * through to the general error state instead of throwing again inside the catch.
 */
const errorCode = (err: unknown): unknown => (err && typeof err === 'object' ? (err as { code?: unknown }).code : undefined);

/**
 * On mount the gate asks for a session and turns the answer into a state, while the spinner shows.
 * Failures about the account leave for the staff login; other failures stay here with a retry.
 */
export default function AdminStorePanelScreen() {
  const router = useRouter();
  const [state, setState] = useState<PanelGateState>({ kind: 'loading' });
  // Kept in a ref because async code must read the present value, and changing it needs no redraw.
  const mounted = useRef(true);

  /** The state the gate moves to, or null when it leaves for the staff login. */
  const resolveGate = useCallback(async (): Promise<PanelGateState | null> => {
    try {
      const session = await api.ensureStoreManagerSession();
      return session.storeId ? { kind: 'ready', session } : { kind: 'choose', session };
    } catch (err) {
      // A failure that arrives after the screen is gone must not sign anyone out, show an alert or
      // redirect from wherever the user is now.
      if (!mounted.current) return null;
      const code = errorCode(err);
      if (code === API_ERROR_CODES.notSignedIn) {
        router.replace('/admin/login');
        return null;
      }
      if (code === API_ERROR_CODES.permissionDenied) {
        // The session is closed before the redirect, and a failed logout is swallowed so that the
        // alert and the redirect still happen.
        await api.logoutStoreManager().catch(() => {});
        showAlert('Acesso negado', 'Essa conta não tem acesso ao painel da loja.');
        router.replace('/admin/login');
        return null;
      }
      return { kind: 'error', message: failureMessage(err, PANEL_OPEN_FAILED_TEXT, '[loja] falha ao abrir o painel:') };
    }
  }, [router]);

  const fetchSession = useCallback(
    () =>
      resolveGate().then((next) => {
        // A null `next` means the redirect has begun or the screen is gone, so the spinner is left
        // as it is.
        if (next && mounted.current) setState(next);
      }),
    [resolveGate],
  );

  useEffect(() => {
    // The cleanup sets this to false and the ref's initial value applies only once, so a second
    // run of the effect has to set it back or its result would be dropped.
    mounted.current = true;
    void fetchSession();
    return () => {
      mounted.current = false;
    };
  }, [fetchSession]);

  // Serves both the retry button and the store chooser. After a choice the session is requested
  // again, and one that now has a `storeId` moves the gate to the dashboard.
  const fetchAgain = useCallback(() => {
    setState({ kind: 'loading' });
    void fetchSession();
  }, [fetchSession]);

  // Leaves for the app's root even if the logout call fails, so the user is not stuck on this
  // screen.
  const signOut = useCallback(async () => {
    await api.logoutStoreManager().catch(() => {});
    router.replace('/');
  }, [router]);

  switch (state.kind) {
    case 'ready':
      return <StoreDashboard storeSession={state.session} />;
    case 'choose':
      return <MainStoreChooser session={state.session} onChosen={fetchAgain} onLogout={() => void signOut()} />;
    case 'error':
      return (
        <View style={styles.centre}>
          <Ionicons name="cloud-offline-outline" size={52} color={theme.panel.textTertiary} />
          <Text style={styles.message}>{state.message}</Text>
          <Pressable accessibilityRole="button" onPress={fetchAgain} style={styles.retry}>
            <Text style={styles.retryText}>Tentar de novo</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => void signOut()} style={styles.logout}>
            <Text style={styles.logoutText}>Sair</Text>
          </Pressable>
        </View>
      );
    case 'loading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={theme.panel.accent} />
          <Text style={styles.loading}>Abrindo o painel da loja...</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14, backgroundColor: theme.panel.surfaceAlt },
  loading: { fontSize: 15, color: theme.panel.textSecondary },
  message: { fontSize: 15, color: theme.panel.text, textAlign: 'center' },
  retry: { backgroundColor: theme.panel.accent, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 28 },
  retryText: { color: theme.panel.inverseText, fontWeight: '800', fontSize: 15 },
  logout: { paddingVertical: 10, paddingHorizontal: 20 },
  logoutText: { color: theme.panel.danger, fontWeight: '800', fontSize: 15 },
});
