/*
 * Checks the replies that depend on products: orders, product search, recommendations, and reading
 * the same menu again. Each test sends a message through `ask` with its own menus and looks at the
 * attachment, which carries the cart items, and at the text. Unless a test replaces them, the
 * store and menu come from the shared fixtures. The expected limits are written out as numbers, so
 * changing a limit in the vocabulary means changing them here as well. The last group passes the
 * same product objects more than once, to show that an answer doesn't depend on earlier messages.
 */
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

describe('orders', () => {
  // Each part of the message keeps its own quantity: 2 at 22.50 plus 1 at 6.00 gives 51. Comparing
  // the whole reply also proves that no context is set.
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

  // Both spellings must lead to p1: 15 + 10 = 25 is cut to 20. The total follows the cut quantity,
  // 450 + 6 = 456, and "uma" counts as 1.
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
    // The id is a number in spite of its type, as stored data may be. The cart must get the text
    // "7", or items could not be matched by id.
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
    // Aaa Lanches comes first by name but is closed, so the open Zeca gets the order although both
    // sell a Coca. The missing "fechada" shows the note belongs to the chosen store only.
    const stores = [store('s0', 'Aaa Lanches', false), store('s2', 'Zeca Lanches')];
    const menus: Menus = { s0: [product('c0', 'Coca', 5)], s2: [product('c2', 'Coca', 6)] };
    const reply = await ask('quero 1 coca', { stores, menus });
    expect(reply.attachment).toMatchObject({ storeId: 's2', items: [{ productId: 'c2' }] });
    expect(reply.text).not.toContain('fechada');
  });

  // Being closed doesn't block the order: the items still go to the cart, and the note is the last
  // thing in the text.
  test('a closed store queues the order', async () => {
    const reply = await ask('quero 1 coca', { stores: [store('s1', 'Pimpão Burgers', false)] });
    expect(reply.attachment?.kind).toBe('add_to_cart');
    expect(reply.text).toMatch(/👇\n\nA loja está fechada agora: seu pedido fica na fila e é preparado assim que ela abrir\. 🕒$/);
  });

  // "x" fits two products equally well, so nothing is added. The reply sets no context: the
  // customer answers with a new order, as the example in the text shows.
  test('an ambiguous item alone asks which one', async () => {
    expect(await ask('quero x')).toEqual({
      text:
        'Tenho mais de uma opção parecida:\n\n• X-Salada — R$ 22,50\n• X-Bacon — R$ 25,00\n\n' +
        'Qual delas você quer? Me escreve o nome certinho (ex.: "quero X-Salada"). 😉',
      mood: 'thinking',
    });
  });

  // The total of 6 proves that neither of the two candidates was added or charged. The open
  // question goes at the end, after the call to pay.
  test('an ambiguous item beside clear ones adds the clear ones and asks about it', async () => {
    const reply = await ask('quero x e 1 coca');
    expect(reply.attachment).toMatchObject({ items: [{ productId: 'p3', quantity: 1 }], total: 6 });
    expect(reply.text).toMatch(
      /👇\n\n\(Um dos itens tinha mais de uma opção: X-Salada \/ X-Bacon\. Me fala qual você quer que eu coloco também\.\)$/,
    );
  });

  // The product is looked for among unavailable ones only after no available one matched. The
  // store id in the context lets the yes go straight to that store's menu.
  test('an unavailable product is named, and a yes then shows the menu', async () => {
    const reply = await ask('quero um milkshake');
    expect(reply).toEqual({
      text: 'Poxa, Milkshake está indisponível no momento. 😕 Quer que eu te mostre o que tem no cardápio agora?',
      mood: 'worried',
      context: { awaiting: 'confirm_menu', storeId: 's1' },
    });
    expect((await ask('sim', { history: [pimpoSaid(reply.context)] })).text).toBe(PIMPAO_MENU_TEXT);
  });

  // The middle column is laid over the product; the last says whether choices are required. The
  // flag wins over the groups when present, a missing minSelect counts as 1, and a minimum of 0 or
  // an optional group never forces a choice.
  test.each([
    ['hasRequiredOptions true', { hasRequiredOptions: true }, true],
    ['hasRequiredOptions false decides alone', { hasRequiredOptions: false, complementGroups: [{ required: true, minSelect: 1 }] }, false],
    ['a required group with minSelect 1', { complementGroups: [{ required: false }, { required: true, minSelect: 1 }] }, true],
    ['a required group without minSelect', { complementGroups: [{ required: true }] }, true],
    ['a required group with minSelect 0', { complementGroups: [{ required: true, minSelect: 0 }] }, false],
    ['an optional group', { complementGroups: [{ required: false, minSelect: 2 }] }, false],
  ])('%s → store link instead of cart: %s', async (_case, extra, needsOptions) => {
    const menu = [product('p9', 'X-Tudo', 30, extra), ...PIMPAO_MENU];
    // The Coca needs no choices, yet it isn't added when X-Tudo does: the whole order moves to the
    // store page, as the exact comparison below shows.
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

  // A product with a two-word name at 6.00, shared by the refusal and quantity tests; neither
  // changes it.
  const withCan = { menus: { s1: [...PIMPAO_MENU, product('p7', 'Refrigerante Lata', 6)] } };

  // A refusal anywhere cancels the whole message. In the last case even the X-Salada that was
  // asked for stays out, as a wrong item in the cart is worse than having to ask again.
  test.each([
    ['não quero refrigerante lata'],
    ['Eu não quero 2 refrigerante lata bem gelado, obrigado'],
    ['n quero coca'],
    ['Não vou querer X-Salada nem batata frita hoje'],
    ['não vou pedir refrigerante lata agora'],
    ['não coloca refrigerante lata no carrinho'],
    ['quero X-Salada e não quero refrigerante lata'],
  ])('a refused order %j puts nothing in the cart and is answered as a no', async (text) => {
    expect(await ask(text, withCan)).toEqual({ text: 'Tudo bem! Se precisar de mim, é só chamar. 😉', mood: 'default' });
  });

  // Here the cap must hold for a single mention, before any merging takes place. The long number
  // checks that a value beyond exact integers still ends at 20, and 19 shows that lower quantities
  // pass unchanged.
  test.each([
    ['quero 100 refrigerante lata', 20],
    ['quero 50 refrigerante lata', 20],
    ['100 refrigerante lata', 20],
    ['quero 99999999999999999999 refrigerante lata', 20],
    ['quero 20 refrigerante lata', 20],
    ['quero 19 refrigerante lata', 19],
  ])('%j orders %i cans', async (text, quantity) => {
    const reply = await ask(text, withCan);
    expect(reply.attachment).toMatchObject({ items: [{ productId: 'p7', quantity }], total: quantity * 6 });
    expect(reply.text).toContain(`• ${quantity}x Refrigerante Lata — R$ ${quantity * 6},00`);
  });

  test('nothing to order falls through to the later rules', async () => {
    // A failed product read and a phrase that names nothing both leave the turn to the fallback.
    const fallback = /^Hmm, não entendi bem\./;
    // The failed read also leaves the product search without hits, so the message reaches the help
    // text instead of an error.
    expect((await ask('quero 2 x salada', { menus: { s1: 'fail' } })).text).toMatch(fallback);
    expect((await ask('quero um')).text).toMatch(fallback);
  });
});

