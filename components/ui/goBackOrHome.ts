import type { Href, ImperativeRouter } from 'expo-router';

/** Back to the screen below; the home (the customer's, unless given) when the screen was opened directly. */
export function goBackOrHome(router: Pick<ImperativeRouter, 'canGoBack' | 'back' | 'replace'>, home: Href = '/customer'): void {
  if (router.canGoBack()) router.back();
  else router.replace(home);
}
