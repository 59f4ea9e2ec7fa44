// The customer's settings, account sheets, notification list and wallet on the demo backend.
import { expect, test, type Page } from '@playwright/test';

import { CUSTOMER_KEYS, GLOBAL_KEYS, prefixedKey, STORAGE_PREFIX } from '@/services/storage/schema';

import { ANA, BIA, button, closeDialog, expectDialog, field, register, registerAndSignOut } from './customerSupport';

/** Registers Ana (Bia first, when asked) and opens the settings signed in as Ana. */
async function openSettingsAsAna(page: Page, withBia = false) {
  // Bia has to come first, because her registration ends by removing the session. The other way
  // round, Ana would be signed out when the settings open.
  if (withBia) await registerAndSignOut(page, BIA);
  await register(page, ANA);
  // The registration leaves its success dialog open, and that dialog is answered with this button
  // and not with OK.
  await closeDialog(page, 'Montar meu perfil');
  await page.goto('/customer/settings');
  await expect(page.getByText('Configurações', { exact: true })).toBeVisible();
}

/**
 * Searching inside one sheet keeps apart buttons that share a name: "Trocar e-mail" is both the
 * row that opens the sheet and the button that submits it.
 */
const sheet = (page: Page, title: string) => page.getByTestId(`sheet-${title}`);

/**
 * Maps a sheet's title to its submit button, as the two can differ. A sheet needs an entry before
 * refusedWith can drive it: with an undefined name the button search would no longer filter by
 * name.
 */
const SUBMITS: Record<string, string> = {
  'Editar perfil': 'Salvar',
  'Trocar e-mail': 'Trocar e-mail',
  'Trocar senha': 'Trocar senha',
  'Apagar conta': 'Apagar minha conta',
};

/**
 * Submits a sheet that is expected to be refused, dismisses the alert and checks that the sheet is
 * still open. Callers build on that and correct just the field that was wrong before they submit
 * again.
 */
async function refusedWith(page: Page, title: string, alertTitle: string, message: string) {
  await sheet(page, title).getByRole('button', { name: SUBMITS[title], exact: true }).click();
  await expectDialog(page, alertTitle, message);
  await closeDialog(page);
  await expect(sheet(page, title)).toBeVisible();
}

