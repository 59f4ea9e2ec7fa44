// Two customers on the remote backend, each in a browser of their own: a friend request sent and accepted,
// messages both ways with the typing line and the read ticks, a disappearing choice, and a block. The server's
// friendship and chat functions are played by the stand-in, writing what the server writes.
import type { Page } from '@playwright/test';

import { expect, listDocuments, patchDocument, seedDocument, test } from './backend';
import { ANA, BETO, seedFriend, signInFriend } from './people';



/**
 * Unlike the helper of the same name in people.ts, this doesn't wait for the dialog to go. Ana's
 * page is next used after a fresh navigation, so nothing depends on that here.
 */
async function closeDialog(page: Page, title: string) {
  await expect(page.getByTestId('dialog-title')).toHaveText(title);
  await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();
}

test('two friends: request and acceptance, a message each way with typing and read ticks, a disappearing choice, then a block', async ({ browser, functions }) => {
  // The accounts come first because the handlers below recognise callers and friends by these
  // uids.
  const anaUid = await seedFriend(ANA);
  const betoUid = await seedFriend(BETO);
  const people = [
    { uid: anaUid, ...ANA },
    { uid: betoUid, ...BETO },
  ];
  // Works for the uids of the two friends only. Any other caller gives undefined, and reading its
  // name makes the handler fail.
  const named = (uid: string | null) => people.find((p) => p.uid === uid)!;
  // The friendship and its chat share this fixed id, which also appears in the address of the
  // conversation.
  const chatId = 'amizade_1';
  const blocked: string[] = [];
  functions
    .handle('sendFriendRequest', async ({ uid, data }) => {
      // The number is compared as an exact string. Ana types it with spaces around it, so the page
      // must trim it or the request fails here.
      const to = people.find((p) => p.phone === (data as { phone: string }).phone);
      if (!to) throw new Error('não encontrado');
      await seedDocument('friendRequests/pedido_1', {
        fromUid: uid, fromName: named(uid).name, toUid: to.uid, toName: to.name, status: 'pending', createdAt: new Date().toISOString(), respondedAt: null,
      });
      return { autoAccepted: false, toName: to.name };
    })
    .handle('respondFriendRequest', async ({ data }) => {
      await patchDocument('friendRequests/pedido_1', { status: 'accepted', respondedAt: new Date().toISOString() });
      // The friendship and the chat are written before the answer returns, so the chat id handed
      // to the page already leads to existing documents.
      await seedDocument(`friendships/${chatId}`, {
        uids: [anaUid, betoUid], names: { [anaUid]: ANA.name, [betoUid]: BETO.name }, status: 'active', createdAt: new Date().toISOString(),
      });
      await seedDocument(`directChats/${chatId}`, { uids: [anaUid, betoUid], lastRead: {} });
      return { accepted: (data as { accept: boolean }).accept, chatId };
    })
    .handle('markDirectChatRead', async ({ uid, data }) => {
      // The key names the caller's own entry under lastRead. Ana's entry is what turns the tick on
      // Beto's message from sent to read.
      await patchDocument(`directChats/${(data as { chatId: string }).chatId}`, { [`lastRead.${uid}`]: new Date().toISOString() });
      return { ok: true };
    })
    .handle('setDirectChatDisappearing', async ({ data }) => {
      const { chatId: id, duration } = data as { chatId: string; duration: string | null };
      await patchDocument(`directChats/${id}`, { disappearingDuration: duration });
      return { ok: true };
    })
    .handle('blockFriend', async ({ uid, data }) => {
      // Kept so that the test can check which friend the page named, apart from what the handler
      // writes.
      blocked.push((data as { friendUid: string }).friendUid);
      await patchDocument(`friendships/${chatId}`, { status: 'blocked', blockedBy: uid, blockedAt: new Date().toISOString() });
      return { ok: true };
    });

  // Each friend has a browser context of their own, so both stay signed in at the same time and
  // can watch each other's changes live.
  const ana = await signInFriend(browser, ANA);
  const beto = await signInFriend(browser, BETO);

  await ana.goto('/customer/friends');
  await ana.getByRole('button', { name: 'Adicionar amigo' }).click();
  await ana.getByPlaceholder('(31) 99999-0000').fill(` ${BETO.phone} `);
  await ana.getByRole('button', { name: 'Enviar pedido' }).click();
  await expect(ana.getByText(`${BETO.name} recebeu seu pedido de amizade.`)).toBeVisible();
  await closeDialog(ana, 'Pedido enviado!');

  await beto.goto('/customer/friends');
  await expect(beto.getByText('Pedidos de amizade')).toBeVisible();
  await beto.getByRole('button', { name: `Aceitar ${ANA.name}` }).click();
  await beto.getByRole('button', { name: `Conversar com ${ANA.name}` }).click();
  await expect(beto).toHaveURL(new RegExp(`/customer/friends/${chatId}`));
  await expect(beto.getByText('Manda um oi! As mensagens aparecem na hora pros dois.')).toBeVisible();
  await beto.getByPlaceholder(`Escreva pra ${ANA.name}...`).fill('Oi Ana, bora pedir?');
  await beto.getByRole('button', { name: 'Enviar' }).click();
  await expect(beto.getByText('Oi Ana, bora pedir?')).toBeVisible();
  // Ana has not opened the chat yet, so the message may only count as sent. The exact label keeps
  // this state apart from the read one.
  await expect(beto.getByLabel('Enviada', { exact: true })).toBeVisible();

  await ana.goto('/customer/friends');
  await ana.getByRole('button', { name: `Conversar com ${BETO.name}` }).click();
  await expect(ana.getByText('Oi Ana, bora pedir?')).toBeVisible();
  // Ana's opening marks the chat read, and Beto's tick turns blue.
  await expect(beto.getByLabel('Lida', { exact: true })).toBeVisible();

  // The mark clears 4 s after the last key, so a listener slowed past that on the loaded emulator would only see it
  // gone: Ana goes on typing, as a person would, until Beto sees it.
  await ana.getByPlaceholder(`Escreva pra ${BETO.name}...`).fill('Bora');
  // toPass repeats the whole block: one more key, then up to 3 s of waiting, which is shorter than
  // the 4 s the mark lasts. The rounds go on for at most 30 s.
  await expect(async () => {
    await ana.getByPlaceholder(`Escreva pra ${BETO.name}...`).press('a');
    await expect(beto.getByText(`${ANA.name} está digitando...`)).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  // fill replaces the whole text, so the extra letters typed by the rounds above never reach the
  // message.
  await ana.getByPlaceholder(`Escreva pra ${BETO.name}...`).fill('Bora! Pede o smash');
  await ana.getByPlaceholder(`Escreva pra ${BETO.name}...`).press('Enter');
  await expect(beto.getByText('Bora! Pede o smash')).toBeVisible();
  // The typing line must give way once the message is there. The check retries until the line is
  // gone.
  await expect(beto.getByText(`${ANA.name} está digitando...`)).toHaveCount(0);

  // A voice message from the live list plays from its own bubble on both sides, in place of the typed text.
  await seedDocument(`directChats/${chatId}/messages/voz_1`, {
    senderId: anaUid, senderName: ANA.name, text: '', type: 'audio', audioDurationSeconds: 7, createdAt: new Date().toISOString(),
    audioUrl: 'https://firebasestorage.googleapis.com/v0/b/outro-bucket/o/voz_1.m4a?alt=media',
  });
  // The 7 seconds stored with the message read as 0:07, and both pages must show it without a
  // reload.
  for (const page of [ana, beto]) await expect(page.getByRole('button', { name: 'Tocar áudio' })).toContainText('0:07');
  await expect(ana.getByRole('button', { name: 'Gravar mensagem de voz' })).toBeVisible();
  // A draft in the field takes the record button away. This text is never sent; it is there only
  // for that check.
  await ana.getByPlaceholder(`Escreva pra ${BETO.name}...`).fill('oi');
  await expect(ana.getByRole('button', { name: 'Gravar mensagem de voz' })).toHaveCount(0);

  // The disappearing choices are radios that tell the browser which one is set.
  const disappearing = (name: string, checked: boolean) => beto.getByRole('radio', { name, exact: true, checked });
  await beto.getByRole('button', { name: 'Mais opções' }).click();
  await beto.getByRole('button', { name: 'Mensagem temporária' }).click();
  // The helper's locator matches the checked state as well as the name, so a visible match proves
  // how the radio is set.
  await expect(disappearing('Desativado', true)).toBeVisible();
  await disappearing('24 horas', false).click();
  await beto.getByRole('button', { name: 'Mensagem temporária' }).click();
  // Opened again after the choice, the list must have moved the mark: 24 hours is set and the off
  // choice no longer is, as only one can hold.
  await expect(disappearing('24 horas', true)).toBeVisible();
  await expect(disappearing('Desativado', false)).toBeVisible();
  await beto.getByRole('button', { name: 'Mensagem temporária' }).click();

  await beto.getByRole('button', { name: 'Bloquear amigo' }).click();
  await expect(beto.getByTestId('dialog-title')).toHaveText('Bloquear amigo?');
  // Both the scope and the exact name matter: a loose match on this word would also fit the button
  // that opened the dialog.
  await beto.getByTestId('dialog').getByRole('button', { name: 'Bloquear', exact: true }).click();
  // The pattern ends right after the list's path, so the address of the conversation would not
  // pass.
  await expect(beto).toHaveURL(/\/customer\/friends$/);
  // The whole array is compared, which proves a single call that named Ana by her uid and not by
  // the friendship's id.
  expect(blocked).toEqual([anaUid]);
  await expect(beto.getByRole('button', { name: `Conversar com ${ANA.name}` })).toHaveCount(0);
  await beto.goto('/customer/friends/blocked');
  await expect(beto.getByRole('button', { name: `Desbloquear ${ANA.name}` })).toBeVisible();
  // Only one friendship exists, so the first document is theirs. blockedBy comes from the caller's
  // uid, which shows that the call was made as Beto.
  expect((await listDocuments('friendships'))[0].data).toMatchObject({ status: 'blocked', blockedBy: betoUid });
});
