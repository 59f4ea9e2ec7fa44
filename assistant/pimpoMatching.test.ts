/*
 * Pins down how a customer's chat message is cleaned, classified and matched to stores and
 * products, using tables of Portuguese phrases and expected results. Most message inputs are
 * written as already normalized text (lower case, no accents, single blanks), while store and
 * product names are raw because the matching code normalizes those itself. The phrase patterns are
 * run directly as regular expressions; the word sets and limits of the vocabulary are reached
 * through the matching functions, so an edit to either module can break a case here. No case
 * depends on another having run first.
 */
import {
  findStoreInText,
  isAffirmative,
  isCheckoutIntent,
  isNegative,
  normalizePimpoText,
  pickProductForSegment,
  priceLabel,
  readBudget,
  recommendationKeywords,
  searchWords,
  sortStores,
  splitItemSegments,
  storeTokens,
} from './pimpoMatching';
import {
  GREETING_PATTERN,
  LEADING_QUANTITY_PATTERN,
  MENU_PATTERN,
  NEGATED_ORDER_PATTERN,
  ORDER_STATUS_PATTERN,
  ORDER_VERB_PATTERN,
  PROMO_PATTERN,
  RECOMMENDATION_PATTERN,
} from './pimpoVocabulary';

describe('normalizePimpoText', () => {
  // Accents must be stripped before other characters become blanks, or "pão" would be cut in two.
  // Each run of such characters gives one blank, so "R$ 25,50" becomes "r 25 50", the form in
  // which the budget patterns expect an amount.
  test.each([
    ['Olá, Pimpo! Quero 2 X-Salada 🍔', 'ola pimpo quero 2 x salada'],
    ['R$ 25,50', 'r 25 50'],
    ['  CORAÇÃO\tpão\n\nAçaí  ', 'coracao pao acai'],
    ['Crème brûlée à la café', 'creme brulee a la cafe'],
    ['x--bacon!!!   duplo', 'x bacon duplo'],
    ['🍔🍟', ''],
    ['', ''],
  ])('%j becomes %j', (input, expected) => {
    expect(normalizePimpoText(input)).toBe(expected);
  });

  // The casts get past the type checker to reach the runtime guard. A number is not converted to
  // its digits: 42 gives the empty text.
  test('input that is not text normalizes to the empty text', () => {
    expect(normalizePimpoText(undefined as unknown as string)).toBe('');
    expect(normalizePimpoText(42 as unknown as string)).toBe('');
  });
});

describe('isCheckoutIntent', () => {
  // Raw text is fine here because isCheckoutIntent normalizes it. "finaliz" is open at its end, so
  // "finalizado" counts, but it must start a word, which rules out "refinalizar". "pedido" and
  // "pagar" must be whole words, hence the false plurals and "pagamento".
  test.each([
    ['Quero finalizar!', true],
    ['fechar meu pedido', true],
    ['fecha o pedido', true],
    ['concluir pedido', true],
    ['finalizado', true],
    ['pagar', true],
    ['Posso PAGAR já?', true],
    ['fechar os pedidos', false],
    ['fechar pedidos', false],
    ['pagamento', false],
    ['refinalizar', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isCheckoutIntent(text)).toBe(expected);
  });
});

