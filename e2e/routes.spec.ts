/*
 * Opens the route paths one by one in a browser and fails on any uncaught exception or console
 * error, then checks what an unknown path shows.
 */
import { expect, test } from '@playwright/test';

import { routePaths } from './support';

// Every route file under screens/ becomes a page; each must mount in the browser without a console error.
for (const route of routePaths()) {
  test(`route ${route} mounts without a console error`, async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are attached before goto, so errors during the first load are collected too.
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await page.goto(route);
    await expect(page.locator('#root')).not.toBeEmpty();
    // Errors from effects and late responses come after the first content, so the list is read
    // only after a pause.
    await page.waitForTimeout(1500);
    expect(errors).toEqual([]);
  });
}

test('a path that names no route shows a Portuguese page that leads back to the start', async ({ page }) => {
  await page.goto('/caminho/que-nao-existe');
  await expect(page.getByText('Página não encontrada')).toBeVisible();
  await expect(page.getByText('Unmatched Route')).toHaveCount(0);
  await page.getByRole('button', { name: 'Voltar ao início' }).click();
  await expect(page).toHaveURL(/\/$/);
});
