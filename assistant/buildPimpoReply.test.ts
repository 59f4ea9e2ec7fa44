/*
 * Checks the replies that don't come from ordering or searching products: checkout, the menu, the
 * question of which store, and short answers such as yes, no and greetings. Each test sends one
 * message through `ask`, whose options replace the stores, menus, cart or history, and compares
 * the text, mood and context. The engine keeps no memory between messages, so a follow-up test
 * hands the previous reply's context back as an assistant message in the history. Texts are
 * compared in full in many places, so a change of wording in the engine must be made here too.
 */
import type { AssistantStore, PimpoContext, PimpoMessage } from '@/types/assistant';
import type { CartLine } from '@/types/cart';

import {
  PIMPAO,
  PIMPAO_MENU,
  PIMPAO_MENU_TEXT,
  ask,
  linkTo,
  pimpoSaid,
  product,
  store,
  type Menus,
} from '@/tests/support/pimpoReplyFixtures';

/**
 * A customer message for histories; it carries no context, so the engine has to look past it.
 */
const userSaid = (text: string): PimpoMessage => ({ id: 'u', sender: 'user', text, createdAt: '2025-01-01T12:00:00.000Z' });

/**
 * The checkout rule looks only at whether the cart has lines, so one is enough.
 */
const CART_LINE: CartLine = { id: 'p1_1_abcd', productId: 'p1', name: 'X-Salada', unitPrice: 22.5, quantity: 1, complements: [] };

describe('checkout', () => {
  test('with items in the cart it points at the checkout button', async () => {
    // The store list fails on purpose: checkout is answered before the stores are loaded, so the
    // failure must not show.
    const reply = await ask('Quero finalizar!', { cart: [CART_LINE], stores: 'fail' });
    expect(reply).toEqual({
      text: 'Pra fechar, toque em "Finalizar pedido" aqui embaixo: eu confiro o carrinho, o endereço e a forma de pagamento com você. 🛒',
      mood: 'happy',
    });
  });

  test('with an empty cart it offers the menu, and a yes then shows it', async () => {
    const reply = await ask('fecha o pedido');
    expect(reply).toEqual({
      text: 'Seu carrinho ainda está vazio! Me fala o que você quer comer (ou "cardápio") que eu te mostro as opções. 😉',
      mood: 'thinking',
      context: { awaiting: 'confirm_menu' },
    });
    // The context names no store, so the yes goes through the store question, which shows the menu
    // at once when there is one store.
    const next = await ask('sim', { history: [pimpoSaid(reply.context)] });
    expect(next.text).toBe(PIMPAO_MENU_TEXT);
  });
});

