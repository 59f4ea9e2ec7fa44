import { expect, test } from '@playwright/test';

// Nobody can be signed in on the staff instance of the demo build, so every guarded administration route
// ends on the staff sign-in without calling a server function.
const GUARDED = ['/admin/overview', '/admin/admins', '/admin/audit-log', '/admin/tickets', '/admin/orders', '/admin/customers'];

for (const route of GUARDED) {
  test(`${route} sends a visitor who is not signed in to the staff sign-in`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(route);
    await expect(page).toHaveURL(/\/admin\/login$/);
    await expect(page.getByText('Área da loja')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    expect(errors).toEqual([]);
  });
}
