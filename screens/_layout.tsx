import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import DialogHost from '@/components/DialogHost';
import { AreaStack } from '@/components/shell/AreaStack';
import { afterFirstScreen, firstScreenShown } from '@/components/shell/firstScreen';
import { loadScreens, whenScreensLoaded, type Screens } from '@/components/shell/offStartScreens';
import { installFocusRing } from '@/services/platform/focusRing';

// The start page, then each area's own stack (its layout declares its screens); "legal" is reached without
// being declared.
const DECLARED_SCREENS = ['index', 'customer', 'admin'] as const;

export default function RootLayout() {
  const startPath = usePathname();
  const [screens, setScreens] = useState<Screens | null>(null);
  useEffect(() => installFocusRing(), []);
  // The app-wide hooks (presence, badge, chat watcher, notification taps) reach the backend, which the start
  // page doesn't use: they come with the other screens, whichever fetch brings them.
  useEffect(() => whenScreensLoaded(setScreens), []);
  useEffect(() => {
    // An address other than the start opens its own screen first; the start screen says when it is usable. The
    // phone's bundle holds every screen already, so there the app-wide work starts at once, as the layout mounts.
    if (startPath !== '/' || Platform.OS !== 'web') firstScreenShown();
    // The other screens are fetched while the app is idle, so a first tap on one does not wait on the network.
    return afterFirstScreen(() => {
      loadScreens().catch((err: unknown) => console.warn('[startup] As telas não puderam ser carregadas.', err));
    });
    // Only the address the app was opened at counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <AreaStack screens={DECLARED_SCREENS} />
      <DialogHost />
      {screens ? <screens.AppWideServices /> : null}
    </>
  );
}
