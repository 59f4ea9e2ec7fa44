/*
 * Holds the group-order rules to tables of cases. A refusal rule answers null when the action may
 * go ahead and otherwise the customer's text, which is compared with the exported constant, so
 * rewording a text breaks nothing here. The cart and chat tables share one stored group and differ
 * on closed groups: the cart refuses even members, while the chat still takes their messages.
 */
import { INVALID_QUANTITY_MESSAGE } from './checkout';
import { GROUP_CART_TEXTS, GROUP_CHAT_NOT_MEMBER_TEXT, groupCartRefusal, groupChatRefusal, groupQuantityRefusal, isGroupOrderFull } from './groupOrder';

test.each([
  [1, false],
  [3, false],
  [4, true],
  [5, true],
])('a group of %p is full: %p', (count, full) => {
  expect(isGroupOrderFull(count)).toBe(full);
});

// Zero or less counts as taken because it removes the line, so even -2.5 passes, while 2.5 does
// not. NaN is neither at most 0 nor a line quantity, so it is refused.
test.each<[number, boolean]>([
  [0, true],
  [-2.5, true],
  [Number.NEGATIVE_INFINITY, true],
  [1, true],
  [99, true],
  [0.5, false],
  [2.5, false],
  [100, false],
  [Number.POSITIVE_INFINITY, false],
  [Number.NaN, false],
])('a new quantity of %p is taken: %p', (quantity, taken) => {
  expect(groupQuantityRefusal(quantity)).toBe(taken ? null : INVALID_QUANTITY_MESSAGE);
});

/**
 * Ana is the sole participant, which makes 'bia' the outsider in both tables below.
 */
const group = (status: string) => ({ status, participants: [{ uid: 'ana', displayName: 'Ana', joinedAt: '' }] });

test.each<[string, ReturnType<typeof group> | null, string, 'add' | 'change', string | null]>([
  ['a member of an open group adds', group('open'), 'ana', 'add', null],
  ['a member of an open group changes', group('open'), 'ana', 'change', null],
  ['someone outside the group adds', group('open'), 'bia', 'add', GROUP_CART_TEXTS.notMember],
  ['a member of a completed group adds', group('completed'), 'ana', 'add', GROUP_CART_TEXTS.closedAdd],
  ['a member of a cancelled group changes', group('cancelled'), 'ana', 'change', GROUP_CART_TEXTS.closedChange],
  ['anyone, to a group that is gone', null, 'ana', 'add', GROUP_CART_TEXTS.notFound],
])('%s: %p', (_case, stored, uid, change, refusal) => {
  expect(groupCartRefusal(stored, uid, change)).toBe(refusal);
});

test.each<[string, ReturnType<typeof group> | null, string, string | null]>([
  ['a member of an open group', group('open'), 'ana', null],
  ['a member of a cancelled group', group('cancelled'), 'ana', null],
  ['someone outside the group', group('completed'), 'bia', GROUP_CHAT_NOT_MEMBER_TEXT],
  ['anyone, to a group that is gone', null, 'ana', GROUP_CART_TEXTS.notFound],
])('the chat takes a message from %s: %p', (_case, stored, uid, refusal) => {
  expect(groupChatRefusal(stored, uid)).toBe(refusal);
});