describe('phrase patterns on normalized text', () => {
  // The false rows guard the word edges: "oito" must not greet like "oi", "mandar" is not the verb
  // "manda", and "2a" is not a leading quantity. A refusal needs an order verb after the negative
  // word, so "quero coca nao zero" is not one, though it may stand anywhere in the text.
  test.each([
    ['menu', MENU_PATTERN, 'me mostra o cardapio', true],
    ['menu', MENU_PATTERN, 'o que voces tem ai', true],
    ['menu', MENU_PATTERN, 'quero ver a loja', true],
    ['menu', MENU_PATTERN, 'o que vendem', true],
    ['menu', MENU_PATTERN, 'menus', false],
    ['menu', MENU_PATTERN, 'lanchonete', false],
    ['promo', PROMO_PATTERN, 'tem promocao hoje', true],
    ['promo', PROMO_PATTERN, 'tem cupons', true],
    ['promo', PROMO_PATTERN, 'cupomzinho', false],
    ['promo', PROMO_PATTERN, 'compromisso', false],
    ['status', ORDER_STATUS_PATTERN, 'cade meu lanche', true],
    ['status', ORDER_STATUS_PATTERN, 'ta demorando', true],
    ['status', ORDER_STATUS_PATTERN, 'meu pedidos', false],
    ['greeting', GREETING_PATTERN, 'oiii pimpo', true],
    ['greeting', GREETING_PATTERN, 'e ai', true],
    ['greeting', GREETING_PATTERN, 'boa noite', true],
    ['greeting', GREETING_PATTERN, 'quero oi', false],
    ['greeting', GREETING_PATTERN, 'oito', false],
    ['greeting', GREETING_PATTERN, 'boa', false],
    ['order verb', ORDER_VERB_PATTERN, 'me ve um x bacon', true],
    ['order verb', ORDER_VERB_PATTERN, 'vou querer duas cocas', true],
    ['order verb', ORDER_VERB_PATTERN, 'mandar', false],
    ['order verb', ORDER_VERB_PATTERN, 'me ver', false],
    ['recommendation', RECOMMENDATION_PATTERN, 'voce me recomendaria algo', true],
    ['recommendation', RECOMMENDATION_PATTERN, 'algo ate r 3', true],
    ['recommendation', RECOMMENDATION_PATTERN, 'tenho 20 reais', true],
    ['recommendation', RECOMMENDATION_PATTERN, 'ate r', false],
    ['recommendation', RECOMMENDATION_PATTERN, 'vinte reais', false],
    ['leading quantity', LEADING_QUANTITY_PATTERN, '2 coca', true],
    ['leading quantity', LEADING_QUANTITY_PATTERN, 'duas coca', true],
    ['leading quantity', LEADING_QUANTITY_PATTERN, '100 coca', true],
    ['leading quantity', LEADING_QUANTITY_PATTERN, '2a coca', false],
    ['negated order', NEGATED_ORDER_PATTERN, 'nao quero refrigerante lata', true],
    ['negated order', NEGATED_ORDER_PATTERN, 'eu nao vou querer coca', true],
    ['negated order', NEGATED_ORDER_PATTERN, 'n me ve batata', true],
    ['negated order', NEGATED_ORDER_PATTERN, 'nem vou pedir', true],
    ['negated order', NEGATED_ORDER_PATTERN, 'quero x salada e nao coloca coca', true],
    ['negated order', NEGATED_ORDER_PATTERN, 'nao sei o que pedir', false],
    ['negated order', NEGATED_ORDER_PATTERN, 'quero coca nao zero', false],
    ['negated order', NEGATED_ORDER_PATTERN, 'canao quero', false],
    ['leading quantity', LEADING_QUANTITY_PATTERN, 'seis coca', false],
    ['leading quantity', LEADING_QUANTITY_PATTERN, 'umas coca', false],
  ])('%s: %j → %s', (_name, pattern, text, expected) => {
    // The same pattern objects serve many rows. That works because they carry no g or y flag; with
    // one, test() would remember its last position and make results depend on row order.
    expect(pattern.test(text)).toBe(expected);
  });

  test('the empty text matches no pattern', () => {
    const patterns = [
      GREETING_PATTERN,
      LEADING_QUANTITY_PATTERN,
      MENU_PATTERN,
      NEGATED_ORDER_PATTERN,
      ORDER_STATUS_PATTERN,
      ORDER_VERB_PATTERN,
      PROMO_PATTERN,
      RECOMMENDATION_PATTERN,
    ];
    // Comparing the filtered list with an empty one makes a failure show which patterns matched,
    // not just that one did.
    expect(patterns.filter((p) => p.test(''))).toEqual([]);
    expect(isCheckoutIntent('')).toBe(false);
  });
});

describe('splitItemSegments', () => {
  // A separator needs a blank on both sides, so "cebola" stays whole and a leading "e" is kept;
  // the product picker later drops it as a filler word. In "x e e y" the two cuts leave an empty
  // piece between them, which is filtered out.
  test.each([
    ['quero 2 x salada e 1 coca', ['quero 2 x salada', '1 coca']],
    ['x bacon com mais batata', ['x bacon', 'batata']],
    ['coca mais suco tambem agua', ['coca', 'suco', 'agua']],
    ['x e e y', ['x', 'y']],
    ['e coca', ['e coca']],
    ['cebola', ['cebola']],
  ])('%j → %j', (text, expected) => {
    expect(splitItemSegments(text)).toEqual(expected);
  });
});

describe('affirmative and negative replies', () => {
  // The first word must be a yes word and the rest yes or filler words. "uma" is neither, so "sim
  // quero uma pizza" is not a plain yes, and "ver" is just a filler, so it cannot open one. Six
  // words pass, seven do not.
  test.each([
    ['sim quero ver o cardapio', true],
    ['s', true],
    ['pode ser', true],
    ['sim quero uma pizza', false],
    ['ver o cardapio', false],
    ['sim sim sim sim sim sim', true],
    ['sim sim sim sim sim sim sim', false],
    ['', false],
  ])('isAffirmative(%j) → %s', (text, expected) => {
    expect(isAffirmative(text)).toBe(expected);
  });

  // Just the first word and the length of one to five words decide, so "agora nao" fails. "nao sei
  // o que pedir" passes although it also matches RECOMMENDATION_PATTERN; isNegative alone does not
  // settle what such a message wants.
  test.each([
    ['nao obrigado', true],
    ['nao sei o que pedir', true],
    ['depois eu vejo isso', true],
    ['nao nao nao nao nao nao', false],
    ['agora nao', false],
    ['', false],
  ])('isNegative(%j) → %s', (text, expected) => {
    expect(isNegative(text)).toBe(expected);
  });
});