describe('product search', () => {
  // The plural "batatas" has to find the singular "Batata Frita". With hits in one store only, the
  // lines leave out the store name and the reply links straight to it.
  test('hits in one store link to it', async () => {
    expect(await ask('Tem batatas?')).toEqual({
      text: 'Achei na Pimpão Burgers:\n\n• Batata Frita — R$ 12,00\n\nToque no botão abaixo pra abrir a loja e adicionar ao carrinho. 👇',
      mood: 'happy',
      ...linkTo(PIMPAO),
    });
  });

  test('hits in several stores name each store and ask which menu to open; failed reads are skipped', async () => {
    // Quebrada's menu can't be read and must not spoil the other two. Pimpão is passed second but
    // listed first by name, and Batatão stays out as unavailable.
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

  // The text must go straight from the eighth line to the closing sentence: unlike the menu, a
  // search doesn't say how many hits were left out.
  test('lists at most 8 hits', async () => {
    const sucos = Array.from({ length: 10 }, (_, i) => product(`j${i}`, `Suco ${i + 1}`, 7));
    const reply = await ask('tem suco', { menus: { s1: sucos } });
    expect(reply.text).toContain('• Suco 8 — R$ 7,00\n\nToque');
    expect(reply.text).not.toContain('Suco 9');
  });
});

describe('recommendation', () => {
  // Each product tests one rule: X-Bacon is a cent above the budget, Suco is on promotion, Água
  // fits no keyword, and Pudim has no price and must never be suggested.
  const menu = [
    product('r1', 'Combo Bacon', 30, { category: 'Combos' }),
    product('r2', 'X-Bacon', 30.01),
    product('r3', 'Suco', 8, { promoPrice: 6 }),
    product('r4', 'Água', 4),
    product('r5', 'Bacon Fries', 20),
    product('r6', 'Pudim', 0),
  ];

  // Bacon Fries and Combo Bacon both score 2 for the keyword, so the cheaper one leads; Suco
  // follows with 1 for its promotion. Água scores 0 and falls past the limit of three. Combo Bacon
  // at exactly 30.00 is still within the budget.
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

  // Only Água at 4.00 fits under 5.00; Pudim at 0 would fit too, but products without a price are
  // dropped. The amount is understood without "até" or "R$".
  test('a single suggestion is "uma opção"', async () => {
    const reply = await ask('quero gastar 5 reais', { menus: { s1: menu } });
    expect(reply.text).toBe('Separei uma opção do cardápio pra você 😋\n\n• Água — R$ 4,00\n\nToque abaixo para abrir o cardápio e escolher.');
  });

  // "r 3 50" must be read as 3.50, which is below the cheapest priced product at 4.00. Without a
  // budget the text can't name an amount, so it has its own wording.
  test.each([
    ['me recomenda algo ate r 3 50', 'Não achei um item disponível de até R$ 3,50 agora. Quer que eu te mostre o cardápio completo?'],
    ['me recomenda algo', 'Não achei itens disponíveis agora. Quer que eu tente abrir o cardápio completo?'],
  ])('%j with nothing to suggest offers the menu', async (text, expected) => {
    // The budget case needs a full menu, to show that the price rules everything out; the other
    // case uses a failed read, which must look like an empty menu.
    const menus: Menus = { s1: text.includes('3 50') ? menu : 'fail' };
    expect(await ask(text, { menus })).toEqual({
      text: expected,
      mood: 'thinking',
      context: { awaiting: 'confirm_menu', storeId: 's1' },
    });
  });
});

describe('a menu read again for each message', () => {
  // One message each for an order, a search and an unavailable product, as these match names in
  // different ways.
  test.each([['Quero 2 X-Salada e 1 coca'], ['Tem batatas?'], ['quero um milkshake']])(
    '%j is answered from the same menu objects as from a fresh copy',
    async (message) => {
      // Own copies, so the first call meets objects that no other test has used. The second call
      // then gets the very same objects and the third gets new ones with equal content.
      const menu = PIMPAO_MENU.map((p) => ({ ...p }));
      const first = await ask(message, { menus: { s1: menu } });
      expect(await ask(message, { menus: { s1: menu } })).toEqual(first);
      expect(await ask(message, { menus: { s1: menu.map((p) => ({ ...p })) } })).toEqual(first);
    },
  );

  test('a product renamed in place is matched and searched by its new name', async () => {
    const menu = [product('f1', 'Batata Frita', 12), product('f2', 'Coca', 6)];
    // These two calls are more than a warm-up: they make the engine meet the objects under the old
    // name, so that anything remembered from it would show after the renaming.
    expect((await ask('quero 1 batata', { menus: { s1: menu } })).attachment).toMatchObject({ items: [{ productId: 'f1' }] });
    expect((await ask('tem batata', { menus: { s1: menu } })).text).toContain('• Batata Frita — R$ 12,00');

    // Changes the object itself, so its identity and id stay while the name differs. The old word
    // must stop matching in both ordering and search, and the new one must work in both.
    menu[0].name = 'Mandioca Frita';
    expect((await ask('quero 1 batata', { menus: { s1: menu } })).text).toMatch(/^Hmm, não entendi bem\./);
    expect((await ask('tem batata', { menus: { s1: menu } })).text).toMatch(/^Hmm, não entendi bem\./);
    expect((await ask('quero 1 mandioca', { menus: { s1: menu } })).attachment).toMatchObject({
      items: [{ productId: 'f1', name: 'Mandioca Frita' }],
    });
    expect((await ask('tem mandioca', { menus: { s1: menu } })).text).toContain('• Mandioca Frita — R$ 12,00');
  });
});
