// Stand-in for expo-router in screen tests: records navigation and runs focus effects like mount effects
// (unmounting the screen plays the part of losing focus).
import { useEffect, useState } from 'react';

export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};

export const mockSearchParams: { current: Record<string, string | undefined> } = { current: {} };

export function resetMockRouter(): void {
  mockRouter.push.mockReset();
  mockRouter.replace.mockReset();
  mockRouter.back.mockReset();
  mockRouter.canGoBack.mockReset().mockReturnValue(true);
  mockSearchParams.current = {};
}

// Screens that stay mounted under another one regain focus through this: their focus effects run again.
const focusListeners = new Set<() => void>();
export function refocusScreens(): void {
  focusListeners.forEach((listener) => listener());
}

export const expoRouterModule = {
  useRouter: () => mockRouter,
  router: mockRouter,
  useLocalSearchParams: () => mockSearchParams.current,
  useFocusEffect: (effect: () => void | (() => void)) => {
    const [focusCount, setFocusCount] = useState(0);
    useEffect(() => {
      const listener = () => setFocusCount((n) => n + 1);
      focusListeners.add(listener);
      return () => {
        focusListeners.delete(listener);
      };
    }, []);
    useEffect(effect, [effect, focusCount]);
  },
};