describe('menu of one store', () => {
  test('groups available named products by trimmed category, in order of first appearance', async () => {
    const reply = await ask('cardápio');
    expect(reply).toEqual({ text: PIMPAO_MENU_TEXT, mood: 'happy', ...linkTo(PIMPAO) });
  });

  test('"Quero ver o cardápio" shows the menu, and once a menu was shown gives the store link instead', async () => {
    expect((await ask('Quero ver o cardápio')).text).toBe(PIMPAO_MENU_TEXT);
    // The same words count as a yes, and the yes rule runs before the menu rule. With a store
    // waiting to be opened, the reply is therefore the link and not the menu again.
    const again = await ask('Quero ver o cardápio', { history: [pimpoSaid(linkTo(PIMPAO).context as PimpoContext)] });
    expect(again).toEqual({
      text: 'Beleza! É só tocar no botão abaixo pra abrir a loja e montar seu pedido. 👇',
      mood: 'happy',
      ...linkTo(PIMPAO),
    });
  });

  test('lists at most 15 products, skips headers with no room left and counts the rest', async () => {
    // 15 burgers use up the whole limit, so the drinks get neither lines nor a header, and the
    // closing count is 20 - 15 = 5.
    const burgers = Array.from({ length: 15 }, (_, i) => product(`b${i}`, `Burger ${i + 1}`, 20, { category: 'Burgers' }));
    const drinks = Array.from({ length: 5 }, (_, i) => product(`d${i}`, `Suco ${i + 1}`, 7, { category: 'Bebidas' }));
    const reply = await ask('menu', { menus: { s1: [...burgers, ...drinks] } });
    expect(reply.text).toContain('• Burger 15 — R$ 20,00\n\n…e mais 5 item(ns) na loja.\n\nQuer montar seu pedido?');
    expect(reply.text).not.toContain('Bebidas');
    expect(reply.text).not.toContain('Suco');
  });

  test('a closed store says so in the title', async () => {
    const reply = await ask('cardapio', { stores: [store('s1', 'Pimpão Burgers', false)] });
    expect(reply.text).toMatch(
      /^Cardápio da Pimpão Burgers \(fechada agora — você pode pedir e pagar; o preparo começa quando abrir\):\n\n/,
    );
  });

  // Neither reply sets a context, so a following yes isn't tied to a menu that could not be shown.
  // An unavailable product counts as no product.
  test.each([
    ['a failed read', 'fail' as const, 'Não consegui abrir o cardápio da Pimpão Burgers agora. Tenta de novo em instantes? 🙏'],
    [
      'nothing available',
      [product('p5', 'Milkshake', 15, { available: false })],
      'A Pimpão Burgers ainda não tem produtos disponíveis no cardápio. 😕 Volta daqui a pouquinho!',
    ],
  ])('%s gives a worried reply without context', async (_case, menu, text) => {
    expect(await ask('cardápio', { menus: { s1: menu } })).toEqual({ text, mood: 'worried' });
  });

  // A failed store list is turned into an empty one, so both cases must read the same to the
  // customer.
  test.each([
    ['no store', [] as AssistantStore[]],
    ['a failing store list', 'fail' as const],
  ])('with %s the menu is not available', async (_case, stores) => {
    expect(await ask('cardápio', { stores })).toEqual({
      text: 'A loja ainda não está disponível no app agora. 😕 Volta daqui a pouquinho!',
      mood: 'worried',
    });
  });

  // Naming a store is enough, without a word for menu. The product has no category, so it lands
  // under "Outros".
  test('a store named in the text shows its menu', async () => {
    const praia = store('s2', 'Açaí da Praia');
    const reply = await ask('tem algo na açaí da praia?', {
      stores: [PIMPAO, praia],
      menus: { s1: PIMPAO_MENU, s2: [product('a1', 'Açaí 500ml', 18)] },
    });
    expect(reply).toEqual({
      text: expect.stringMatching(/^Cardápio da Açaí da Praia:\n\n🍽️ Outros\n• Açaí 500ml — R\$ 18,00\n\n/),
      mood: 'happy',
      ...linkTo(praia),
    });
  });
});

describe('store question', () => {
  const ZECA = store('s2', 'Zeca Lanches');
  const ARVORE = store('s3', 'Árvore Burger', false);
  // Given out of order on purpose. By name alone Árvore would come first; being closed puts it
  // last.
  const stores = [ZECA, ARVORE, PIMPAO];
  const menus: Menus = { s1: PIMPAO_MENU, s2: [product('z1', 'Misto', 9)], s3: [product('a1', 'Duplo', 30)] };
  // The ids in the context stand in the order of the printed numbers, since a later "2" is
  // resolved by position.
  const question = {
    text: 'De qual loja você quer ver o cardápio? Responda com o número ou o nome:\n\n1. Pimpão Burgers\n2. Zeca Lanches\n3. Árvore Burger (fechada)',
    mood: 'thinking',
    context: { awaiting: 'store_for_menu', storeIds: ['s1', 's2', 's3'] },
  };

  test('lists open stores first by name and marks closed ones', async () => {
    expect(await ask('cardápio', { stores, menus })).toEqual(question);
  });

  test('numbers at most 8 stores', async () => {
    // Loja A to Loja J; the cut at 8 leaves Loja H as the last one, and the stored ids must be cut
    // at the same place.
    const many = Array.from({ length: 10 }, (_, i) => store(`m${i}`, `Loja ${String.fromCharCode(65 + i)}`));
    const reply = await ask('menu', { stores: many });
    expect(reply.context?.storeIds).toEqual(many.slice(0, 8).map((s) => s.id));
    expect(reply.text).toMatch(/\n8\. Loja H$/);
  });

  test('a number picks the listed store', async () => {
    const reply = await ask('2', { stores, menus, history: [pimpoSaid(question.context as PimpoContext)] });
    expect(reply.text).toMatch(/^Cardápio da Zeca Lanches:/);
    expect(reply.context).toEqual({ awaiting: 'open_store', storeId: 's2', storeName: 'Zeca Lanches' });
  });

  // "0" and "9" have no position in the stored list. In the third case "2" means the remembered
  // s2, which is gone; it must not open Quiosque, which now holds the second place.
  test.each([
    ['0', stores, ['s1', 's2', 's3']],
    ['9', stores, ['s1', 's2', 's3']],
    ['2', [PIMPAO, ARVORE, store('s4', 'Quiosque')], ['s1', 's4', 's3']],
  ])('%j out of the list, or naming a store gone since, asks again', async (text, loaded, listedIds) => {
    const reply = await ask(text, { stores: loaded, menus, history: [pimpoSaid(question.context as PimpoContext)] });
    expect(reply.mood).toBe('thinking');
    expect(reply.context).toEqual({ awaiting: 'store_for_menu', storeIds: listedIds });
  });

  test('only the newest assistant message carries the context', async () => {
    // The last assistant message has no context. The older question must not be revived, so "2" is
    // no longer a store number and ends in the fallback.
    const history = [pimpoSaid(question.context as PimpoContext), userSaid('hum'), pimpoSaid()];
    const reply = await ask('2', { stores, menus, history });
    expect(reply.text).toMatch(/^Hmm, não entendi bem/);
  });
});

