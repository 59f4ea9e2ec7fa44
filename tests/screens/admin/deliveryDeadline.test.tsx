/*
 * Checks the warning about promised delivery times at two levels. The pure functions are called
 * directly: one picks the orders due a warning, the other turns them into a title and message. The
 * dashboard is then mounted to see the same rules at work through its refreshes, with the dialog,
 * the tone and the vibration replaced by fakes.
 */
import { deadlineCandidates, deadlineWarning } from '@/components/panel/hooks/useDeliveryDeadlineWatch';
import { toStoreOrderView } from '@/rules/panel/storeOrderLists';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeVibration } from '@/services/platform/vibration/fake';
import { playTone } from '@/services/sound/tones';

import { advance, endPanelTest, makeOrder, resetPanelWorld, settle, showDashboard, type PanelApi } from './panelFixtures';

jest.mock('@/services/notifications/notificationService', () => jest.requireActual('./notificationStub').notificationServiceModule);
jest.mock('@/services/sound/tones', () => ({
  ...jest.requireActual('@/services/sound/tones'),
  playNewOrderSound: jest.fn(async () => {}),
  playTone: jest.fn(async () => {}),
}));

const MIN = 60_000;

let fake: PanelApi;
beforeEach(() => {
  fake = resetPanelWorld();
});
afterEach(endPanelTest);

/**
 * A negative number gives a time already past, so `due(-9)` was promised nine minutes ago.
 */
const due = (minutesFromNow: number) => new Date(Date.now() + minutesFromNow * MIN).toISOString();
/**
 * The functions under test take the panel's view of an order, so the raw order is converted first.
 */
const view = (fields: Parameters<typeof makeOrder>[0]) => toStoreOrderView(makeOrder(fields), Date.now());

describe('which orders are due a warning', () => {
  // The window covers both sides of the promised time: 4 minutes ahead and 9 late warn, 6 ahead
  // and 11 late do not. An order not yet accepted never warns here, however near its time is.
  test.each([
    ['Em Preparo', 4, true],
    ['Pronto', 4, true],
    ['Saiu para entrega', -9, true],
    ['Saiu para entrega', -11, false],
    ['Em Preparo', 6, false],
    ['Novo Pedido', 4, false],
  ])('%s due in %i min: %s', (status, minutes, warned) => {
    const order = view({ status, estimatedDeliveryAt: due(minutes) });
    expect(deadlineCandidates([order], new Map(), Date.now())).toEqual(warned ? [order] : []);
  });

  test('a promised time warns once; a new promised time warns again', () => {
    const order = view({ status: 'Em Preparo', estimatedDeliveryAt: due(3) });
    // Maps an order id to the promised time already warned about. Comparing the time, not just the
    // id, is what lets a moved promise warn again.
    const warned = new Map([[order.id, order.estimatedDeliveryAt ?? '']]);
    expect(deadlineCandidates([order], warned, Date.now())).toEqual([]);
    const moved = { ...order, estimatedDeliveryAt: due(4) };
    expect(deadlineCandidates([moved], warned, Date.now())).toEqual([moved]);
  });

  test('the texts of one and of several orders follow the first, late or near', () => {
    const late = view({ id: 'order9999', customerName: 'Ana', status: 'Em Preparo', estimatedDeliveryAt: due(-1) });
    const near = view({ id: 'order8888', customerName: 'Bia', status: 'Em Preparo', estimatedDeliveryAt: due(2) });
    expect(deadlineWarning([near], Date.now())).toMatchObject({
      title: '⏰ Prazo de entrega acabando',
      message:
        'Pedido #8888 de Bia: faltam menos de 5 minutos pro prazo prometido. O cliente pode pedir mais tempo ou cancelar quando o prazo estourar.',
    });
    expect(deadlineWarning([late], Date.now()).message).toBe(
      'Pedido #9999 de Ana: o prazo prometido já passou. O cliente pode pedir mais tempo ou cancelar quando o prazo estourar.',
    );
    // The first order sets the wording for the group: the late one leads, so the title and the
    // example `#9999` come from it, while the count covers both.
    expect(deadlineWarning([late, near], Date.now())).toMatchObject({
      title: '⏰ Prazo de entrega estourou',
      message: '2 pedidos estão com o prazo de entrega estourado (ex.: #9999 de Ana).',
    });
  });
});

describe('the watch on the dashboard', () => {
  test('warns at once with a tone and a vibration, not again for the same time, and again for a new one', async () => {
    const order = makeOrder({ status: 'Em Preparo', estimatedDeliveryAt: due(4) });
    fake.orders = [order];
    await showDashboard();
    expect(fakeDialog.shown.map((d) => d.title)).toEqual(['⏰ Prazo de entrega acabando']);
    expect(playTone).toHaveBeenCalledWith('alerta', 1);
    expect(fakeVibration.vibrations()).toContainEqual([0, 300, 150, 300]);

    // The time passes with the same promise: no second warning, whatever refreshes come.
    await advance(10 * MIN);
    expect(fakeDialog.shown).toHaveLength(1);

    fake.orders = [{ ...order, estimatedDeliveryAt: due(3) }];
    // Nothing is emitted for the new time; these 15 seconds give the panel's own refresh the
    // chance to fetch it.
    await advance(15000);
    await settle();
    expect(fakeDialog.shown).toHaveLength(2);
  });
});
