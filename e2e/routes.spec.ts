import { expect, test } from '@playwright/test';
import fs from 'fs';
import path from 'path';

// Every route file under screens/ becomes a page; each must mount in the browser without a console error.
function routePaths(dir = path.join(__dirname, '..', 'screens'), prefix = ''): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      out.push(...routePaths(path.join(dir, entry.name), `${prefix}/${entry.name.replace(/^\[.*\]$/, 'rota-teste')}`));
      continue;
    }
    const name = entry.name.replace(/\.tsx?$/, '');
    if (name.startsWith('_') || name.startsWith('+')) continue;
    const segment = name === 'index' ? '' : `/${name.replace(/^\[.*\]$/, 'rota-teste')}`;
    out.push(`${prefix}${segment}` || '/');
  }
  return out;
}

for (const route of routePaths()) {
  test(`route ${route} mounts without a console error`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await page.goto(route);
    await expect(page.locator('#root')).not.toBeEmpty();
    await page.waitForTimeout(1500);
    expect(errors).toEqual([]);
  });
}
