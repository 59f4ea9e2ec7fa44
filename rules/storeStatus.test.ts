/*
 * Checks which of three states a store's open flag and pause give at a fixed moment, and the exact
 * text and colours of each. The clock times in the paused labels are local, so the expected values
 * hold only when the tests run at São Paulo's offset, three hours behind UTC.
 */
import { getStoreOpenStatus } from './storeStatus';

const NOW = Date.parse('2025-06-01T15:00:00.000Z'); // 12:00 in São Paulo

const OPEN = {
  kind: 'open',
  label: 'Aberta',
  message: 'Loja aberta — recebendo pedidos agora.',
  bg: '#EAFAF1',
  fg: '#27AE60',
};

const CLOSED = {
  kind: 'closed',
  label: 'Fechada',
  message:
    'Loja fechada no momento — você pode pedir e pagar agora. O pedido fica reservado e o preparo começa quando a loja abrir.',
  bg: '#F0F1F2',
  fg: '#666666',
};

/**
 * The same time must appear in both the label and the message.
 */
function paused(time: string) {
  return {
    kind: 'paused',
    label: `Volta às ${time}`,
    message: `Loja fechada temporariamente — volta a receber pedidos às ${time}. Você pode pedir e pagar agora; o preparo começa quando a loja abrir.`,
    bg: '#FDEBD0',
    fg: '#E67E22',
  };
}

// The cases around NOW fix the boundary: a pause ending exactly then is over, while one ending a
// millisecond later still counts and shows 12:00, as seconds are dropped.
test.each([
  ['open, whatever the pause says', { isOpen: true, pausedUntil: '2025-06-01T18:00:00.000Z' }, OPEN],
  ['open without a pause', { isOpen: true, pausedUntil: null }, OPEN],
  ['closed without a pause', { isOpen: false, pausedUntil: null }, CLOSED],
  ['closed with no pause field', { isOpen: false }, CLOSED],
  ['closed when the pause has passed', { isOpen: false, pausedUntil: '2025-06-01T14:59:00.000Z' }, CLOSED],
  ['closed when the pause ends right now', { isOpen: false, pausedUntil: new Date(NOW).toISOString() }, CLOSED],
  ['closed when the pause is not a time', { isOpen: false, pausedUntil: 'logo' }, CLOSED],
  ['paused until a local time', { isOpen: false, pausedUntil: '2025-06-01T17:45:00.000Z' }, paused('14:45')],
  ['paused until a time one millisecond ahead', { isOpen: false, pausedUntil: '2025-06-01T15:00:00.001Z' }, paused('12:00')],
  ['paused past midnight, with leading zeros', { isOpen: false, pausedUntil: '2025-06-02T03:05:00.000Z' }, paused('00:05')],
])('%s', (_name, store, status) => {
  // The moment may come as epoch milliseconds or as a Date, with the same outcome.
  expect(getStoreOpenStatus(store, NOW)).toEqual(status);
  expect(getStoreOpenStatus(store, new Date(NOW))).toEqual(status);
});
