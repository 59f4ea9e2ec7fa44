// One way to draw a screen in a test: the api operations it calls, its route parameters and a phone's safe area.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { api } from '@/services/api';
import type { ApiContract } from '@/services/api/contract';

import { mockSearchParams } from './mockRouter';

/** A phone in portrait with a status bar above the app. */
export const PHONE_METRICS: Metrics = { frame: { x: 0, y: 0, width: 412, height: 880 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

export interface ScreenSetUp {
  /** Operations put on the set-up's empty `api` stand-in before the screen draws (added to what is there). */
  api?: Partial<Record<keyof ApiContract, unknown>>;
  /** The route's parameters, as `useLocalSearchParams` answers them. */
  params?: Record<string, string | undefined>;
  metrics?: Metrics;
}

/** Renders `element` inside a safe area and lets its first answers run. */
export async function renderScreen(element: ReactElement, { api: operations, params, metrics = PHONE_METRICS }: ScreenSetUp = {}) {
  if (operations) Object.assign(api, operations);
  if (params) mockSearchParams.current = params;
  const view = await render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
  await act(async () => {});
  return view;
}
