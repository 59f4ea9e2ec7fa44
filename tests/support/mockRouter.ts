// Stand-in for expo-router, installed for every app-tier test by tests/setup/screenStandIns.js: records
// navigation and runs focus effects like mount effects (unmounting the screen plays the part of losing focus).
import { useEffect } from 'react';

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

export const expoRouterModule = {
  useRouter: () => mockRouter,
  router: mockRouter,
  useLocalSearchParams: () => mockSearchParams.current,
  useFocusEffect: (effect: () => void | (() => void)) => {
    useEffect(effect, [effect]);
  },
};