describe('short replies', () => {
  // Each of these is a complete answer: no context is set, so the next message starts fresh.
  test.each([
    ['Não sei o que pedir', 'Tudo bem! Se precisar de mim, é só chamar. 😉', 'default'],
    ['nao obrigado', 'Tudo bem! Se precisar de mim, é só chamar. 😉', 'default'],
    [
      'Tem cupom?',
      'Pode ter raspadinha rolando e cupons de desconto também! Dá uma olhada no banner da tela inicial — é só raspar e torcer. 🍀',
      'happy',
    ],
    [
      'Cadê meu pedido?',
      'Pra acompanhar seu pedido, abra Perfil → Meus pedidos. Lá aparece cada etapa e o tempo de entrega assim que a loja aceita. 📦',
      'default',
    ],
  ])('%j', async (text, expected, mood) => {
    expect(await ask(text)).toEqual({ text: expected, mood });
  });

  // With one store the context carries its id, so a yes can open that menu directly. With several
  // the id is left out, and the yes leads to the store question.
  test.each([
    ['one store', [PIMPAO], { awaiting: 'confirm_menu', storeId: 's1' }],
    ['several stores', [PIMPAO, store('s2', 'Zeca')], { awaiting: 'confirm_menu' }],
  ])('greeting and fallback with %s offer the menu', async (_case, stores, context) => {
    expect(await ask('Oiii Pimpo!', { stores })).toEqual({
      text: 'Oi! 😊 Quer que eu te mostre o cardápio?',
      mood: 'happy',
      context,
    });
    expect(await ask('blablabla', { stores })).toEqual({
      text:
        'Hmm, não entendi bem. 😅 Eu consigo:\n• mostrar o cardápio\n• achar um lanche (ex.: "tem hambúrguer?")\n' +
        '• falar de cupons e raspadinha\n• fechar seu pedido\n\nQuer ver o cardápio?',
      mood: 'default',
      context,
    });
  });

  // The greeting could not know which store was meant, so the yes has to ask before any menu is
  // read.
  test('a yes after a greeting with several stores asks which store', async () => {
    const stores = [PIMPAO, store('s2', 'Zeca')];
    const reply = await ask('sim', { stores, history: [pimpoSaid({ awaiting: 'confirm_menu' })] });
    expect(reply.context).toEqual({ awaiting: 'store_for_menu', storeIds: ['s1', 's2'] });
  });

  // The link is built from the context alone when the store list no longer has the id. The button
  // still needs a readable label, hence "a loja" for a blank name.
  test.each([
    ['the context name', 'Loja Antiga', 'Loja Antiga'],
    ['"a loja" for a blank name', '', 'a loja'],
  ])('a yes to a store no longer listed links it with %s', async (_case, storeName, shown) => {
    const history = [pimpoSaid({ awaiting: 'open_store', storeId: 'gone', storeName })];
    const reply = await ask('bora', { history });
    expect(reply.attachment).toEqual({ kind: 'store_link', storeId: 'gone', storeName: shown });
    expect(reply.text).toBe('Beleza! É só tocar no botão abaixo pra abrir a loja e montar seu pedido. 👇');
  });
});
