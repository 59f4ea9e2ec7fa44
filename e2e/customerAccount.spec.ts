/*
 * Walks a customer's account through the browser: registration and its refusals, sign-in and
 * password reset, the welcome slides, the profile setup, sharing a referral code and signing out.
 * Each test creates the accounts it needs through the screens, or begins with none, and then
 * checks both what is shown and what ended up in localStorage. The alerts are modal steps in that
 * path: a test has to close one before it goes on, and the button it closes with often decides the
 * next page.
 */
import { expect, test, type Page } from '@playwright/test';

import { CUSTOMER_KEYS } from '@/services/storage/schema';

import {
  ACCOUNTS_KEY,
  ANA,
  BIA,
  acceptTerms,
  button,
  closeDialog,
  confirmEmailWithDemoCode,
  expectDialog,
  field,
  fillRegistration,
  register,
  registerAndSignOut,
  SESSION_KEY,
} from './customerSupport';
import { scopedStorageKey } from './support';

test.describe('registration', () => {
  test('refuses each bad input with its own alert, in order, and then creates the account', async ({ page }) => {
    await page.goto('/customer/register');
    await expect(page.getByText('Um amigo te indicou? Ganhe R$ 10.00 de crédito no seu primeiro pedido de R$ 40.00 ou mais!')).toBeVisible();
    const submit = button(page, 'Cadastrar e Entrar');
    // Submits the form as it stands, expects exactly this alert and closes it, so the next field
    // can be corrected. The calls below depend on each other: each one mends only the fault just
    // reported, which lets the next check speak.
    const refused = async (title: string, message: string) => {
      await submit.click();
      await expectDialog(page, title, message);
      await closeDialog(page);
    };

    await refused('Atenção', 'Por favor, preencha todos os campos para criar sua conta.');
    // Everything is filled properly except the name, whose single letter is too short.
    await fillRegistration(page, { ...ANA, name: 'A' });
    await refused('Confira seu nome', 'Digite seu nome (é assim que as lojas vão te chamar).');
    // This is the part of the e-mail before the @, which the form takes for a autofill slip rather
    // than a name.
    await field(page, 'Nome completo').fill('ana.souza');
    await refused(
      'Confira seu nome',
      'O campo "Nome" ficou igual ao seu e-mail ("ana.souza"). Isso costuma ser o preenchimento automático do celular. Digite seu nome de verdade, ex.: "Maria Souza".',
    );
    // The surplus spaces are deliberate: the name is accepted here and must be stored as "Ana
    // Souza", which the end of the test checks.
    await field(page, 'Nome completo').fill('  Ana   Souza ');
    await field(page, 'Confirmar e-mail').fill('ana@exemplo.com');
    await refused('E-mails diferentes', 'O e-mail e a confirmação de e-mail precisam ser iguais.');
    // Capitals and outer spaces must not count as a difference, since the next refusal is already
    // about the password.
    await field(page, 'Confirmar e-mail').fill(' ANA.SOUZA@exemplo.com ');
    // Nine lower-case letters meet the length and lower-case rules but have neither a capital nor
    // a digit, so two rules show as met and two as unmet.
    await field(page, 'Senha').fill('semnumero');
    // The rules are checkboxes that tell a screen reader whether each is met.
    const rule = (name: string, checked: boolean) => page.getByRole('checkbox', { name, exact: true, checked });
    for (const met of ['Pelo menos 8 caracteres', 'Uma letra minúscula']) await expect(rule(met, true)).toBeVisible();
    for (const unmet of ['Uma letra maiúscula', 'Um número']) await expect(rule(unmet, false)).toBeVisible();
    await refused('Senha fraca', 'A senha precisa ter pelo menos 8 caracteres, com número, letra maiúscula e letra minúscula.');
    await field(page, 'Senha').fill(ANA.password);
    await field(page, 'Confirmar senha').fill('Segura124');
    await refused('Senhas diferentes', 'A senha e a confirmação de senha precisam ser iguais.');
    await field(page, 'Confirmar senha').fill(ANA.password);
    // With every field valid, the form still holds out for the confirmed e-mail, and after that
    // for the terms.
    await refused('Confirme seu e-mail', 'Envie e confirme o código que mandamos para o seu e-mail antes de continuar.');
    await confirmEmailWithDemoCode(page);
    await refused('Termos de uso', 'Marque que você leu e aceita os Termos de Uso para continuar.');

    const terms = (checked: boolean) => page.getByRole('checkbox', { name: /Li e aceito os Termos de Uso/, checked });
    await expect(terms(false)).toBeVisible();
    await acceptTerms(page);
    await expect(terms(true)).toBeVisible();
    await submit.click();
    await expectDialog(page, 'Conta criada! 🍔', 'Bem-vindo ao Vorla Delivery!');
    await closeDialog(page, 'Montar meu perfil');
    await expect(page).toHaveURL(/\/customer\/welcome-promos$/);

    // A missing key reads as an empty list, so an account that was not saved fails the comparison
    // below instead of breaking the parse.
    const accounts = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), ACCOUNTS_KEY);
    // Comparing with a list of one also proves that none of the refused submits left an account
    // behind.
    expect(accounts).toEqual([expect.objectContaining({ name: 'Ana Souza', email: ANA.email, phone: ANA.phone })]);
  });

  test('a wrong code is refused in the box, and an e-mail already in use is refused by the backend', async ({ page }) => {
    await registerAndSignOut(page, ANA);
    await page.goto('/customer/register');
    // Only the name differs; the e-mail is the one that was just registered.
    await fillRegistration(page, { ...ANA, name: 'Outra Ana' });
    await page.getByRole('button', { name: 'Enviar código de confirmação' }).click();
    await expectDialog(page, 'Modo de demonstração');
    // In demonstration mode the dialog itself shows the code, as the six digits that end its
    // message.
    const code = /(\d{6})$/.exec((await page.getByTestId('dialog-message').textContent()) ?? '')?.[1] ?? '';
    await closeDialog(page);
    // The wrong code must really be wrong: if the code shown is 111111, 222222 is typed, otherwise
    // 111111.
    await field(page, '000000').fill(code === '111111' ? '222222' : '111111');
    await button(page, 'Confirmar').click();
    await expect(page.getByText('Código incorreto.')).toBeVisible();
    await field(page, '000000').fill(code);
    await button(page, 'Confirmar').click();
    await expect(page.getByText('E-mail confirmado')).toBeVisible();

    await acceptTerms(page);
    await button(page, 'Cadastrar e Entrar').click();
    // Confirming the address did not reveal that it is taken; that refusal comes only on
    // submitting.
    await expectDialog(page, 'Não foi possível cadastrar', 'Já existe uma conta cadastrada com esse e-mail.');
  });

  test('a friend’s referral code is applied and the welcome leads to the slides', async ({ page }) => {
    await registerAndSignOut(page, ANA);
    const accounts = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), ACCOUNTS_KEY);
    // The code is read from the stored account, the only one at this point.
    const anaCode: string = accounts[0].referralCode;
    expect(anaCode).toMatch(/\S/);

    // The code is typed in lower case and must still be recognised. The welcome dialog is left
    // open, as its text is checked next.
    await register(page, BIA, anaCode.toLowerCase());
    await expect(page.getByTestId('dialog-message')).toHaveText(
      'Bem-vindo ao Vorla Delivery!\n\nCódigo de indicação aplicado! 🎁 Quando seu primeiro pedido de R$ 40.00 ou mais for entregue, você e quem te indicou ganham R$ 10.00 de crédito Vorla cada um.',
    );
    await closeDialog(page, 'Montar meu perfil');
    await expect(page).toHaveURL(/\/customer\/welcome-promos$/);
  });
});

