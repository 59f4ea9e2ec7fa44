import { Component, Suspense, use, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';

import { loadedScreens, loadScreens, type Screens } from './offStartScreens';
import { theme } from '@/constants/theme';

type ScreenName = keyof Screens;

function Loaded<N extends ScreenName>({ name, props }: { name: N; props: ComponentProps<Screens[N]> }) {
  // Drawn at once when the screens are already here (after the idle prefetch); suspends only on their first fetch.
  const screens = loadedScreens() ?? use(loadScreens());
  const Screen = screens[name] as ComponentType<object>;
  return <Screen {...(props as object)} />;
}

class LoadFailure extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="screen-load-failed">
        <Text style={styles.text}>Não foi possível abrir esta tela. Verifique sua conexão.</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        >
          <Text style={styles.buttonText}>Tentar de novo</Text>
        </Pressable>
      </View>
    );
  }
}

/** A route's screen off the start path: its code is fetched when it is first opened. */
export function lazyScreen<N extends ScreenName>(name: N) {
  function LazyScreen(props: ComponentProps<Screens[N]>) {
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadFailure key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense
          fallback={
            <View style={styles.page} testID="screen-loading">
              <ActivityIndicator color={VORLA.orange} />
            </View>
          }
        >
          <Loaded name={name} props={props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 15, textAlign: 'center', color: VORLA.muted },
  button: { backgroundColor: VORLA.orange, borderRadius: 14, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: theme.customer.inverseText, fontSize: 15, fontWeight: '700' },
});
