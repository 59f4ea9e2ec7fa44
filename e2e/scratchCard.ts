import { expect, type Page } from '@playwright/test';

/** The lock text of a card that has no claim while the customer has no chance. */
export const NO_CHANCES = /Você ainda não tem chances\./;

/**
 * The first campaign of the open scratch screen; `touch` taps its card's coating at grid cells (column, row) of
 * the 7 × 4 grid, one tap per cell.
 */
export async function firstScratchCard(page: Page) {
  await expect(page.getByText('Você tem 1 raspadinha disponível!')).toBeVisible();
  const campaign = page.getByTestId(/^campaign-/).first();
  const coating = campaign.getByTestId('scratch-coating');
  const touch = async (...cells: (readonly [col: number, row: number])[]) => {
    const box = await coating.boundingBox();
    if (!box) throw new Error('no coating');
    for (const [col, row] of cells) {
      await page.mouse.move(box.x + (col + 0.5) * (box.width / 7), box.y + (row + 0.5) * (box.height / 4));
      await page.mouse.down();
      await page.mouse.up();
    }
  };
  return { campaign, coating, touch };
}

/**
 * Claims the first card at its first touch, reloads before it is uncovered, and finds it waiting coated over its
 * win; uncovered, it shows the win, and after another reload it is gone.
 */
export async function claimReloadAndUncover(page: Page) {
  const card = await firstScratchCard(page);
  await card.touch([3, 1]);
  await expect(page.getByText('Você não tem raspadinhas agora')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Você não tem raspadinhas agora')).toBeVisible();
  // Cards of other campaigns lock for want of chances; the claimed one waits coated over its win.
  await expect(card.campaign.getByText(NO_CHANCES)).toHaveCount(0);
  await card.touch([0, 0], [6, 0], [0, 3], [6, 3]);
  await expect(card.campaign.getByText('Você ganhou!')).toBeVisible();
  await expect(page.getByText('Parabéns! 🎉')).toBeVisible();
  await page.reload();
  await expect(card.campaign.getByText(NO_CHANCES)).toBeVisible();
  await expect(page.getByText('Você ganhou!')).toHaveCount(0);
}