test('a notification switch and the ring tone survive a reload', async ({ page }) => {
  await openSettingsAsAna(page);
  const marketing = page.getByRole('switch', { name: 'E-mails de marketing' });
  const promos = page.getByRole('switch', { name: 'Novidades e promoções' });
  // The two switches start in opposite states and both are flipped, so settings that fell back to
  // their defaults after the reload would fail in either direction.
  await expect(marketing).not.toBeChecked();
  await expect(promos).toBeChecked();
  await marketing.click();
  await promos.click();
  await page.getByRole('radio', { name: 'Alto', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Alto', exact: true })).toBeChecked();
  // The demo backend answers after a pause; reload once the last write is stored.
  const storedPrefs = () =>
    page.evaluate((prefsKeys) => {
      // The full key ends in a part that belongs to the account created during the test, so it is
      // found by its beginning. Until the first write there is no such key and the result is null,
      // which the poll below retries.
      const key = Object.keys(localStorage).find((k) => k.startsWith(prefsKeys));
      return key ? JSON.parse(localStorage.getItem(key) ?? 'null') : null;
    }, STORAGE_PREFIX + CUSTOMER_KEYS.notificationPrefs);
  // Waits for all three changes together; reloading after just the first of them was written would
  // lose the others.
  await expect.poll(storedPrefs).toMatchObject({ emailMarketing: true, pushNewPromos: false, soundProfile: 'alto' });

  await page.reload();
  await expect(page.getByRole('switch', { name: 'E-mails de marketing' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Novidades e promoções' })).not.toBeChecked();
  await expect(page.getByRole('radio', { name: 'Alto', exact: true })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Xilofone "Vorla Delivery" (padrão)' })).not.toBeChecked();
  // No biometric reader in the browser: no lock section.
  await expect(page.getByText('Entrar com digital')).toHaveCount(0);
});

test('the profile, e-mail and password sheets answer the demo backend for each bad input, then change the account', async ({ page }) => {
  await openSettingsAsAna(page, true);

  await page.getByRole('button', { name: 'Editar perfil' }).click();
  // Blanks alone count as an empty name.
  await sheet(page, 'Editar perfil').getByLabel('Nome').fill('   ');
  await refusedWith(page, 'Editar perfil', 'Preencha os campos', 'Nome e telefone não podem ficar vazios.');
  await sheet(page, 'Editar perfil').getByLabel('Nome').fill('  Ana Lima ');
  // Submitted directly and not through refusedWith, because a successful save closes the sheet
  // without a dialog.
  await sheet(page, 'Editar perfil').getByRole('button', { name: 'Salvar' }).click();
  await expect(sheet(page, 'Editar perfil')).toHaveCount(0);
  await expect(page.getByText(`Ana Lima • ${ANA.phone}`)).toBeVisible();

  await page.getByRole('button', { name: 'Trocar e-mail' }).click();
  const email = sheet(page, 'Trocar e-mail');
  await refusedWith(page, 'Trocar e-mail', 'Preencha os campos', 'Informe o novo e-mail e sua senha atual.');
  await email.getByLabel('Novo e-mail').fill('ana.nova@exemplo.com');
  // The new address is free, so the password is the one thing that can be refused here.
  await email.getByLabel('Confirme sua senha').fill('Errada123');
  await refusedWith(page, 'Trocar e-mail', 'Não foi possível trocar o e-mail', 'Senha incorreta.');
  await email.getByLabel('Novo e-mail').fill(BIA.email.toUpperCase());
  await email.getByLabel('Confirme sua senha').fill(ANA.password);
  await refusedWith(page, 'Trocar e-mail', 'Não foi possível trocar o e-mail', 'Já existe uma conta com esse e-mail.');
  // Just the address is replaced: the sheet keeps its fields after a refusal, so the right
  // password is still filled in.
  await email.getByLabel('Novo e-mail').fill('ana.nova@exemplo.com');
  await email.getByRole('button', { name: 'Trocar e-mail' }).click();
  await expectDialog(page, 'E-mail atualizado! ✅');
  await closeDialog(page);
  await expect(page.getByText('ana.nova@exemplo.com')).toBeVisible();

  await page.getByRole('button', { name: 'Trocar senha' }).click();
  const password = sheet(page, 'Trocar senha');
  await refusedWith(page, 'Trocar senha', 'Preencha os campos', 'Informe a senha atual e a nova senha.');
  await password.getByLabel('Senha atual').fill('Errada123');
  await password.getByLabel('Nova senha').fill('Nova1234');
  await refusedWith(page, 'Trocar senha', 'Não foi possível trocar a senha', 'Senha atual incorreta.');
  await password.getByLabel('Senha atual').fill(ANA.password);
  // Three characters, one short of the minimum of four, with the current password correct so that
  // the length is what gets refused.
  await password.getByLabel('Nova senha').fill('abc');
  await refusedWith(page, 'Trocar senha', 'Não foi possível trocar a senha', 'A nova senha precisa ter pelo menos 4 caracteres.');
  await password.getByLabel('Nova senha').fill('Nova1234');
  await password.getByRole('button', { name: 'Trocar senha' }).click();
  await expectDialog(page, 'Senha atualizada! 🔒');
  await closeDialog(page);

  // The new e-mail and password are the ones that sign in now.
  await page.evaluate((key) => localStorage.removeItem(key), prefixedKey(GLOBAL_KEYS.customerSession));
  await page.goto('/customer/login');
  await field(page, 'E-mail').fill('ana.nova@exemplo.com');
  // The old password with the new address must give "wrong password" and not "no such account":
  // this one message proves that the address was changed and that the old password has stopped
  // working.
  await field(page, 'Senha').fill(ANA.password);
  await button(page, 'Entrar').click();
  await expectDialog(page, 'Não foi possível entrar', 'Senha incorreta.');
  await closeDialog(page);
  await field(page, 'Senha').fill('Nova1234');
  await button(page, 'Entrar').click();
  await expect(page).toHaveURL(/\/customer$/);
});

test('the OK of a refusal over a sheet hands the focus straight back to the sheet, so an Escape at once closes it', async ({ page }) => {
  await openSettingsAsAna(page);
  await page.getByRole('button', { name: 'Trocar e-mail' }).click();
  const email = sheet(page, 'Trocar e-mail');
  await email.getByLabel('Novo e-mail').fill('ana.nova@exemplo.com');
  await email.getByLabel('Confirme sua senha').fill('Errada123');
  await email.getByRole('button', { name: 'Trocar e-mail', exact: true }).click();
  await expectDialog(page, 'Não foi possível trocar o e-mail', 'Senha incorreta.');

  // OK, then Escape, in one task of the page: nothing the page leaves for a later task can count.
  const focusAfterOk = await page.evaluate(async () => {
    const closeWork = async () => {
      // Lets promise callbacks that are already due, and those they queue in turn, run for ten
      // rounds. No timer or animation frame can run in between, so a focus change put off to one
      // of those would not be seen.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };
    // If the button isn't found nothing is clicked, the dialog stays, and dialogShown reports it.
    const ok = [...document.querySelectorAll<HTMLElement>('[data-testid="dialog"] [role="button"]')].find((b) => b.textContent === 'OK');
    ok?.click();
    await closeWork();
    const active = document.activeElement ?? document.body;
    // Taken before Escape is sent, because closing the sheet would move the focus again and spoil
    // the answer.
    const where = {
      dialogShown: document.querySelector('[data-testid="dialog"]') !== null,
      focusInSheet: document.querySelector('[data-testid="sheet-Trocar e-mail"]')?.contains(active) ?? false,
    };
    // Sent from the element that has the focus and allowed to bubble, as a real key release would
    // travel. It reaches the sheet's handlers by way of the focus and isn't aimed at the sheet
    // directly.
    active.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    return where;
  });
  // A soft check, so the one below still runs and a failure shows both where the focus was and
  // whether the sheet closed.
  expect.soft(focusAfterOk).toEqual({ dialogShown: false, focusInSheet: true });
  await expect(email).toHaveCount(0);
});

test('the deletion refuses an empty and a wrong password, then leads to the sign-in, where the account no longer exists', async ({ page }) => {
  await openSettingsAsAna(page);
  await page.getByRole('button', { name: 'Apagar minha conta' }).click();
  const remove = sheet(page, 'Apagar conta');
  await expect(remove.getByText(/^Isso remove seu login deste aparelho\./)).toBeVisible();
  await refusedWith(page, 'Apagar conta', 'Digite sua senha', 'Confirme sua senha para apagar a conta.');
  // The field is filled and refused once more before the right password, so both the missing and
  // the wrong one are shown to leave the account in place.
  await remove.getByLabel('Confirme sua senha').fill('Errada123');
  await refusedWith(page, 'Apagar conta', 'Não foi possível apagar a conta', 'Senha incorreta.');
  await remove.getByLabel('Confirme sua senha').fill(ANA.password);
  await remove.getByRole('button', { name: 'Apagar minha conta' }).click();
  await expect(page).toHaveURL(/\/customer\/login$/);
  // A successful deletion goes straight to the sign-in, with no dialog to answer.
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  await field(page, 'E-mail').fill(ANA.email);
  await field(page, 'Senha').fill(ANA.password);
  await button(page, 'Entrar').click();
  // These are the details that were valid a moment ago. An account that was merely signed out
  // would let them in, so this message shows that it is gone.
  await expectDialog(page, 'Não foi possível entrar', 'Não encontramos uma conta com esse e-mail.');
});

test('the notification list is empty on the demo backend', async ({ page }) => {
  await register(page, ANA);
  await closeDialog(page, 'Montar meu perfil');
  await page.goto('/customer/notifications');
  await expect(page.getByText('Nada por aqui ainda. Avisos de amizade, sorteio, raspadinha e novidades aparecem aqui.')).toBeVisible();
});

test('the wallet refuses amounts outside R$ 5,00 to R$ 500,00 and the demo backend refuses the charge', async ({ page }) => {
  await register(page, ANA);
  await closeDialog(page, 'Montar meu perfil');
  await page.goto('/customer/wallet');
  await expect(page.getByText('Minha carteira')).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toHaveText('R$ 0,00');
  const amount = page.getByLabel('Valor da recarga');
  // 4,99 and 500,01 lie one cent outside either end of the range. 1.234,56 is written with a
  // thousands dot and is far above the upper end.
  for (const text of ['4,99', '500,01', '', '1.234,56']) {
    await amount.fill(text);
    await button(page, 'Adicionar crédito').click();
    await expectDialog(page, 'Valor inválido', 'Escolha um valor entre R$ 5,00 e R$ 500,00.');
    await closeDialog(page);
  }
  // Exactly R$ 5,00 belongs to the range, so the amount check lets it through and the refusal now
  // comes from the backend, with a different message.
  await amount.fill('5');
  await button(page, 'Adicionar crédito').click();
  await expect(
    page.getByText('A recarga por Pix só funciona com o servidor ligado. No modo de demonstração, não é possível adicionar crédito.'),
  ).toBeVisible();
  // No Pix charge may be shown when none was created.
  await expect(page.getByTestId('wallet-pix')).toHaveCount(0);
});