test.describe('sign-in', () => {
  test('refuses an unknown e-mail and a wrong password, then signs in and goes home; a kept session goes straight on', async ({ page }) => {
    await registerAndSignOut(page, ANA);
    await page.goto('/customer/login');
    await expect(page.getByText('Bem-vindo(a)!')).toBeVisible();
    // Only fills and submits; what should follow differs, so each caller checks the outcome
    // itself.
    const signIn = async (email: string, password: string) => {
      await field(page, 'E-mail').fill(email);
      await field(page, 'Senha').fill(password);
      await button(page, 'Entrar').click();
    };

    // The password is one that works for Ana, so the unknown e-mail alone causes this refusal.
    await signIn('ninguem@exemplo.com', ANA.password);
    await expectDialog(page, 'Não foi possível entrar', 'Não encontramos uma conta com esse e-mail.');
    await closeDialog(page);
    // Enter in the password signs in; the refusal's OK gives the keys back to the password, to type it again.
    await field(page, 'E-mail').fill(ANA.email);
    await field(page, 'Senha').fill('Errada123');
    await field(page, 'Senha').press('Enter');
    await expectDialog(page, 'Não foi possível entrar', 'Senha incorreta.');
    await closeDialog(page);
    await expect(field(page, 'Senha')).toBeFocused();

    // The browser has no biometric reader, so no lock is offered.
    await signIn(` ${ANA.email.toUpperCase()} `, ANA.password);
    // The e-mail went in upper case with a space on either side, and still has to find the
    // account.
    await expect(page).toHaveURL(/\/customer$/);
    await expect(page.getByTestId('dialog')).toHaveCount(0);

    // Opening the login again with the session in place must lead home without asking for
    // anything.
    await page.goto('/customer/login');
    await expect(page).toHaveURL(/\/customer$/);
  });

  test('the reset link is sent for a known e-mail and refused for an unknown one', async ({ page }) => {
    await registerAndSignOut(page, ANA);
    await page.goto('/customer/login');
    await field(page, 'E-mail').fill('ninguem@exemplo.com');
    await page.getByText('Esqueci minha senha?').click();
    const resetField = page.getByLabel('E-mail para redefinição de senha');
    // The address typed for signing in is carried over, so the customer need not type it twice.
    await expect(resetField).toHaveValue('ninguem@exemplo.com');
    await button(page, 'Enviar link').click();
    await expectDialog(page, 'Não foi possível enviar', 'Não encontramos uma conta com esse e-mail.');
    await closeDialog(page);

    // The refusal left the reset form open, so the address can simply be corrected.
    await resetField.fill(ANA.email);
    await button(page, 'Enviar link').click();
    await expectDialog(page, 'E-mail enviado! ✉️', 'Confere sua caixa de entrada (e o spam) pra criar uma senha nova.');
    await closeDialog(page);
    // Unlike a refusal, a link that was sent takes the reset form away.
    await expect(resetField).toHaveCount(0);
  });

  test('"Cadastre-se" opens the registration and its "Entrar" comes back', async ({ page }) => {
    await page.goto('/customer/login');
    await page.getByRole('link', { name: 'Não tem uma conta? Cadastre-se' }).click();
    await expect(page).toHaveURL(/\/customer\/register$/);
    await page.getByRole('link', { name: 'Já tem uma conta? Entrar' }).click();
    await expect(page).toHaveURL(/\/customer\/login$/);
  });
});

