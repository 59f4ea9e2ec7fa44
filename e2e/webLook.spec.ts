import { expect, test } from '@playwright/test';

// What the browser would draw by default and the app draws itself: the switch's "on" thumb and the focus
// of a text field inside its rounded frame.
test('the switch of the welcome page keeps the app\'s colours when on', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2300);
  const toggle = page.getByRole('switch', { name: 'Tema claro' });
  await toggle.click();
  await expect(toggle).toBeChecked();
  const colours = await toggle.evaluate((input) =>
    [...(input.parentElement?.querySelectorAll('div') ?? [])].map((d) => getComputedStyle(d).backgroundColor),
  );
  expect(colours).not.toContain('rgb(0, 150, 136)');
  expect(colours).toContain('rgb(255, 255, 255)');
});

test('a focused field shows its focus on its rounded frame, not as a square inside it', async ({ page }) => {
  await page.goto('/customer/login');
  const email = page.getByPlaceholder('E-mail', { exact: true });
  await email.focus();
  expect(await email.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  const frame = page.locator('[data-focus-frame]');
  await expect(frame).toHaveCount(1);
  expect(await frame.evaluate((el) => [getComputedStyle(el).outlineStyle, parseFloat(getComputedStyle(el).borderTopLeftRadius) > 0])).toEqual(['solid', true]);
  await email.blur();
  await expect(frame).toHaveCount(0);
});
