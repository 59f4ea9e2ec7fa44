import { Component, Suspense, use, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';

import { loadedScreens, loadScreens, type Screens } from './offStartScreens';
import { theme } from '@/constants/theme';

type ScreenName = keyof Screens;

/** The screens' code could not be fetched: the one failure that is the connection's. */
class DownloadFailure extends Error {}

/** One fetch of the screens' code (answered at once when it is already here); a failure comes back as a DownloadFailure. */
const startDownload = (): Promise<Screens> =>
  loadScreens().catch((err: unknown) => {
    throw new DownloadFailure(String(err), { cause: err });
  });

function Loaded<N extends ScreenName>({
  name,
  props,
  download,
}: {
  name: N;
  props: ComponentProps<Screens[N]>;
  download: Promise<Screens>;
}) {
  // Drawn at once when the screens are already here (after the idle prefetch); suspends only on their first fetch.
  const screens = loadedScreens() ?? use(download);
  const Screen = screens[name] as ComponentType<object>;
  return <Screen {...(props as object)} />;
}

type Failure = 'download' | 'screen' | null;

const FAILURE_TEXTS = {
  download: 'Não foi possível abrir esta tela. Verifique sua conexão.',
  screen: 'Algo deu errado ao mostrar esta tela.',
} as const;

class LoadFailure extends Component<{ children: ReactNode; onRetry: () => void }, { failure: Failure }> {
  state: { failure: Failure } = { failure: null };

  static getDerivedStateFromError(error: unknown): { failure: Failure } {
    return { failure: error instanceof DownloadFailure ? 'download' : 'screen' };
  }

  render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return (
      <View style={styles.page} testID={failure === 'download' ? 'screen-load-failed' : 'screen-failed'}>
        <Text style={styles.text}>{FAILURE_TEXTS[failure]}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            this.setState({ failure: null });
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
    // Each attempt keeps its own fetch, so that a failed one reaches the boundary instead of fetching again on
    // every render; a retry starts a new one.
    const [attempt, setAttempt] = useState(() => ({ count: 0, download: startDownload() }));
    return (
      <LoadFailure
        key={attempt.count}
        onRetry={() => setAttempt((current) => ({ count: current.count + 1, download: startDownload() }))}
      >
        <Suspense
          fallback={
            <View style={styles.page} testID="screen-loading">
              <ActivityIndicator color={VORLA.orange} />
            </View>
          }
        >
          <Loaded name={name} props={props} download={attempt.download} />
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
