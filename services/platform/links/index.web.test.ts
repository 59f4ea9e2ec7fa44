import { appLink, openLink } from './index.web';

const pages: string[] = [];
const open = jest.fn((url: string): Window | null => {
  pages.push(url);
  return {} as Window;
});
// The test renderer's window is not a browser's: it gets the two parts these links use.
const browser = { open, location: { origin: 'https://vorla.example' } };
const saved = { open: window.open, location: window.location };
beforeEach(() => {
  pages.length = 0;
  Object.assign(window, browser);
});
afterEach(() => Object.assign(window, saved));

test.each([
  ['a web page', 'https://api.whatsapp.com/send?text=oi', true],
  ['a phone number', 'tel:+5531999990000', true],
  // The browser answers a window whether or not an app takes it, so the caller's web fallback must run.
  ["an app's own scheme", 'whatsapp://send?text=oi', false],
])('%s', async (_name, url, opened) => {
  expect(await openLink(url)).toBe(opened);
  expect(pages).toEqual(opened ? [url] : []);
});

test('a blocked pop-up is not opened', async () => {
  open.mockReturnValueOnce(null);
  expect(await openLink('https://example.com')).toBe(false);
});

test("the app's own link is the address the build is served from", () => {
  expect(appLink('/customer/group-order/join', { code: 'K3F9QZ' })).toBe('https://vorla.example/customer/group-order/join?code=K3F9QZ');
});
