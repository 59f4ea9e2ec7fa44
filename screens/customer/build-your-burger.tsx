/*
 * Resolves the address's type parameter, which may be a text, a list or missing, through
 * resolveBuildType before drawing BuildYourBurgerScreen.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/components/shell/lazyScreen';
import { resolveBuildType } from '@/rules/build';

const BuildYourBurgerScreen = lazyScreen('BuildYourBurgerScreen');

export default function BuildYourBurgerRoute() {
  const { type } = useLocalSearchParams<{ type?: string | string[] }>();
  return <BuildYourBurgerScreen buildType={resolveBuildType(type)} />;
}
