/*
 * Takes the user from the intro splash to either the welcome page or the customer login. While the
 * splash runs, separate effects load the icon font, read the stored welcome flag and, for a
 * returning user, prefetch the other screens' code. Their results meet in component state: the
 * move to the login needs both a finished splash and a flag read as true. Pressing the start
 * button stores that flag, so the next start skips the welcome page. The colour theme lives in
 * state alone, and the status bar follows it while the page has focus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VorlaBrandHeader, BRAND_TAGLINE } from '@/components/brand/VorlaBrandHeader';
import { AppSwitch } from '@/components/ui/AppSwitch';
import { VorlaIntroSplash } from '@/components/brand/VorlaIntroSplash';
import { VorlaLogoStatic } from '@/components/brand/VorlaLogoStatic';
import { BRAND_ORANGE, SPLASH_BACKGROUND, WELCOME_PALETTES } from '@/constants/colors';
import { useStaffDoorTaps } from '@/hooks/staffSignIn/useStaffDoorTaps';
import { setStatusBarContent, type StatusBarContent } from '@/services/platform/statusBar';
import { storageGet, storageSet } from '@/services/storage';
import { WELCOME_SEEN_KEY } from '@/services/storage/schema';
import { theme as themeRoles } from '@/constants/theme';

import { firstScreenShown } from './firstScreen';
import { loadScreens } from './offStartScreens';

type Theme = keyof typeof WELCOME_PALETTES;

/**
 * Window height below which the dark theme's logo shrinks from 120 to 96: a height of 667 gives
 * 96, exactly 700 gives 120.
 */
const TALL_WINDOW = 700;

/**
 * The names describe the content, not the background, so they are the reverse of the theme: the
 * light theme asks for 'dark' content.
 */
const statusBarFor = (theme: Theme): StatusBarContent => (theme === 'light' ? 'dark' : 'light');

