import fs from 'fs';
import path from 'path';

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

// The app's own code: tests read roles only to compare, so a role only a test names is still dead.
const ROOT = path.resolve(__dirname, '..');
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'tests', 'e2e', 'e2e-remote', 'bench']);
const THEME_FILE = path.join(ROOT, 'constants', 'theme.ts');

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name)) sourceFiles(full, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && full !== THEME_FILE) {
      out.push(full);
    }
  }
  return out;
}

interface Source {
  file: string;
  text: string;
  /** The names the theme object goes by here (`theme`, or what `theme as x` calls it). */
  themeNames: string[];
  /** The modules this file imports from, resolved to files. */
  imports: Set<string>;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function resolveImport(from: string, spec: string): string | null {
  const base = spec.startsWith('@/') ? path.join(ROOT, spec.slice(2)) : spec.startsWith('.') ? path.resolve(path.dirname(from), spec) : null;
  if (!base) return null;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

function readSource(file: string): Source {
  const text = fs.readFileSync(file, 'utf8');
  const imports = new Set<string>();
  const themeNames: string[] = [];
  for (const [, names, spec] of text.matchAll(/import\s+(?:type\s+)?([\s\S]*?)\s+from\s+'([^']+)'/g)) {
    const target = resolveImport(file, spec);
    if (!target) continue;
    imports.add(target);
    if (target !== THEME_FILE) continue;
    for (const specifier of names.replace(/[{}]/g, '').split(',')) {
      const [name, alias] = specifier.trim().split(/\s+as\s+/);
      if (name === 'theme') themeNames.push(alias ?? name);
    }
  }
  return { file, text, themeNames, imports };
}

const sources = sourceFiles(ROOT).map(readSource);

/** Whether `key` is read off some value in `text`: `x.key`, `x['key']` or a destructuring `{ key } =`. */
function readsKey(text: string, key: string): boolean {
  const k = escape(key);
  return new RegExp(`\\.${k}\\b|\\[['"]${k}['"]\\]|\\{[^{}]*\\b${k}\\b[^{}]*\\}\\s*=`).test(text);
}

/**
 * A role is read when a file names its whole path off the theme, or takes one of its groups whole (an alias,
 * a spread, a destructuring) and that file, or one importing from it, reads the role's key.
 */
function isRead(rolePath: string): boolean {
  const keys = rolePath.split('.');
  const leaf = keys[keys.length - 1];
  return sources.some((source) =>
    source.themeNames.some((root) => {
      const full = new RegExp(`\\b${escape(root)}\\.${keys.map(escape).join('\\.')}\\b`);
      if (full.test(source.text)) return true;
      for (let depth = 1; depth < keys.length; depth += 1) {
        const group = new RegExp(`\\b${escape(root)}\\.${keys.slice(0, depth).map(escape).join('\\.')}\\b(?![\\w.])`);
        if (!group.test(source.text)) continue;
        if (readsKey(source.text, leaf)) return true;
        if (sources.some((other) => other.imports.has(source.file) && readsKey(other.text, leaf))) return true;
      }
      return false;
    }),
  );
}

test('every role is read somewhere in the app', () => {
  expect(sources.length).toBeGreaterThan(100);
  expect(roles.map(([role]) => role.replace(/^theme\./, '')).filter((role) => !isRead(role))).toEqual([]);
});
