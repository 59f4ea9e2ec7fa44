/*
 * Checks the celebration card through its visible buttons and texts, with the sound service
 * replaced by a mock, and the confetti maths through makeConfetti with fixed draws in place of
 * random ones. The overlay tests share one set of base props and override what each case needs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { playCelebrationSound } from '@/services/sound/tones';

import { CelebrationOverlay, CONFETTI_COUNT, makeConfetti } from '@/components/ui/CelebrationOverlay';

// The mock must return a promise, because the overlay calls catch on the result.
jest.mock('@/services/sound/tones', () => ({ playCelebrationSound: jest.fn(async () => {}) }));
const tone = playCelebrationSound as jest.Mock;

// mockClear forgets the calls but keeps the implementation, so the mock still returns a promise in
// each test.
beforeEach(() => tone.mockClear());

const base = { title: 'Parabéns! 🎉', message: 'Linha 1\nLinha 2', onClose: () => {} };

// The action button needs both a non-empty label and a handler; each row leaves out one of them.
test.each([
  ['no label', { onAction: () => {} }],
  ['an empty label', { actionLabel: '', onAction: () => {} }],
  ['no handler', { actionLabel: 'Continuar' }],
])('with %s the card has only "Oba! Fechar"', async (_case, props) => {
  await render(<CelebrationOverlay visible {...base} {...props} />);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Oba! Fechar']);
});

test('the action and the close link call their handlers; the card stays until the caller hides it', async () => {
  const onAction = jest.fn();
  const onClose = jest.fn();
  await render(<CelebrationOverlay visible {...base} actionLabel="Continuar" onAction={onAction} onClose={onClose} />);
  expect(screen.getByText('Linha 1\nLinha 2')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Oba! Fechar' }));
  expect(onAction).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(1);
  // Both handlers are mocks that change nothing, so visible is still true and the card must still
  // be there.
  expect(screen.getByTestId('celebration-card')).toBeTruthy();
});

test('every showing plays the tone once; a tone that fails leaves the card shown', async () => {
  // Only the first showing fails; the second gets the normal resolved promise.
  tone.mockRejectedValueOnce(new Error('no audio'));
  const view = await render(<CelebrationOverlay visible {...base} />);
  expect(screen.getByTestId('celebration-card')).toBeTruthy();
  await view.rerender(<CelebrationOverlay visible={false} {...base} />);
  expect(screen.queryByTestId('celebration-card')).toBeNull();
  await view.rerender(<CelebrationOverlay visible {...base} />);
  // Three renders but two showings: the hidden one plays nothing.
  expect(tone).toHaveBeenCalledTimes(2);
});

describe('makeConfetti', () => {
  test.each([
    [0, { dx: 400 * 0.5 * 0.35, dyUp: -40, fall: 900 * 0.35, spin: -360, size: 6, color: '#FF6B00', round: true, delay: 0 }],
    [0.999999, { dx: 400 * 0.5, dyUp: -40, fall: 900 * 0.65, spin: 900, size: 13, color: '#FFFFFF', round: false, delay: 0.12 }],
  ])('every draw at %p gives the extreme particle', (u, expected) => {
    // With u = 0 the angle is 0 and the power 0.35, so dx is 400 * 0.5 * 0.35 = 70 and dyUp is
    // just the fixed lift of -40. Near 1 the angle is almost a full turn, and the small remainders
    // fit within two decimals.
    const particles = makeConfetti(400, 900, () => u);
    expect(particles).toHaveLength(CONFETTI_COUNT);
    const [first] = particles;
    for (const key of ['dx', 'dyUp', 'fall', 'spin', 'size', 'delay'] as const) expect(first[key]).toBeCloseTo(expected[key], 2);
    expect(first.color).toBe(expected.color);
    expect(first.round).toBe(expected.round);
  });

  test('the burst flies up and out in proportion to the window', () => {
    // A particle takes nine draws, so the ninth wraps round to the first value. Each call of
    // sequence starts its own counter, which gives both windows the same draws.
    const draws = [0.1, 0.5, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6];
    const sequence = () => {
      let i = 0;
      return () => draws[i++ % draws.length];
    };
    const [narrow] = makeConfetti(400, 800, sequence());
    const [wide] = makeConfetti(800, 400, sequence());
    expect(wide.dx).toBeCloseTo(narrow.dx * 2, 6);
    // Adding 40 removes the fixed lift, which doesn't scale; the rest halves with the height.
    expect(wide.dyUp + 40).toBeCloseTo((narrow.dyUp + 40) / 2, 6);
    expect(narrow.dyUp).toBeLessThan(-40);
  });
});
