/*
 * Fakes the keyboard overlap and checks that it alone decides the bottom padding, while the
 * caller's other styles stay.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { KeyboardSafeArea } from './KeyboardSafeArea';

/**
 * Jest lets a hoisted mock factory use outside variables whose names start with `mock`; the value
 * is read at each render, so it is set before rendering.
 */
const mockOverlap = { value: 0 };
jest.mock('@/hooks/useKeyboardOverlap', () => ({
  useKeyboardOverlap: () => ({ ref: { current: null }, onLayout: jest.fn(), overlap: mockOverlap.value }),
}));

const bottomPadding = () => StyleSheet.flatten(screen.getByText('conteúdo').parent!.props.style).paddingBottom;

test.each([
  [0, 0],
  [280, 280],
])('overlap %i gives a bottom padding of %i even when the style asks for 40', async (overlap, padding) => {
  mockOverlap.value = overlap;
  await render(
    <KeyboardSafeArea style={{ paddingBottom: 40, backgroundColor: 'red' }}>
      <Text>conteúdo</Text>
    </KeyboardSafeArea>,
  );
  expect(bottomPadding()).toBe(padding);
  expect(StyleSheet.flatten(screen.getByText('conteúdo').parent!.props.style)).toMatchObject({
    flex: 1,
    backgroundColor: 'red',
  });
});
