/*
 * Drives the settings tab of the store panel as its owner would: searching the folders, saving the
 * store's identity and exporting the device's data. Each test starts at openSettings, and those
 * that save close the confirmation with dismiss before moving on. The saving tests reload the page
 * and look again, which shows that the values were stored and not merely left on screen. The
 * export test reads the downloaded file and localStorage directly, because what must be absent
 * there can't be seen on the page.
 */
import { expect, test, type Page } from '@playwright/test';
import fs from 'fs';

import { DEMO_STORE } from './support';

/**
 * shownFolders walks this list, so its results come in this order whatever the order on screen;
 * expected lists below must follow it too.
 */
const FOLDERS = [
  'Status da Loja',
  'Administração',
  'Minha Conta e Acesso',
  'Dados Bancários e Pix',
  'Equipamento e Periféricos',
  'Entrega e Identidade da Loja',
  'Notificações',
  'Ajustes do Dispositivo',
  'Privacidade e Segurança',
  'Configurações Avançadas',
  'Configuração da Operação',
  'Ferramentas do Negócio',
];

async function openSettings(page: Page) {
  await page.goto('/admin');
  await page.getByRole('tab', { name: 'Mais' }).click();
  await expect(page.getByText('Configurações e Gestão')).toBeVisible();
}

async function shownFolders(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const title of FOLDERS) {
    // count() answers at once without waiting for the page, so callers poll this helper after a
    // change to the search.
    if ((await page.getByRole('button', { name: title, exact: true }).count()) > 0) shown.push(title);
  }
  return shown;
}

async function dismiss(page: Page, title: string) {
  await expect(page.getByTestId('dialog-title')).toHaveText(title);
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  // Waiting until the dialog is gone keeps it from covering whatever the test clicks next.
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

test('the settings search shows exactly the folders whose words hold the query', async ({ page }) => {
  await openSettings(page);
  expect(await shownFolders(page)).toEqual(FOLDERS);
  const search = page.getByLabel('Pesquisar tudo no app (ex: pix, senha, suporte)...');
  // The match is not a plain search of titles: "conta" is expected to find "Dados Bancários e
  // Pix", which lacks the word, while "status " with its trailing space finds nothing, although
  // "Status da Loja" begins that way.
  const cases: [string, string[]][] = [
    ['Pix', ['Dados Bancários e Pix']],
    ['conta', ['Minha Conta e Acesso', 'Dados Bancários e Pix', 'Privacidade e Segurança']],
    ['notificação', ['Notificações', 'Ferramentas do Negócio']],
    ['status ', []],
    ['chat', []],
  ];
  for (const [query, expected] of cases) {
    await search.fill(query);
    // The message puts the query into the failure text, since all cases share this one line.
    await expect.poll(() => shownFolders(page), { message: query }).toEqual(expected);
  }
  // The last query left no folder on screen, yet signing out must still be within reach.
  await expect(page.getByText('Sair da Conta')).toBeVisible();
  await page.getByRole('button', { name: 'Limpar pesquisa' }).click();
  await expect.poll(() => shownFolders(page)).toEqual(FOLDERS);
});

test('the store identity saves its five fields and shows them after a reload', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Entrega e Identidade da Loja', exact: true }).click();
  // Values are in the form the inputs show, with a decimal comma, because the same strings are
  // compared after the reload: "7,50" must not come back as "7.5".
  const fields: [string, string][] = [
    ['Nome da loja (aparece para os clientes)', 'Vorla Centro'],
    ['Telefone da loja', '(31) 98888-1111'],
    ['Tempo padrão de preparo (minutos)', '35'],
    ['Taxa de entrega base (R$)', '7,50'],
    ['Valor adicional por km rodado (R$/km)', '1,25'],
  ];
  for (const [label, value] of fields) await page.getByLabel(label, { exact: true }).fill(value);
  await page.getByRole('button', { name: 'Salvar configurações da loja' }).click();
  await dismiss(page, 'Salvo!');

  await page.reload();
  await page.getByRole('tab', { name: 'Mais' }).click();
  await page.getByRole('button', { name: 'Entrega e Identidade da Loja', exact: true }).click();
  for (const [label, value] of fields) await expect(page.getByLabel(label, { exact: true })).toHaveValue(value);
});

test("a renamed store is greeted by its new name on the panel's home, also after a reload", async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Entrega e Identidade da Loja', exact: true }).click();
  await page.getByLabel('Nome da loja (aparece para os clientes)', { exact: true }).fill('Lanchonete do Zé');
  await page.getByRole('button', { name: 'Salvar configurações da loja' }).click();
  await dismiss(page, 'Salvo!');

  await page.getByRole('tab', { name: 'Início' }).click();
  // Looked at before the reload as well, so the home tab has to pick up the new name without
  // loading again.
  await expect(page.getByText('Olá, Lanchonete do Zé!', { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByText('Olá, Lanchonete do Zé!', { exact: true })).toBeVisible();
});

test('the device-data export downloads the store\'s settings and no token', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Privacidade e Segurança', exact: true }).click();
  // Switches the setting off; the export must later hold it as false, which proves that the file
  // carries a choice made just now.
  await page.getByLabel('Gerenciar Sessões Ativas').click();
  const token = page.getByLabel('Chave de API da Loja (Token)');
  await expect(token).toHaveValue('ak_demo_40213757316');
  await token.fill('ak_live_e2e_777');

  // The wait is set up before the click, otherwise a quick download could start with nobody
  // listening.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Exportar Meus Dados' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^meus-dados-\d+\.json$/);
  const text = fs.readFileSync((await file.path()) as string, 'utf8');
  const exported = JSON.parse(text);
  expect(exported.accountScope).toBe(DEMO_STORE);
  expect(exported.data[`more:advActiveSessions:${DEMO_STORE}`]).toBe(false);
  // every() also passes on an empty object, but the line above has already shown that one key is
  // present. Each exported key must end in this store's id, so nothing from another scope gets in.
  expect(Object.keys(exported.data).every((key) => key.endsWith(`:${DEMO_STORE}`))).toBe(true);
  expect(text).not.toContain('ak_live_e2e_777');
  // Checks the initial token's prefix as well, so neither the replaced value nor the typed one may
  // appear anywhere in the file's text.
  expect(text).not.toContain('ak_demo_');
  // Joins all stored values into one text, so the typed token is found under whatever key it might
  // sit.
  const plain = await page.evaluate(() => Object.values(localStorage).join('\n'));
  expect(plain).not.toContain('ak_live_e2e_777');
});