/** The start page: the intro splash, then the customer login for a returning user or the welcome page. */
export function StartScreen() {
  const router = useRouter();
  const { height } = useWindowDimensions();
  const [splashShowing, setSplashShowing] = useState(true);
  // null means not read yet. It is kept apart from false so a returning user doesn't see the
  // welcome page flash by when the read outlasts the splash.
  const [welcomeSeen, setWelcomeSeen] = useState<boolean | null>(null);
  const [theme, setTheme] = useState<Theme>('dark');
  const replaced = useRef(false);

  const [iconsReady, setIconsReady] = useState(false);
  useEffect(() => {
    // Fetched while the splash shows, so the welcome page's icons are there when it appears.
    let alive = true;
    // A failed font load is swallowed and still counts as ready; otherwise firstScreenShown would
    // never be called from here and the work waiting on it would not start.
    Ionicons.loadFont()
      .catch(() => {})
      .finally(() => {
        if (alive) setIconsReady(true);
      });
    return () => {
      alive = false;
    };
  }, []);

  // The splash and the font can finish in either order. Repeated calls would do no harm, as
  // firstScreenShown ignores all but the first.
  useEffect(() => {
    // Usable once the splash is done and its icons are in; what waits for it then doesn't slow the font down.
    if (!splashShowing && iconsReady) firstScreenShown();
  }, [splashShowing, iconsReady]);

  useEffect(() => {
    let alive = true;
    // Only a stored value of exactly true counts as seen; anything else leads to the welcome page.
    storageGet<unknown>(WELCOME_SEEN_KEY, false).then(
      (value) => {
        if (alive) setWelcomeSeen(value === true);
      },
      () => {
        // Leaving null here would keep the waiting view up for good, so a failed read counts as
        // not seen.
        if (alive) setWelcomeSeen(false);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    // A returning user goes to the login next: its code comes while the splash still shows.
    if (welcomeSeen === true) loadScreens().catch(() => {});
  }, [welcomeSeen]);

  useEffect(() => {
    if (splashShowing || welcomeSeen !== true || replaced.current) return;
    replaced.current = true;
    // Replaces instead of pushing, so going back from the login doesn't land on this waiting page.
    router.replace('/customer/login');
  }, [splashShowing, welcomeSeen, router]);

  // Light content over the dark theme, the splash and the black wait; dark content over the light theme.
  const focused = useRef(false);
  // The focus callback has no dependencies and reads the theme through this ref. With the theme as
  // a dependency, each switch would run the cleanup and set 'auto' in between.
  const themeNow = useRef(theme);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      setStatusBarContent(statusBarFor(themeNow.current));
      return () => {
        focused.current = false;
        // A pushed screen leaves this one mounted, so the status bar is handed back on blur and
        // not only on unmount.
        setStatusBarContent('auto');
      };
    }, []),
  );
  useEffect(() => {
    themeNow.current = theme;
    if (focused.current) setStatusBarContent(statusBarFor(theme));
  }, [theme]);

  const onLogoTap = useStaffDoorTaps(() => router.push('/admin/login'));
  const onFinishSplash = useCallback(() => setSplashShowing(false), []);

  // The early returns come after every hook, because React needs the same hooks in the same order
  // on each render.
  if (splashShowing) return <VorlaIntroSplash onFinish={onFinishSplash} />;
  // true waits here as well as null: the effect above is then replacing the page with the login.
  if (welcomeSeen !== false) return <View style={styles.wait} testID="start-waiting" />;

  const palette = WELCOME_PALETTES[theme];
  const start = () => {
    // Not awaited, so storage can't delay the login; if the write fails, the welcome page simply
    // shows again at the next start.
    storageSet(WELCOME_SEEN_KEY, true).catch(() => {});
    router.push('/customer/login');
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.page, { backgroundColor: palette.background }]}>
      <View style={styles.themeRow}>
        <Ionicons name="moon" size={18} color={theme === 'dark' ? BRAND_ORANGE : palette.subtitle} />
        <AppSwitch
          value={theme === 'light'}
          onValueChange={(on) => setTheme(on ? 'light' : 'dark')}
          accessibilityLabel="Tema claro"
          onColor={BRAND_ORANGE}
          style={styles.switch}
        />
        <Ionicons name="sunny" size={18} color={theme === 'light' ? BRAND_ORANGE : palette.subtitle} />
      </View>

      <View style={styles.middle}>
        <Pressable onPress={onLogoTap} testID="brand-logo" accessibilityLabel="Vorla Delivery" accessibilityRole="image">
          {theme === 'dark' ? (
            <VorlaBrandHeader size={height < TALL_WINDOW ? 96 : 120} />
          ) : (
            <View style={styles.lightLogo}>
              <VorlaLogoStatic color={palette.text} size={96} />
              <Text style={[styles.tagline, { color: palette.subtitle }]}>{BRAND_TAGLINE}</Text>
            </View>
          )}
        </Pressable>

        <Text style={[styles.headline, { color: palette.text }]} accessibilityRole="header">
          {'Lanches '}
          <Text style={{ color: BRAND_ORANGE }}>incríveis</Text>
          {'\nna sua casa'}
        </Text>
        <Text style={[styles.subtitle, { color: palette.subtitle }]}>
          Peça em poucos toques e acompanhe a entrega pelo app.
        </Text>
      </View>

      <Pressable onPress={start} accessibilityRole="button" style={styles.startButton}>
        <Text style={styles.startText}>Começar</Text>
        <Ionicons name="arrow-forward" size={20} color={themeRoles.customer.inverseText} />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  wait: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
  page: { flex: 1, paddingHorizontal: 24 },
  themeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingTop: 8 },
  switch: { marginHorizontal: 6 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lightLogo: { alignItems: 'center' },
  tagline: { fontSize: 13, marginTop: 4 },
  headline: { fontSize: 34, fontWeight: '900', textAlign: 'center', marginTop: 32, lineHeight: 40 },
  subtitle: { fontSize: 15, textAlign: 'center', marginTop: 12, lineHeight: 21 },
  startButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: BRAND_ORANGE,
    borderRadius: 14,
    height: 56,
    marginBottom: 16,
  },
  startText: { color: themeRoles.customer.inverseText, fontSize: 17, fontWeight: 'bold' },
});
