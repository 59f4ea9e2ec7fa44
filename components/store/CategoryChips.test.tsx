/*
 * Tests CategoryChips through its rendered output: the rotating picture, the plate emoji and the
 * selection with its taps. The tests render through showChips and run on fake timers, so time
 * moves only when advance is called.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ALL_PICTURE_ROTATION_MS, CategoryChips } from './CategoryChips';
import { MENU_PALETTES } from './menuPalette';

/**
 * One category with a picture and one without, so both the image and the emoji fallback can occur.
 */
const CATEGORIES = [
  { name: 'Burgers', imageUri: 'https://img/b.png', emoji: '🍔' },
  { name: 'Bebidas', imageUri: null, emoji: '🥤' },
];

async function showChips(pictures: string[], selected: string | null = null) {
  const onSelectAll = jest.fn();
  const onSelect = jest.fn();
  await render(
    <CategoryChips
      categories={CATEGORIES}
      pictures={pictures}
      selected={selected}
      palette={MENU_PALETTES.page}
      onSelectAll={onSelectAll}
      onSelect={onSelect}
    />,
  );
  // The mocks are handed back so a test can check which callback a tap reached.
  return { onSelectAll, onSelect };
}

/**
 * Gives undefined instead of throwing when no element has this test ID.
 */
const allPicture = () => (screen.queryByTestId('chip-picture-Todos')?.props.source as { uri: string } | undefined)?.uri;
/**
 * Wrapped in act so the state update from the interval is rendered before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
// Puts the real timers back so the fake clock does not outlive the test.
afterEach(() => jest.useRealTimers());

test('"Todos" rotates through the pictures every 2800 ms', async () => {
  await showChips(['https://img/1.png', 'https://img/2.png']);
  expect(allPicture()).toBe('https://img/1.png');
  // One millisecond short of the period must still show the first picture; the next millisecond
  // completes it.
  await advance(ALL_PICTURE_ROTATION_MS - 1);
  expect(allPicture()).toBe('https://img/1.png');
  await advance(1);
  expect(allPicture()).toBe('https://img/2.png');
  // The index is now 2, and 2 % 2 = 0 wraps back to the first picture.
  await advance(ALL_PICTURE_ROTATION_MS);
  expect(allPicture()).toBe('https://img/1.png');
});

test('one picture shows without a rotation timer; none shows the plate', async () => {
  const setIntervalSpy = jest.spyOn(global, 'setInterval');
  await showChips(['https://img/1.png']);
  expect(allPicture()).toBe('https://img/1.png');
  // Filtered by delay, so intervals started for other purposes do not fail the test.
  expect(setIntervalSpy.mock.calls.filter(([, ms]) => ms === ALL_PICTURE_ROTATION_MS)).toEqual([]);
  setIntervalSpy.mockRestore();
  // Removes the first tree before the second render.
  await screen.unmount();

  await showChips([]);
  expect(within(screen.getByRole('button', { name: 'Todos' })).getByText('\u{1F37D}\uFE0F')).toBeTruthy();
});

test('the selected chip is announced; taps report which chip', async () => {
  const { onSelect, onSelectAll } = await showChips([], 'Bebidas');
  expect(screen.getByRole('button', { name: 'Bebidas' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Todos' })).not.toBeSelected();
  expect(within(screen.getByRole('button', { name: 'Bebidas' })).getByText('🥤')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Burgers' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Todos' }));
  expect(onSelect).toHaveBeenCalledWith('Burgers');
  expect(onSelectAll).toHaveBeenCalledTimes(1);
});
