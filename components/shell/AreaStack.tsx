import { Stack } from 'expo-router';

const NO_GESTURE = { gestureEnabled: false } as const;

interface AreaStackProps {
  /** The stack's screens in declaration order, named like their route files inside the area. */
  screens: readonly string[];
  /** Screens that can't be swiped away. */
  withoutBackGesture?: readonly string[];
}

/** A stack of header-less screens: each screen draws its own top bar. Kept light, as every layout draws it. */
export function AreaStack({ screens, withoutBackGesture = [] }: AreaStackProps) {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      {screens.map((name) => (
        <Stack.Screen key={name} name={name} options={withoutBackGesture.includes(name) ? NO_GESTURE : undefined} />
      ))}
    </Stack>
  );
}
