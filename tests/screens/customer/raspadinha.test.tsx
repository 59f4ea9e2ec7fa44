/*
 * Tests the scratch card at three levels: the touch surface alone, the pure functions that turn
 * card state and chances into what is shown, and the whole screen against a mocked api. The
 * surface tests establish that four corner touches uncover a card, and the screen tests rely on
 * that to reveal results. On the screen, the first touch claims the card and further touches
 * uncover it, so claiming and revealing are checked as separate steps. Several tests leave and
 * return in between, to show to whom a claimed card belongs and how long it lasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cellsAround, ScratchCard } from '@/components/scratch/ScratchCard';
import { cardView, freshCardState, NO_CHANCES_MESSAGE, campaignRulesLine, chancesTitle } from '@/components/scratch/scratchCardView';
import RaspadinhaPage from '@/screens/customer/raspadinha';
import { api } from '@/services/api';
import { screenFocus } from '@/tests/support/focusControl';
import { memoryStorage } from '@/tests/support/memoryStorage';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import type { PublicScratchCampaign } from '@/types/appConfig';
import type { StoreListing } from '@/types/catalog';
import type { CustomerAccount } from '@/types/customer';
import type { ScratchClaimResult } from '@/types/prizes';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/tests/support/focusControl').focusableRouterModule);

/**
 * Given at the start because SafeAreaProvider renders its children only once it has measurements,
 * and no native side supplies them in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 880 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * An empty async act lets pending promises resolve and the resulting state updates render.
 */
const settle = () => act(async () => {});

/** One touch point on the coating: 40 × 32.5 cells at 280 × 130. */
async function touchAt(x: number, y: number, kind: 'responderGrant' | 'responderMove' = 'responderMove') {
  // getByTestId throws when the coating is gone, so touching a revealed or locked card fails the
  // test.
  await fireEvent(screen.getByTestId('scratch-coating'), kind, { nativeEvent: { locationX: x, locationY: y } });
}
/** Cell centres, left to right then top to bottom. */
const centre = (cell: number) => [(cell % 7) * 40 + 20, Math.floor(cell / 7) * 32.5 + 16] as const;

