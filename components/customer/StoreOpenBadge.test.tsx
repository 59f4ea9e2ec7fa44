/*
 * Renders the badge once per table row and checks its label, pill background and text colour.
 */
import { render, screen } from '@testing-library/react-native';

import { StoreOpenBadge } from './StoreOpenBadge';

/**
 * Minutes counted from now; a negative value gives a past time.
 */
const inMinutes = (m: number) => new Date(Date.now() + m * 60_000);
const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

// An open store wins over a pause that is still running. Past, unreadable and null pauses all end
// up as closed.
test.each([
  ['open', { isOpen: true, pausedUntil: inMinutes(10).toISOString() }, 'Aberta', '#EAFAF1', '#27AE60'],
  ['paused', { isOpen: false, pausedUntil: inMinutes(10).toISOString() }, `Volta às ${hhmm(inMinutes(10))}`, '#FDEBD0', '#E67E22'],
  ['past pause', { isOpen: false, pausedUntil: inMinutes(-10).toISOString() }, 'Fechada', '#F0F1F2', '#666666'],
  ['unreadable pause', { isOpen: false, pausedUntil: 'amanhã' }, 'Fechada', '#F0F1F2', '#666666'],
  ['no pause', { isOpen: false, pausedUntil: null }, 'Fechada', '#F0F1F2', '#666666'],
])('%s store: "%s" on its colours', async (_name, store, label, bg, fg) => {
  await render(<StoreOpenBadge store={store} />);
  expect(screen.getByTestId('store-open-badge')).toHaveStyle({ backgroundColor: bg });
  expect(screen.getByText(label)).toHaveStyle({ color: fg });
});
