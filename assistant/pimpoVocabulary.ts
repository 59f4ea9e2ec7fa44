// Fixed Portuguese vocabulary of the assistant. Everything here is matched against normalized text
// (a-z, 0-9 and single blanks), so \b marks exactly the edge of a whole word.

export const YES_WORDS: ReadonlySet<string> = new Set([
  'sim', 's', 'ss', 'quero', 'queria', 'pode', 'claro', 'bora', 'vamos', 'ok', 'okay', 'blz', 'beleza',
  'isso', 'manda', 'mostra', 'mostre', 'mostrar', 'yes', 'uhum', 'aham', 'show', 'certeza', 'com', 'por',
]);

/**
 * Allowed after the first word of a yes. A word that may also open one must be in YES_WORDS too,
 * as "quero" is.
 */
export const YES_FILLER_WORDS: ReadonlySet<string> = new Set([
  'o', 'a', 'os', 'as', 'ver', 'ai', 'favor', 'ser', 'mesmo', 'me', 'pra', 'mim', 'eu', 'agora', 'entao',
  'la', 'cardapio', 'menu', 'isso', 'sim', 'quero', 'pode', 'por', 'certeza', 'ja',
]);

/**
 * isNegative looks these up for the first word only, so a longer refusal needs no further entries.
 */
export const NO_WORDS: ReadonlySet<string> = new Set(['nao', 'n', 'nop', 'nope', 'depois', 'nada']);

/**
 * Words under three letters are dropped before this check, so "do" needs no entry but "dos" does.
 * A store whose name has no other words, such as "Casa do Burger", is found by its whole name
 * alone.
 */
export const STORE_NAME_STOP_WORDS: ReadonlySet<string> = new Set([
  'loja', 'lanches', 'lanche', 'lanchonete', 'delivery', 'food', 'foods', 'burger', 'burguer', 'burgers',
  'hamburgueria', 'pizzaria', 'bar', 'restaurante', 'trailer', 'dos', 'das', 'the', 'casa',
]);

/**
 * Compared before a plural "s" is cut, so both "loja" and "lojas" must be listed.
 */
export const SEARCH_STOP_WORDS: ReadonlySet<string> = new Set([
  'quero', 'queria', 'gostaria', 'tem', 'teria', 'voces', 'voce', 'algum', 'alguma', 'algo', 'pedir',
  'comer', 'hoje', 'agora', 'qual', 'quais', 'para', 'pra', 'com', 'sem', 'mais', 'muito', 'bem', 'uma',
  'umas', 'uns', 'esse', 'essa', 'isso', 'aqui', 'onde', 'como', 'quanto', 'custa', 'preco', 'vende',
  'vendem', 'loja', 'lojas', 'favor', 'obrigado', 'obrigada', 'pimpo', 'ajuda', 'ajudar',
]);

/**
 * Removed from order segments and product names alike, so that both sides compare the same words;
 * a product named only with these words can never be picked. They may also precede a quantity.
 * "um" and "uma" are in NUMBER_WORDS too: they set the quantity when they lead, and are ignored
 * later on.
 */
export const ORDER_FILLER_WORDS: ReadonlySet<string> = new Set([
  'quero', 'queria', 'vou', 'querer', 'gostaria', 'me', 've', 'da', 'de', 'do', 'das', 'dos', 'manda',
  'mande', 'traz', 'traga', 'pede', 'pedir', 'adiciona', 'adicione', 'adicionar', 'coloca', 'coloque',
  'colocar', 'bota', 'bote', 'botar', 'poe', 'inclui', 'inclua', 'incluir', 'uns', 'umas', 'o', 'a', 'os',
  'as', 'no', 'na', 'nos', 'nas', 'com', 'por', 'favor', 'pra', 'para', 'mim', 'eu', 'ai', 'entao',
  'tambem', 'mais', 'e', 'pimpo', 'oi', 'ola', 'so', 'apenas', 'pf', 'pfv', 'porfavor', 'carrinho', 'meu',
  'minha', 'agora', 'hoje', 'ja', 'aquele', 'aquela', 'esse', 'essa', 'um', 'uma',
]);

export const RECOMMENDATION_STOP_WORDS: ReadonlySet<string> = new Set([
  'quero', 'gasto', 'gastar', 'recomenda', 'recomendar', 'escolher', 'ajuda', 'comer', 'pedido', 'lanche',
  'opcao', 'opcoes',
]);

