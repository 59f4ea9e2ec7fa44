// Stand-in for expo-router, installed for every app-tier test by tests/setup/screenStandIns.js: records
// navigation and runs focus effects like mount effects (unmounting the screen plays the part of losing focus).
import { useEffect } from 'react';

export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  setParams: jest.fn(applyParams),
};

export const mockSearchParams: { current: Record<string, string | undefined> } = { current: {} };

/** As the address does: the given parameters replace theirs, and one set to undefined leaves it. */
function applyParams(params: Record<string, string | undefined>): void {
  const next = { ...mockSearchParams.current, ...params };
  for (const key of Object.keys(next)) if (next[key] === undefined) delete next[key];
  mockSearchParams.current = next;
}

export function resetMockRouter(): void {
  mockRouter.push.mockReset();
  mockRouter.replace.mockReset();
  mockRouter.back.mockReset();
  mockRouter.canGoBack.mockReset().mockReturnValue(true);
  mockRouter.setParams.mockReset().mockImplementation(applyParams);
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
