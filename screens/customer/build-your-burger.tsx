import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/components/shell/lazyScreen';
import { resolveBuildType } from '@/rules/build';

const BuildYourBurgerView = lazyScreen('BuildYourBurgerView');

export default function BuildYourBurgerScreen() {
  const { type } = useLocalSearchParams<{ type?: string | string[] }>();
  return <BuildYourBurgerView buildType={resolveBuildType(type)} />;
}