describe('stores', () => {
  const store = (id: string, name: string, isOpen = true) => ({ id, name, isOpen });

  test('storeTokens keeps identifying words of 3 or more characters, repeats included', () => {
    // "do" and "Zé" are too short, and the other two words are stop words, so this name has no
    // tokens at all.
    expect(storeTokens('Lanchonete do Zé Zé Burger')).toEqual([]);
    expect(storeTokens('Casa do Açaí da Ana Ana')).toEqual(['acai', 'ana', 'ana']);
  });

  test('a whole name in the text outscores shared tokens', () => {
    // For the first text, the second store's whole name scores 100 + 13 = 113, against 2 × 10 = 20
    // for the first store's shared tokens. For the second text no whole name occurs, and two
    // tokens (20) beat one (10).
    const stores = [store('1', 'Pimpão Grill Gourmet'), store('2', 'Grill Gourmet')];
    expect(findStoreInText('quero o grill gourmet', stores)?.id).toBe('2');
    expect(findStoreInText('tem algo no pimpao grill', stores)?.id).toBe('1');
  });

  test('a tie goes to the earlier store and nothing found gives null', () => {
    const stores = [store('1', 'Sabor Mineiro'), store('2', 'Sabor Baiano')];
    // Both stores score 10 for "sabor". Only a strictly higher score replaces the best so far, and
    // starting from 0 means a store without any match is never returned.
    expect(findStoreInText('quero sabor', stores)?.id).toBe('1');
    expect(findStoreInText('quero uma coca', stores)).toBeNull();
    expect(findStoreInText('', stores)).toBeNull();
  });

  test('a name made only of stop words is found by the whole name alone', () => {
    // Neither name yields a token, so the score is either 100 plus the name's length or 0. "do
    // burger" holds just part of the name and scores 0.
    const stores = [store('1', 'Casa do Burger'), store('2', 'Bar da Jô')];
    expect(findStoreInText('cardapio da casa do burger', stores)?.id).toBe('1');
    expect(findStoreInText('cardapio do burger', stores)).toBeNull();
    expect(findStoreInText('quero o bar da jo', stores)?.id).toBe('2');
  });

  test('sortStores puts open stores first, each group in Brazilian Portuguese order, without touching its argument', () => {
    const stores = [
      store('z', 'Zeca', true),
      store('fb', 'Bar Fechado', false),
      store('a', 'Árvore Lanches', true),
      store('b', 'bistrô', true),
      store('e', 'Éden', true),
      store('fa', 'Açaí Fechado', false),
    ];
    // A shallow copy is enough to notice an in-place sort, since it keeps the original order.
    const copy = [...stores];
    expect(sortStores(stores).map((s) => s.id)).toEqual(['a', 'b', 'e', 'z', 'fa', 'fb']);
    expect(stores).toEqual(copy);
  });
});

describe('searchWords', () => {
  // The stop word check comes first, then a final "s" is cut from words longer than four letters,
  // then repeats are dropped. So "batata batatas" gives one term, while "paes" keeps its "s".
  test.each([
    ['tem batatas', ['batata']],
    ['voces tem hamburguer de costela', ['hamburguer', 'costela']],
    ['paes paes', ['paes']],
    ['batata batatas', ['batata']],
    ['quero pedir algo hoje', []],
    ['x bacon', ['bacon']],
  ])('%j → %j', (text, expected) => {
    expect(searchWords(text)).toEqual(expected);
  });
});

describe('budget and recommendation keywords', () => {
  // A second number counts as centavos only when it has exactly two digits: "r 25 50" is 25 +
  // 50/100 = 25.5, but "r 25 500" stays 25.
  test.each([
    ['me recomenda algo ate r 30', 30],
    ['ate r 25 50', 25.5],
    ['quero gastar 30 reais', 30],
    ['tenho 25 50 reais', 25.5],
    ['gastar uns 40', 40],
    ['orcamento de 18 90', 18.9],
    ['maximo tipo 12', 12],
    ['r 25 500', 25],
    ['me recomenda um lanche', null],
    ['gastar muito', null],
  ])('%j → %s', (text, expected) => {
    expect(readBudget(text)).toBe(expected);
  });

  // Unlike searchWords, repeats and plurals are kept. Digits become blanks before the split, so
  // "combo123" leaves "combo".
  test.each([
    ['me recomenda algo ate r 30', ['algo']],
    ['quero gastar pouco com bacon bacon', ['pouco', 'bacon', 'bacon']],
    ['combo123 lanche opcoes', ['combo']],
  ])('keywords of %j → %j', (text, expected) => {
    expect(recommendationKeywords(text)).toEqual(expected);
  });
});

