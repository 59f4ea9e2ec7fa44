/*
 * Checks both link forms with the code K3F/9Q, whose slash must reach the query as %2F.
 */
import { buildGroupInviteLink } from './groupInvite';

test.each([
  ['a backend project hosts the invite page', 'vorla-prod.web.app', 'https://vorla-prod.web.app/convite/?code=K3F%2F9Q'],
  ['no backend project: the app opens its own join route', null, 'vorla://customer/group-order/join?code=K3F%2F9Q'],
])('%s', (_name, host, link) => {
  expect(buildGroupInviteLink('K3F/9Q', host)).toBe(link);
});
