import type {
  AssistantProduct,
  AssistantStore,
  PimpoContext,
  PimpoDataSource,
  PimpoMessage,
  PimpoReply,
} from '@/types/assistant';
import type { CartLine } from '@/types/cart';
import { buildPimpoReply } from './buildPimpoReply';

type Menus = Record<string, AssistantProduct[] | 'fail'>;

function dataSource(stores: AssistantStore[] | 'fail', menus: Menus = {}): PimpoDataSource {
  return {
    listStores: async () => {
      if (stores === 'fail') throw new Error('offline');
      return stores;
    },
    listProducts: async (storeId) => {
      const menu = menus[storeId];
      if (menu === 'fail') throw new Error('offline');
      return menu ?? [];
    },
  };
}

const store = (id: string, name: string, isOpen = true): AssistantStore => ({ id, name, isOpen });
const product = (id: string, name: string, price: number, extra: Partial<AssistantProduct> = {}): AssistantProduct => ({
  id,
  name,
  price,
  ...extra,
});
const pimpoSaid = (context?: PimpoContext): PimpoMessage => ({
  id: 'm',
  sender: 'pimpo',
  text: '…',
  mood: 'happy',
  createdAt: '2025-01-01T12:00:00.000Z',
  ...(context ? { context } : {}),
});
const userSaid = (text: string): PimpoMessage => ({ id: 'u', sender: 'user', text, createdAt: '2025-01-01T12:00:00.000Z' });

const CART_LINE: CartLine = { id: 'p1_1_abcd', productId: 'p1', name: 'X-Salada', unitPrice: 22.5, quantity: 1, complements: [] };

const PIMPAO = store('s1', 'Pimpão Burgers');
const PIMPAO_MENU = [
  product('p1', 'X-Salada', 22.5, { category: 'Burgers' }),
  product('p2', 'X-Bacon', 25, { category: ' Burgers ' }),
  product('p3', 'Coca', 6, { category: 'Bebidas' }),
  product('p4', 'Batata Frita', 12),
  product('p5', 'Milkshake', 15, { available: false, category: 'Bebidas' }),
  product('p6', '  ', 9, { category: 'Burgers' }),
];

function ask(
  text: string,
  options: { stores?: AssistantStore[] | 'fail'; menus?: Menus; history?: PimpoMessage[]; cart?: CartLine[] } = {},
): Promise<PimpoReply> {
  const source = dataSource(options.stores ?? [PIMPAO], options.menus ?? { s1: PIMPAO_MENU });
  return buildPimpoReply(text, options.history ?? [pimpoSaid()], options.cart ?? [], source);
}

const PIMPAO_MENU_TEXT =
  'Cardápio da Pimpão Burgers:\n\n🍽️ Burgers\n• X-Salada — R$ 22,50\n• X-Bacon — R$ 25,00\n\n🍽️ Bebidas\n• Coca — R$ 6,00\n\n' +
  '🍽️ Outros\n• Batata Frita — R$ 12,00\n\nQuer montar seu pedido? Toque no botão abaixo pra abrir a loja e adicionar ao carrinho. 👇';

const linkTo = (s: AssistantStore) => ({
  attachment: { kind: 'store_link', storeId: s.id, storeName: s.name },
  context: { awaiting: 'open_store', storeId: s.id, storeName: s.name },
});