describe('pickProductForSegment', () => {
  const xs = [{ name: 'X-Salada' }, { name: 'X-Bacon' }];

  // A number counts as the quantity only when nothing but filler words precede it, and is then
  // held between 1 and 20. In "x salada 2" the 2 comes too late and becomes a third term; one
  // unmatched term is allowed, so the product is still found.
  test.each([
    ['quero 2 x salada', 'X-Salada', 2],
    ['quero 30 x salada', 'X-Salada', 20],
    ['quero 100 x salada', 'X-Salada', 20],
    ['quero 123456789012345678901234567890 x salada', 'X-Salada', 20],
    ['quero 007 x salada', 'X-Salada', 7],
    ['quero 0 x salada', 'X-Salada', 1],
    ['x salada 2', 'X-Salada', 1],
    ['me ve um x bacon', 'X-Bacon', 1],
    ['cinco x bacon', 'X-Bacon', 5],
    ['um 3 x bacon', 'X-Bacon', 1],
  ])('%j picks %s with quantity %i', (segment, name, quantity) => {
    expect(pickProductForSegment(segment, xs)).toEqual({ kind: 'ok', product: { name }, quantity });
  });

  test('a term shared by equally scored products is ambiguous', () => {
    // "x" matches one word of each name and leaves one over, so both score 10 - 1 = 9.
    expect(pickProductForSegment('quero x', xs)).toEqual({ kind: 'ambiguous', options: xs });
  });

  test('ambiguous options are capped at five, in list order', () => {
    const many = ['A', 'B', 'C', 'D', 'E', 'F'].map((l) => ({ name: `Suco ${l}${l}${l}` }));
    expect(pickProductForSegment('suco', many)).toEqual({ kind: 'ambiguous', options: many.slice(0, 5) });
  });

  // The first and last segments have no terms left once fillers and quantity are removed; "pizza"
  // is a term that matches no name.
  test.each([['quero um'], ['quero pizza'], ['']])('%j gives none', (segment) => {
    expect(pickProductForSegment(segment, xs)).toEqual({ kind: 'none' });
  });

  test('fewer unmatched product words win: Coca over Coca Zero', () => {
    const cocas = [{ name: 'Coca Zero' }, { name: 'Coca' }];
    // Coca scores 10 and Coca Zero 10 - 1 = 9, so Coca wins although it is listed second.
    expect(pickProductForSegment('quero duas cocas', cocas)).toEqual({ kind: 'ok', product: { name: 'Coca' }, quantity: 2 });
  });

  // Words of four or more letters also match when their first four letters agree and their lengths
  // differ by at most two: "hamburguer" and "hamburger" differ by one, "batata" and "batatinha" by
  // three. Words of one or two letters must be equal.
  test.each([
    ['hamburguer', 'Hambúrger da Casa', true],
    ['batata', 'Batatinha', false],
    ['cocas', 'Coca', true],
    ['x', 'X-Tudo', true],
    ['xi', 'X-Tudo', false],
    ['queijo', 'Queijos', true],
    ['frango', 'Frangos Fritos', true],
  ])('term %j matching %j: %s', (term, name, matches) => {
    expect(pickProductForSegment(term, [{ name }]).kind).toBe(matches ? 'ok' : 'none');
  });

  test('too many unmatched terms reject a product', () => {
    // One unmatched term is always allowed, even out of two; two out of four are not.
    expect(pickProductForSegment('salada grande', xs).kind).toBe('ok');
    // The allowance is a third of the terms, rounded down but at least 1. Four terms allow one
    // miss, and here "grande" and "extra" both miss.
    expect(pickProductForSegment('x salada grande extra', xs).kind).toBe('none');
  });
});

describe('priceLabel', () => {
  // Values that are not finite numbers show as zero, even numeric text such as '12'. Thousands get
  // no separator.
  test.each([
    [24.9, 'R$ 24,90'],
    [1234.5, 'R$ 1234,50'],
    [0, 'R$ 0,00'],
    [Number.NaN, 'R$ 0,00'],
    ['12' as unknown as number, 'R$ 0,00'],
  ])('%p → %s', (price, expected) => {
    expect(priceLabel({ price })).toBe(expected);
  });
});
