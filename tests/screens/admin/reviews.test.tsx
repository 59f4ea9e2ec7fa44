/*
 * Checks the administration's review list: how a card is drawn, how a review is removed after a
 * confirmation, and how failures are told to the user. Each screen test calls open with the server
 * answers it needs, acts on one card, and compares the payloads sent, the dialogs shown and the
 * rows left. A failed removal and a failed load are kept apart: the first leaves the session
 * alone, the second may end it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { StaffSessionProvider } from '@/components/staffSignIn/StaffSession';
import { starLine } from '@/components/administration/reviewModeration/AdminReviewsScreen';
import AdminReviewsRoute from '@/screens/admin/reviews';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { mockRouter } from '@/tests/support/mockRouter';

import { alerts, failure, payloadsOf, pending, settle, setUpStaffScreen } from './staffScreenKit';

// Bare mocks return undefined by themselves, so open runs setUpStaffScreen before it renders.
jest.mock('@/services/staffSignIn/staffAuth', () => ({ signOutStaff: jest.fn(), subscribeStaffSignIn: jest.fn() }));
jest.mock('@/services/staffSignIn/callStaffFunction', () => ({ callStaffFunction: jest.fn() }));

/**
 * The rows differ on purpose: r2 has neither comment nor reply, and r3 belongs to another store,
 * so its removal shows that storeId is taken from the row.
 */
const REVIEWS = [
  { id: 'r1', storeId: 's1', rating: 5, comment: 'Top demais', reply: 'Valeu!' },
  { id: 'r2', storeId: 's1', rating: 2, comment: '', reply: '' },
  { id: 'r3', storeId: 's2', rating: 4, comment: 'Bom', reply: '' },
];

/**
 * The given answers are spread last and replace the defaults. An answer may also be a function,
 * which lets a test hold or reject the call.
 */
async function open(answers: Record<string, unknown> = {}) {
  setUpStaffScreen({ adminListReviews: { reviews: REVIEWS }, adminDeleteReview: { ok: true }, ...answers });
  await render(<AdminReviewsRoute />, { wrapper: StaffSessionProvider });
  await settle();
}

/**
 * Every card has a button with the same name, so lookups must stay inside one card.
 */
const card = (id: string) => within(screen.getByTestId(`review-${id}`));
const rowIds = () => screen.queryAllByTestId(/^review-/).map((node) => node.props.testID);

async function pressTrash(id: string) {
  await fireEvent.press(card(id).getByRole('button', { name: 'Remover avaliação' }));
}

async function answerDialog(text: string) {
  fakeDialog.press(text);
  await settle();
}

// Fractions are cut, not rounded: 2.7 gives two stars. Zero, negatives and NaN give an empty line;
// a bare repeat(-1) would throw.
test.each([
  [5, '⭐⭐⭐⭐⭐'],
  [2.7, '⭐⭐'],
  [0, ''],
  [-1, ''],
  [Number.NaN, ''],
])('a rating of %p shows "%s"', (rating, line) => {
  expect(starLine(rating)).toBe(line);
});

test('each card shows stars, the comment or "(sem comentário)", and the store reply only when there is one', async () => {
  await open();
  expect(payloadsOf('adminListReviews')).toEqual([undefined]);
  expect(rowIds()).toEqual(['review-r1', 'review-r2', 'review-r3']);
  expect(card('r1').getByText('Resposta da loja: Valeu!')).toBeTruthy();
  expect(card('r2').getByText('(sem comentário)')).toBeTruthy();
  expect(card('r2').queryByText(/Resposta da loja/)).toBeNull();
});

test('no review: the empty text', async () => {
  // The answer has no reviews list at all, which must read as an empty one.
  await open({ adminListReviews: {} });
  expect(screen.getByText('Nenhuma avaliação registrada ainda.')).toBeTruthy();
});

test('removal asks first; "Cancelar" sends nothing; "Remover" sends store and review id and drops the row without a reload', async () => {
  await open();
  await pressTrash('r2');
  expect(alerts()).toEqual([['Remover avaliação', 'Essa avaliação some pra sempre. Confirma?']]);
  await answerDialog('Cancelar');
  expect(payloadsOf('adminDeleteReview')).toEqual([]);

  await pressTrash('r3');
  await answerDialog('Remover');
  expect(payloadsOf('adminDeleteReview')).toEqual([{ storeId: 's2', reviewId: 'r3' }]);
  expect(rowIds()).toEqual(['review-r1', 'review-r2']);
  // Still just the first load, so the row was dropped locally.
  expect(payloadsOf('adminListReviews')).toHaveLength(1);
});

test('while a removal runs its button gives way to a spinner and is disabled', async () => {
  const removal = pending();
  await open({ adminDeleteReview: () => removal.promise });
  await pressTrash('r1');
  await answerDialog('Remover');
  expect(card('r1').getByRole('button', { name: 'Remover avaliação' })).toBeDisabled();
  expect(card('r2').getByRole('button', { name: 'Remover avaliação' })).not.toBeDisabled();
  // The row goes once the call succeeds, even with no content in the answer.
  await removal.resolve(undefined);
  expect(rowIds()).toEqual(['review-r2', 'review-r3']);
});

test.each([
  [failure('functions/permission-denied', 'Sem acesso.'), 'Sem acesso.'],
  [failure(), 'Não foi possível remover.'],
])('a failed removal (%p) alerts "Erro", keeps the row and does not sign out', async (err, message) => {
  await open({ adminDeleteReview: () => Promise.reject(err) });
  await pressTrash('r1');
  await answerDialog('Remover');
  // Index 0 is the confirmation dialog; the error comes after it.
  expect(alerts()[1]).toEqual(['Erro', message]);
  expect(rowIds()).toEqual(['review-r1', 'review-r2', 'review-r3']);
  expect(card('r1').getByRole('button', { name: 'Remover avaliação' })).not.toBeDisabled();
  // The same permission code that ends the session on a load must not do so here.
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('a refused load ends the session on the staff sign-in', async () => {
  await open({ adminListReviews: () => Promise.reject(failure('functions/permission-denied', 'x')) });
  expect(alerts()).toEqual([['Sessão encerrada', 'Essa conta não tem mais acesso à área de administrador.']]);
  expect(mockRouter.replace.mock.calls).toEqual([['/admin/login']]);
});