describe('checkout', () => {
  test('with items in the cart it points at the checkout button', async () => {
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
    const again = await ask('Quero ver o cardápio', { history: [pimpoSaid(linkTo(PIMPAO).context as PimpoContext)] });
    expect(again).toEqual({
      text: 'Beleza! É só tocar no botão abaixo pra abrir a loja e montar seu pedido. 👇',
      mood: 'happy',
      ...linkTo(PIMPAO),
    });
  });

  test('lists at most 15 products, skips headers with no room left and counts the rest', async () => {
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

  test.each([
    ['no store', [] as AssistantStore[]],
    ['a failing store list', 'fail' as const],
  ])('with %s the menu is not available', async (_case, stores) => {
    expect(await ask('cardápio', { stores })).toEqual({
      text: 'A loja ainda não está disponível no app agora. 😕 Volta daqui a pouquinho!',
      mood: 'worried',
    });
  });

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
  const stores = [ZECA, ARVORE, PIMPAO];
  const menus: Menus = { s1: PIMPAO_MENU, s2: [product('z1', 'Misto', 9)], s3: [product('a1', 'Duplo', 30)] };
  const question = {
    text: 'De qual loja você quer ver o cardápio? Responda com o número ou o nome:\n\n1. Pimpão Burgers\n2. Zeca Lanches\n3. Árvore Burger (fechada)',
    mood: 'thinking',
    context: { awaiting: 'store_for_menu', storeIds: ['s1', 's2', 's3'] },
  };

  test('lists open stores first by name and marks closed ones', async () => {
    expect(await ask('cardápio', { stores, menus })).toEqual(question);
  });

  test('numbers at most 8 stores', async () => {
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
    const history = [pimpoSaid(question.context as PimpoContext), userSaid('hum'), pimpoSaid()];
    const reply = await ask('2', { stores, menus, history });
    expect(reply.text).toMatch(/^Hmm, não entendi bem/);
  });
});

describe('orders', () => {
  test('adds every named item with its quantity and the total', async () => {
    const reply = await ask('Quero 2 X-Salada e 1 coca');
    expect(reply).toEqual({
      text:
        'Coloquei no seu carrinho 🛒\n\n• 2x X-Salada — R$ 45,00\n• 1x Coca — R$ 6,00\n\n' +
        'Quer mais alguma coisa? É só pedir. Se estiver tudo certo, escolha a forma de pagamento aqui embaixo. 👇',
      mood: 'celebrating',
      attachment: {
        kind: 'add_to_cart',
        storeId: 's1',
        storeName: 'Pimpão Burgers',
        items: [
          { productId: 'p1', name: 'X-Salada', quantity: 2, unitPrice: 22.5 },
          { productId: 'p3', name: 'Coca', quantity: 1, unitPrice: 6 },
        ],
        total: 51,
      },
    });
  });

  test('the same product in several segments is one item, capped at 20', async () => {
    const reply = await ask('quero 15 x salada e 10 x-salada mais uma coca');
    expect(reply.attachment).toMatchObject({
      items: [
        { productId: 'p1', quantity: 20 },
        { productId: 'p3', quantity: 1 },
      ],
      total: 20 * 22.5 + 6,
    });
  });

  test('a leading quantity alone is an order; product ids are handed on as text', async () => {
    const reply = await ask('3 pastel', { menus: { s1: [product(7 as unknown as string, 'Pastel', 8)] } });
    expect(reply.attachment).toEqual({
      kind: 'add_to_cart',
      storeId: 's1',
      storeName: 'Pimpão Burgers',
      items: [{ productId: '7', name: 'Pastel', quantity: 3, unitPrice: 8 }],
      total: 24,
    });
  });

  test('the first store in order takes the order: open ones before closed ones', async () => {
    const stores = [store('s0', 'Aaa Lanches', false), store('s2', 'Zeca Lanches')];
    const menus: Menus = { s0: [product('c0', 'Coca', 5)], s2: [product('c2', 'Coca', 6)] };
    const reply = await ask('quero 1 coca', { stores, menus });
    expect(reply.attachment).toMatchObject({ storeId: 's2', items: [{ productId: 'c2' }] });
    expect(reply.text).not.toContain('fechada');
  });

  test('a closed store queues the order', async () => {
    const reply = await ask('quero 1 coca', { stores: [store('s1', 'Pimpão Burgers', false)] });
    expect(reply.attachment?.kind).toBe('add_to_cart');
    expect(reply.text).toMatch(/👇\n\nA loja está fechada agora: seu pedido fica na fila e é preparado assim que ela abrir\. 🕒$/);
  });

  test('an ambiguous item alone asks which one', async () => {
    expect(await ask('quero x')).toEqual({
      text:
        'Tenho mais de uma opção parecida:\n\n• X-Salada — R$ 22,50\n• X-Bacon — R$ 25,00\n\n' +
        'Qual delas você quer? Me escreve o nome certinho (ex.: "quero X-Salada"). 😉',
      mood: 'thinking',
    });
  });

  test('an ambiguous item beside clear ones adds the clear ones and asks about it', async () => {
    const reply = await ask('quero x e 1 coca');
    expect(reply.attachment).toMatchObject({ items: [{ productId: 'p3', quantity: 1 }], total: 6 });
    expect(reply.text).toMatch(
      /👇\n\n\(Um dos itens tinha mais de uma opção: X-Salada \/ X-Bacon\. Me fala qual você quer que eu coloco também\.\)$/,
    );
  });

  test('an unavailable product is named, and a yes then shows the menu', async () => {
    const reply = await ask('quero um milkshake');
    expect(reply).toEqual({
      text: 'Poxa, Milkshake está indisponível no momento. 😕 Quer que eu te mostre o que tem no cardápio agora?',
      mood: 'worried',
      context: { awaiting: 'confirm_menu', storeId: 's1' },
    });
    expect((await ask('sim', { history: [pimpoSaid(reply.context)] })).text).toBe(PIMPAO_MENU_TEXT);
  });

  test.each([
    ['hasRequiredOptions true', { hasRequiredOptions: true }, true],
    ['hasRequiredOptions false decides alone', { hasRequiredOptions: false, complementGroups: [{ required: true, minSelect: 1 }] }, false],
    ['a required group with minSelect 1', { complementGroups: [{ required: false }, { required: true, minSelect: 1 }] }, true],
    ['a required group without minSelect', { complementGroups: [{ required: true }] }, true],
    ['a required group with minSelect 0', { complementGroups: [{ required: true, minSelect: 0 }] }, false],
    ['an optional group', { complementGroups: [{ required: false, minSelect: 2 }] }, false],
  ])('%s → store link instead of cart: %s', async (_case, extra, needsOptions) => {
    const menu = [product('p9', 'X-Tudo', 30, extra), ...PIMPAO_MENU];
    const reply = await ask('quero 2 x tudo e uma coca', { menus: { s1: menu } });
    expect(reply.attachment?.kind).toBe(needsOptions ? 'store_link' : 'add_to_cart');
    if (needsOptions) {
      expect(reply).toEqual({
        text:
          'X-Tudo tem opções pra você escolher (ex.: ponto da carne ou adicionais). Toque no botão abaixo, escolha do seu jeito ' +
          'e adicione ao carrinho — depois é só voltar aqui e pedir "finalizar". 👇',
        mood: 'happy',
        ...linkTo(PIMPAO),
      });
    }
  });

  test('nothing to order falls through to the later rules', async () => {
    // A failed product read and a phrase that names nothing both leave the turn to the fallback.
    const fallback = /^Hmm, não entendi bem\./;
    expect((await ask('quero 2 x salada', { menus: { s1: 'fail' } })).text).toMatch(fallback);
    expect((await ask('quero um')).text).toMatch(fallback);
  });
});

describe('product search', () => {
  test('hits in one store link to it', async () => {
    expect(await ask('Tem batatas?')).toEqual({
      text: 'Achei na Pimpão Burgers:\n\n• Batata Frita — R$ 12,00\n\nToque no botão abaixo pra abrir a loja e adicionar ao carrinho. 👇',
      mood: 'happy',
      ...linkTo(PIMPAO),
    });
  });

  test('hits in several stores name each store and ask which menu to open; failed reads are skipped', async () => {
    const stores = [store('s2', 'Zeca Lanches'), PIMPAO, store('s3', 'Quebrada')];
    const menus: Menus = {
      s1: PIMPAO_MENU,
      s2: [product('z1', 'Batata Rústica', 14), product('z2', 'Batatão', 16, { available: false })],
      s3: 'fail',
    };
    expect(await ask('tem batata', { stores, menus })).toEqual({
      text:
        'Achei isso aqui:\n\n• Batata Frita — R$ 12,00 (Pimpão Burgers)\n• Batata Rústica — R$ 14,00 (Zeca Lanches)\n\n' +
        'Quer ver o cardápio completo de qual loja? Responda com o número:\n1. Pimpão Burgers\n2. Zeca Lanches',
      mood: 'recommending',
      context: { awaiting: 'store_for_menu', storeIds: ['s1', 's2'] },
    });
  });

  test('lists at most 8 hits', async () => {
    const sucos = Array.from({ length: 10 }, (_, i) => product(`j${i}`, `Suco ${i + 1}`, 7));
    const reply = await ask('tem suco', { menus: { s1: sucos } });
    expect(reply.text).toContain('• Suco 8 — R$ 7,00\n\nToque');
    expect(reply.text).not.toContain('Suco 9');
  });
});

describe('recommendation', () => {
  const menu = [
    product('r1', 'Combo Bacon', 30, { category: 'Combos' }),
    product('r2', 'X-Bacon', 30.01),
    product('r3', 'Suco', 8, { promoPrice: 6 }),
    product('r4', 'Água', 4),
    product('r5', 'Bacon Fries', 20),
    product('r6', 'Pudim', 0),
  ];

  test('within the budget, scores keywords and promotions, then the lower price', async () => {
    const reply = await ask('me recomenda algo com bacon até R$ 30', { menus: { s1: menu } });
    expect(reply).toEqual({
      text:
        'Separei algumas opções do cardápio pra você 😋\n\n• Bacon Fries — R$ 20,00\n• Combo Bacon — R$ 30,00\n• Suco — R$ 8,00\n\n' +
        'Toque abaixo para abrir o cardápio e escolher.',
      mood: 'happy',
      ...linkTo(PIMPAO),
    });
  });

  test('a single suggestion is "uma opção"', async () => {
    const reply = await ask('quero gastar 5 reais', { menus: { s1: menu } });
    expect(reply.text).toBe('Separei uma opção do cardápio pra você 😋\n\n• Água — R$ 4,00\n\nToque abaixo para abrir o cardápio e escolher.');
  });

  test.each([
    ['me recomenda algo ate r 3 50', 'Não achei um item disponível de até R$ 3,50 agora. Quer que eu te mostre o cardápio completo?'],
    ['me recomenda algo', 'Não achei itens disponíveis agora. Quer que eu tente abrir o cardápio completo?'],
  ])('%j with nothing to suggest offers the menu', async (text, expected) => {
    const menus: Menus = { s1: text.includes('3 50') ? menu : 'fail' };
    expect(await ask(text, { menus })).toEqual({
      text: expected,
      mood: 'thinking',
      context: { awaiting: 'confirm_menu', storeId: 's1' },
    });
  });
});

describe('short replies', () => {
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

  test('a yes after a greeting with several stores asks which store', async () => {
    const stores = [PIMPAO, store('s2', 'Zeca')];
    const reply = await ask('sim', { stores, history: [pimpoSaid({ awaiting: 'confirm_menu' })] });
    expect(reply.context).toEqual({ awaiting: 'store_for_menu', storeIds: ['s1', 's2'] });
  });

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
