import { palette, theme } from './theme';

const COLOUR = /^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba?\(\d{1,3},\d{1,3},\d{1,3}(,(0|1|0?\.\d+))?\))$/;

function roleValues(node: object, path: string, out: [string, string][]): [string, string][] {
  for (const [key, value] of Object.entries(node)) {
    if (typeof value === 'string') out.push([`${path}.${key}`, value]);
    else roleValues(value as object, `${path}.${key}`, out);
  }
  return out;
}

const roles = roleValues(theme, 'theme', []);
const paletteValues = new Set<string>(Object.values(palette));

test('every palette entry is a colour written once', () => {
  const values: string[] = Object.values(palette);
  expect(values.filter((v) => !COLOUR.test(v))).toEqual([]);
  expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([]);
});

test('every role reads the palette, and every palette entry serves a role', () => {
  expect(roles.filter(([, v]) => !paletteValues.has(v))).toEqual([]);
  const used = new Set(roles.map(([, v]) => v));
  expect(Object.entries(palette).filter(([, v]) => !used.has(v)).map(([name]) => name)).toEqual([]);
});