/**
 * A number word missing here is read as a product term, not as a quantity.
 */
export const NUMBER_WORDS: ReadonlyMap<string, number> = new Map([
  ['um', 1], ['uma', 1], ['dois', 2], ['duas', 2], ['tres', 3], ['quatro', 4], ['cinco', 5], ['seis', 6],
  ['sete', 7], ['oito', 8], ['nove', 9], ['dez', 10],
]);

/**
 * At most one of "o " and "meu " may stand between the verb and "pedido".
 */
export const CHECKOUT_PATTERN = /\bfinaliz|\b(?:conclu|fecha)[a-z0-9]* (?:o |meu )?pedido\b|\bpagar\b/;

/**
 * One text can match several patterns: "cade meu lanche" fits this one and ORDER_STATUS_PATTERN,
 * so the order in which they are tried matters.
 */
export const MENU_PATTERN =
  /\b(?:cardapios?|menu|produtos?|lanches?|opcoes|o que tem|o que voces tem|o que vendem?|ver a loja|ver loja)\b/;

/**
 * "promo" is open at its end to take in "promocao" and its other forms.
 */
export const PROMO_PATTERN = /\b(?:raspadinhas?|cupom|cupons|descontos?)\b|\bpromo/;

export const ORDER_STATUS_PATTERN = /\b(?:meu pedido|status|cade|chegando|acompanhar)\b|\bdemor/;

/**
 * Anchored to the start, so a greeting later in the message does not count.
 */
export const GREETING_PATTERN = /^(?:oi+|ola|opa|eai|e ai|bom dia|boa tarde|boa noite|hey|hello)\b/;

/**
 * NEGATED_ORDER_PATTERN embeds this source text, so a verb added here is also recognized in
 * refusals. Flags would not be carried over, and an anchor to the start would stop the refusals
 * from matching.
 */
export const ORDER_VERB_PATTERN =
  /\b(?:quero|queria|vou querer|gostaria|me ve|me da|me de|me manda|me traz|me traga|manda|mande|pede|pedir|adiciona|adicione|adicionar|coloca|coloque|colocar|bota|bote|botar|poe|inclui|inclua|incluir)\b/;

// "nao quero refrigerante" names the product after an order verb, but refuses it.
export const NEGATED_ORDER_PATTERN = new RegExp(`\\b(?:nao|n|nem) (?:(?:eu|vou) )*(?:${ORDER_VERB_PATTERN.source})`);

// Deliberately not bound to word edges.
export const RECOMMENDATION_PATTERN =
  /recomenda|me ajuda a escolher|nao sei o que pedir|o que eu peco|quero gastar|ate r \d|\d+ reais/;

/**
 * Digits of any length count, but number words only up to "cinco", fewer than NUMBER_WORDS holds.
 */
export const LEADING_QUANTITY_PATTERN = /^(?:\d+|um|uma|dois|duas|tres|quatro|cinco)\b/;

// The trailing blank is looked ahead, not consumed, so back-to-back separators ("x e e y") all cut.
export const ITEM_SEPARATORS = / (?:com mais|e|mais|tambem)(?= )/;

/** Tried in order; group 1 holds the reais, the optional group 2 the centavos. */
export const BUDGET_PATTERNS: readonly RegExp[] = [
  /\br (\d{1,4})(?: (\d{2})\b)?/,
  /\b(\d{1,4})(?: (\d{2}))? reais\b/,
  /\b(?:gastar|gasto|ate|maximo|orcamento|budget)(?: de| uns| tipo)? (\d{1,4})(?: (\d{2})\b)?/,
];

export const MENU_ITEM_LIMIT = 15;
export const STORE_LIST_LIMIT = 8;
export const STORE_SEARCH_LIMIT = 8;
export const SEARCH_HIT_LIMIT = 8;
export const RECOMMENDATION_LIMIT = 3;
/**
 * Equally scored products beyond this count are cut, keeping the earliest in list order.
 */
export const AMBIGUOUS_OPTION_LIMIT = 5;
/**
 * Larger quantities are lowered to this, not refused: 100 becomes 20.
 */
export const MAX_ITEM_QUANTITY = 20;
/**
 * Inclusive: a yes of exactly six words still counts.
 */
export const AFFIRMATIVE_MAX_WORDS = 6;
export const NEGATIVE_MAX_WORDS = 5;
export const BUDGET_TOLERANCE = 0.001;
