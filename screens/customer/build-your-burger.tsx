import { useLocalSearchParams } from 'expo-router';

import { BuildYourBurgerView } from '@/components/buildYourOwn/BuildYourBurgerView';
import { resolveBuildType } from '@/rules/build';

export default function BuildYourBurgerScreen() {
  const { type } = useLocalSearchParams<{ type?: string | string[] }>();
  return <BuildYourBurgerView buildType={resolveBuildType(type)} />;
}