test.describe('onboarding and profile', () => {
  // The sharing test reads the clipboard back, which the browser allows only with these
  // permissions.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // Takes the first stored account, which is enough here because each test in this group registers
  // just one customer. With nothing stored it gives undefined.
  const savedAccount = async (page: Page) => (await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), ACCOUNTS_KEY))[0];

  test('registration leads to the slides, and "Pular" leads to the setup', async ({ page }) => {
    await register(page, ANA);
    await closeDialog(page, 'Montar meu perfil');
    // This is the first slide; the three titles in the next test follow it.
    await expect(page.getByText('Peça em grupo')).toBeVisible();
    await button(page, 'Pular apresentação').click();
    await expect(page).toHaveURL(/\/customer\/profile-setup$/);
    await expect(page.getByText('Monte seu perfil')).toBeVisible();
  });

  test('the last slide leads to the setup, which refuses a blank name and a half address and saves "Casa" as the default', async ({ page }) => {
    await register(page, ANA);
    await closeDialog(page, 'Montar meu perfil');
    // Each press must bring up the next title before the following press, so no slide is skipped
    // unseen. Three presses reach the fourth and last slide, where the button to the setup is
    // used.
    for (const title of ['Número da sorte', 'Cashback Vorla', 'Compartilhe o app']) {
      await button(page, 'Próximo').click();
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await button(page, 'Montar meu perfil').click();
    await expect(page).toHaveURL(/\/customer\/profile-setup$/);

    const save = button(page, 'Salvar e continuar');
    await expect(field(page, 'Como quer ser chamado?')).toHaveValue('Ana Souza');
    // The name given at registration is offered first; spaces alone must not pass as a
    // replacement.
    await field(page, 'Como quer ser chamado?').fill('   ');
    await save.click();
    await expectDialog(page, 'Não foi possível continuar', 'Digite o nome que você quer mostrar no perfil.');
    await closeDialog(page);

    await field(page, 'Como quer ser chamado?').fill('Aninha');
    // Street, number and district are given but no city. An address is all or nothing: the photo
    // test below fills in none of it and is let through.
    await field(page, 'Rua / Avenida').fill('Rua das Flores');
    await field(page, 'Número').fill('12');
    await field(page, 'Bairro').fill('Jardim');
    await save.click();
    await expectDialog(page, 'Não foi possível continuar', 'Para salvar o endereço, preencha rua, número, bairro e cidade.');
    await closeDialog(page);

    await field(page, 'Cidade').fill('Tarumbé');
    // The label is emptied on purpose; the saved address must fall back to "Casa".
    await field(page, 'Ex.: Casa').fill('');
    await save.click();
    await expect(page).toHaveURL(/\/customer$/);
    // Read only after the move to the home page, when saving has finished. The account's id is
    // also needed to build the key of its addresses.
    const account = await savedAccount(page);
    expect(account).toMatchObject({ name: 'Aninha', needsProfileSetup: false });
    const addresses = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), scopedStorageKey(CUSTOMER_KEYS.addresses, account.id));
    expect(addresses).toEqual([
      expect.objectContaining({ label: 'Casa', street: 'Rua das Flores', number: '12', neighborhood: 'Jardim', city: 'Tarumbé', isDefault: true }),
    ]);
  });

  test('the setup refuses a picked image of another type and stores a picked photo', async ({ page }) => {
    await register(page, ANA);
    await closeDialog(page, 'Montar meu perfil');
    await button(page, 'Pular apresentação').click();
    // The wait for the file chooser starts before the click that opens it, since an event fired
    // before anyone listens would be missed.
    const pick = async (name: string, mimeType: string, buffer: Buffer) => {
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Escolher foto de perfil').click();
      await (await chooser).setFiles({ name, mimeType, buffer });
    };
    // The browser's picker itself turns away anything but images; a GIF gets through it and must be refused here.
    await pick('animado.gif', 'image/gif', Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64'));
    // Picking the GIF raises nothing yet as far as the test is concerned; the alert is expected on
    // saving.
    await button(page, 'Salvar e continuar').click();
    await expectDialog(page, 'Não foi possível continuar', 'A foto precisa ser uma imagem JPEG, PNG, WebP ou HEIC.');
    await closeDialog(page);
    // The refused save must not have left a photo on the account.
    expect(await savedAccount(page)).not.toHaveProperty('profilePhotoUrl');

    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    // Picking again replaces the GIF, so the save that was refused a moment ago now goes through.
    await pick('eu.png', 'image/png', png);
    await button(page, 'Salvar e continuar').click();
    await expect(page).toHaveURL(/\/customer$/);
    // Any non-blank value will do: the test does not tie itself to how the photo is stored.
    expect((await savedAccount(page)).profilePhotoUrl).toMatch(/\S/);
  });

  test('the hub shows the referral alert, copies the share text where nothing can share, and signs out to the login', async ({ page }) => {
    await register(page, ANA);
    await closeDialog(page, 'Montar meu perfil');
    // The account's own code is needed because both the alert and the copied message quote it.
    const { referralCode } = await savedAccount(page);
    await page.goto('/customer/profile');
    await expect(page.getByText('ana.souza@exemplo.com')).toBeVisible();

    await page.getByText('Indicar amigos', { exact: true }).click();
    await expectDialog(page, 'Indicar amigos', `Seu código: ${referralCode}\n\nVocês dois ganham R$ 10,00 de desconto (vale no 1º pedido dele a partir de R$ 40,00).`);
    // Given a list, the check covers the number of buttons and their order as well as their words.
    await expect(page.getByTestId('dialog').getByRole('button')).toHaveText(['Cancelar', 'WhatsApp', 'Outros apps']);
    // The copy's own alert follows at once, so the dialog never closes in between.
    await page.getByTestId('dialog').getByRole('button', { name: 'Outros apps', exact: true }).click();
    await expectDialog(page, 'Mensagem copiada');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `🍔 Baixa o Vorla Delivery e usa meu código ${referralCode} no cadastro.\nNós dois ganhamos R$ 10,00 de desconto em qualquer loja! (vale no seu 1º pedido a partir de R$ 40,00)`,
    );
    await closeDialog(page);

    // The browser cannot tell whether an app takes WhatsApp's own link, so the share goes to its web page.
    await page.context().route('https://api.whatsapp.com/**', (route) => route.fulfill({ contentType: 'text/html', body: 'WhatsApp' }));
    // The stub above is set on the context because a route on the page would not catch a popup's
    // first request. The popup is awaited before the click for the same reason as a file chooser.
    const whatsApp = page.waitForEvent('popup');
    await page.getByText('Indicar amigos', { exact: true }).click();
    await page.getByTestId('dialog').getByRole('button', { name: 'WhatsApp', exact: true }).click();
    expect((await whatsApp).url()).toMatch(/^https:\/\/api\.whatsapp\.com\/send\?text=/);
    await expect(page.getByTestId('dialog')).toHaveCount(0);

    await page.getByText('Sair da conta', { exact: true }).click();
    await expectDialog(page, 'Sair da conta', 'Tem certeza que deseja sair?');
    await closeDialog(page, 'Sair');
    await expect(page).toHaveURL(/\/customer\/login$/);
    // A removed key and a stored null both come out as null, so either way of ending the session
    // passes.
    expect(await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), SESSION_KEY)).toBeNull();
  });
});