describe('scratch surface', () => {
  // The point 100, 50 lies in column 2, row 1, so its block is complete. At 100, 5 the row above
  // is cut off, leaving 2 × 3 cells, and at 5, 5 a row and a column are, leaving 2 × 2. The point
  // -10, -10 falls in column -1, row -1, whose block still reaches cell 0.
  test.each([
    ['an inner point', 100, 50, 9],
    ['an edge point', 100, 5, 6],
    ['a corner point', 5, 5, 4],
    ['a point just outside the card', -10, -10, 1],
  ])('%s clears the grid cells of its 3 × 3 block', (_name, x, y, count) => {
    expect(cellsAround(x, y, 40, 32.5, 7, 4)).toHaveLength(count);
  });

  // Revealing depends on the number of different cells cleared: 15 of 28 is about 54 percent and
  // 16 about 57.
  test('the first touch of a card that is not ready only starts it; 15 cleared cells of 28 keep the coating, 16 reveal', async () => {
    const onRevealed = jest.fn();
    const onScratchStart = jest.fn();
    const view = await render(<ScratchCard width={280} height={130} ready={false} onScratchStart={onScratchStart} onRevealed={onRevealed} />);
    await touchAt(5, 5, 'responderGrant');
    await touchAt(100, 50);
    // Two touches while the card is not ready report one start, so a caller that claims on this
    // callback does not claim twice.
    expect(onScratchStart).toHaveBeenCalledTimes(1);

    // Rerendering keeps the same component instance, as when a claim result arrives and makes the
    // card ready.
    await view.rerender(<ScratchCard width={280} height={130} ready onScratchStart={onScratchStart} onRevealed={onRevealed} />);
    await touchAt(...centre(0)); // 0, 1, 7, 8
    await touchAt(...centre(9)); // + 2, 3, 9, 10, 15, 16, 17
    await touchAt(...centre(27)); // + 19, 20, 26, 27: 15 cells
    expect(onRevealed).not.toHaveBeenCalled();
    expect(screen.getByTestId('scratch-coating')).toBeTruthy();
    // Its block is 0, 1, 2, 7, 8 and 9, all cleared before. Counting touches or repeated cells
    // would reveal here.
    await touchAt(...centre(1)); // + nothing new
    expect(onRevealed).not.toHaveBeenCalled();
    await touchAt(...centre(11)); // + 4, 5, 11, 12, 18: 20 cells
    expect(onRevealed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scratch-coating')).toBeNull();
    expect(onScratchStart).toHaveBeenCalledTimes(1);
  });

  test('the 16th cleared cell reveals', async () => {
    const onRevealed = jest.fn();
    await render(<ScratchCard width={280} height={130} onRevealed={onRevealed} />);
    // The corner blocks do not overlap: 0, 1, 7, 8, then 5, 6, 12, 13, then 14, 15, 21, 22. Each
    // adds four cells.
    for (const cell of [0, 6, 21]) await touchAt(...centre(cell)); // three corners: 12 cells
    expect(onRevealed).not.toHaveBeenCalled();
    await touchAt(...centre(27)); // the fourth corner: 16
    expect(onRevealed).toHaveBeenCalledTimes(1);
  });

  test('a locked card takes no touch and shows its message', async () => {
    const onScratchStart = jest.fn();
    await render(<ScratchCard width={280} height={130} ready={false} locked lockedMessage="Sem chances" onScratchStart={onScratchStart} onRevealed={jest.fn()} />);
    expect(screen.getByText('Sem chances')).toBeTruthy();
    // The lock shows as a missing coating, which leaves nothing that could receive a touch.
    expect(screen.queryByTestId('scratch-coating')).toBeNull();
    expect(onScratchStart).not.toHaveBeenCalled();
  });
});

describe('card view', () => {
  const won: ScratchClaimResult = { won: true, prizeName: 'Batata' };
  const blocked: ScratchClaimResult = { won: false, blocked: true, reason: '' };
  // Fixes which state wins. Having no chances hides an eligibility reason, but a claimed result
  // outranks having none, because the chance was already spent on that card. Another card is
  // offered only after the reveal and with a chance left.
  test.each([
    ['no chances and no claim', undefined, 0, { locked: true, lockMessage: NO_CHANCES_MESSAGE, ready: false, againLabel: null }],
    ['no chances wins over an eligibility refusal', freshCardState(false, 'Faça um pedido de R$ 30'), 0, { locked: true, lockMessage: NO_CHANCES_MESSAGE }],
    ['not eligible with chances', freshCardState(false, 'Faça um pedido de R$ 30'), 2, { locked: true, lockMessage: 'Faça um pedido de R$ 30' }],
    ['not eligible without a reason', freshCardState(false), 2, { locked: true, lockMessage: undefined }],
    ['a claimed card stays scratchable at 0 chances', { ...freshCardState(), result: won }, 0, { locked: false, ready: true, againLabel: null }],
    ['a revealed card with chances offers another', { ...freshCardState(), result: won, revealed: true }, 1, { againLabel: 'Raspar de novo (usa 1 raspadinha)' }],
    ['a blocked result without reason', { ...freshCardState(), result: blocked }, 1, { locked: true, lockMessage: 'Não deu pra raspar agora.', againLabel: 'Tentar de novo' }],
  ])('%s', (_name, state, chances, expected) => {
    // toMatchObject compares only the keys a row names, so each row states just what matters to
    // it.
    expect(cardView(state, chances)).toMatchObject(expected);
  });

  // One chance needs the singular in both noun and adjective.
  test.each([
    [0, 'Você não tem raspadinhas agora'],
    [1, 'Você tem 1 raspadinha disponível!'],
    [3, 'Você tem 3 raspadinhas disponíveis!'],
  ])('%p chances read %p', (chances, title) => expect(chancesTitle(chances)).toBe(title));

  // Zero days drops the validity part and its separator instead of printing 0 dias.
  test.each([
    [1, 'Pedido mínimo R$ 30,00 • prêmio vale 1 dia'],
    [7, 'Pedido mínimo R$ 30,00 • prêmio vale 7 dias'],
    [0, 'Pedido mínimo R$ 30,00'],
  ])('valid for %p days: %p', (days, line) => expect(campaignRulesLine({ minOrderValue: 30, validForDays: days })).toBe(line));
});

describe('scratch screen', () => {
  // The cast lets the store carry just these three fields; anything else read from it is
  // undefined.
  const STORE = { id: 'store_main', name: 'Vorla Delivery', emoji: '🍔' } as StoreListing;
  const CAMPAIGN: PublicScratchCampaign = {
    id: 'camp1',
    prizeType: 'item',
    prizeName: 'Batata grande',
    minOrderValue: 30,
    validForDays: 7,
    active: true,
    createdAt: '',
    claimableNow: true,
  };
  // The mocked getCurrentCustomer reads this variable at each call, so a test can change who is
  // signed in while the screen is open.
  let account: CustomerAccount | null;

  beforeEach(() => {
    resetMockRouter();
    screenFocus.reset();
    // Empties the storage so that nothing kept by one test is found by the next.
    memoryStorage.reset();
    account = { id: 'c1', name: 'Ana', scratchChances: 1 } as CustomerAccount;
    // The second campaign is an inactive copy that the screen must leave out. The claim answers
    // with chancesLeft 0 but does not touch the account, which still says 1.
    Object.assign(api, {
      getCurrentCustomer: jest.fn(async () => account),
      listMarketStores: jest.fn(async () => [STORE]),
      listMarketStoreScratchCampaigns: jest.fn(async () => [CAMPAIGN, { ...CAMPAIGN, id: 'off', active: false }]),
      checkScratchEligibility: jest.fn(async () => ({ eligible: true })),
      listRecentScratchWinners: jest.fn(async () => []),
      getMainStoreId: jest.fn(async () => STORE.id),
      subscribeMarketStoreScratchCampaigns: jest.fn(() => () => {}),
      getMarketStore: jest.fn(async () => STORE),
      claimScratchCard: jest.fn(async () => ({ won: true, prizeName: 'Batata grande', chancesLeft: 0 })),
    });
  });

  const mount = async () => {
    const view = await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <RaspadinhaPage />
      </SafeAreaProvider>,
    );
    // The loads started by mounting must finish before a test looks for the card.
    await settle();
    return view;
  };

  test('the first touch claims once; the result shows when uncovered, with the celebration and no card again at 0 chances', async () => {
    await mount();
    expect(screen.getByText('Você tem 1 raspadinha disponível!')).toBeTruthy();
    expect(screen.queryByTestId('campaign-off')).toBeNull();
    await touchAt(100, 50, 'responderGrant');
    await settle();
    expect(api.claimScratchCard).toHaveBeenCalledWith('store_main', 'camp1');
    // The account mock still reports one chance, so this title comes from the chancesLeft of the
    // claim.
    expect(screen.getByText('Você não tem raspadinhas agora')).toBeTruthy();
    // These touches uncover the card and must not claim again, which the call count at the end
    // confirms.
    for (const cell of [0, 6, 21, 27]) await touchAt(...centre(cell));
    await settle();
    expect(screen.getByText('Você ganhou!')).toBeTruthy();
    expect(screen.getByText('Você ganhou: Batata grande!')).toBeTruthy();
    expect(screen.queryByText('Raspar de novo (usa 1 raspadinha)')).toBeNull();
    // One call belongs to the first load; the second follows the claim and reveal, so the list of
    // winners is read again.
    expect(api.listRecentScratchWinners).toHaveBeenCalledTimes(2);
    expect(api.claimScratchCard).toHaveBeenCalledTimes(1);
  });

  test('a claimed card keeps its result across a loss and return of focus', async () => {
    await mount();
    await touchAt(100, 50, 'responderGrant');
    await settle();
    // Blur and focus get separate act calls, so the effects of leaving have run before the screen
    // is focused again.
    await act(async () => screenFocus.blur());
    await act(async () => screenFocus.focus());
    await settle();
    // Proves that returning reloaded the data; without a reload, keeping the result would show
    // nothing.
    expect(api.listMarketStores).toHaveBeenCalledTimes(2);
    // A fresh coating, but over the result already claimed: scratching it claims nothing more.
    for (const cell of [0, 6, 21, 27]) await touchAt(...centre(cell));
    await settle();
    expect(screen.getByText('Você ganhou!')).toBeTruthy();
    expect(api.claimScratchCard).toHaveBeenCalledTimes(1);
  });

  /** Claims the card at its first touch and leaves the screen before uncovering it; then `next` is signed in. */
  const claimAndLeave = async (next: CustomerAccount) => {
    const view = await mount();
    await touchAt(100, 50, 'responderGrant');
    await settle();
    await view.unmount();
    // Set after the unmount, so the next mount is the first to see this account.
    account = next;
  };

  test('a claimed card comes back over its result after a remount, until it is uncovered', async () => {
    await claimAndLeave({ id: 'c1', name: 'Ana', scratchChances: 0 } as CustomerAccount);

    const second = await mount();
    // The account has no chances left, yet the card is not locked, because its claimed result has
    // still to be uncovered.
    expect(screen.queryByText(NO_CHANCES_MESSAGE)).toBeNull();
    for (const cell of [0, 6, 21, 27]) await touchAt(...centre(cell));
    await settle();
    expect(screen.getByText('Você ganhou!')).toBeTruthy();
    expect(screen.getByText('Você ganhou: Batata grande!')).toBeTruthy();
    // Counts over both mounts: the second one showed the kept result without asking for a new
    // claim.
    expect(api.claimScratchCard).toHaveBeenCalledTimes(1);
    await second.unmount();

    await mount();
    // Once uncovered, the result is no longer brought back, and zero chances lock the card.
    expect(screen.getByText(NO_CHANCES_MESSAGE)).toBeTruthy();
  });

  test('a card claimed by one customer is not shown to another', async () => {
    // The second customer also has no chances. If the kept card were not tied to c1, it would
    // appear here in place of the message.
    await claimAndLeave({ id: 'c2', name: 'Bia', scratchChances: 0 } as CustomerAccount);
    await mount();
    expect(screen.getByText(NO_CHANCES_MESSAGE)).toBeTruthy();
  });

  test('signed out, the claim sends to the login and spends nothing', async () => {
    await mount();
    // The sign-out happens after loading, so the card is still touchable and the customer has to
    // be checked again at the moment of the claim.
    account = null;
    await touchAt(100, 50, 'responderGrant');
    await settle();
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/login');
    expect(api.claimScratchCard).not.toHaveBeenCalled();
  });

  test('a failed load ends the spinner and a retry loads again', async () => {
    // Only the first load is rejected, so the retry reaches the normal mock and succeeds.
    (api.listMarketStores as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await mount();
    expect(screen.getByText('Não foi possível carregar as raspadinhas.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Tentar de novo'));
    await settle();
    // The prize name is part of a longer text, so an exact match would not find it.
    expect(screen.getByText('Batata grande', { exact: false })).toBeTruthy();
  });
});
