/*
 * Times `buildPimpoReply` on a generated menu of 1,000 products and an order padded to 200
 * characters. Each timed round first parses the same menu from its JSON text, so the reply can be
 * read as a ratio to that parse as well as in milliseconds. Untimed rounds come first, then the
 * medians are printed, and only then is the last reply checked. No time limit is asserted: a slow
 * reply changes the printed line, not the test's outcome.
 */
import { buildPimpoReply } from '@/assistant';
import type { AssistantProduct, PimpoDataSource, PimpoMessage } from '@/types/assistant';

const BASES = ['X-Salada', 'X-Bacon', 'X-Tudo', 'Coca', 'Guaraná', 'Suco', 'Batata', 'Pastel', 'Açaí', 'Milkshake'];
const STYLES = [
  'Especial', 'Picante', 'Duplo', 'Triplo', 'Kids', 'Light', 'Zero', 'Gourmet', 'Caseiro', 'Cremoso', 'Crocante',
  'Artesanal', 'Tradicional', 'Premium', 'Mineiro', 'Baiano', 'Paulista', 'Carioca', 'Gaúcho', 'Nordestino',
  'Vegano', 'Fitness', 'Supremo', 'Clássico', 'Turbo',
];
const SIZES = ['P', 'M', 'G', 'Família'];

/**
 * The sizes multiply to 10 × 25 × 4 = 1,000 products with distinct ids and names. "Coca Zero M"
 * has b = 3, s = 6, z = 1, so its id is p3_6_1, its price 5 + 3 + 2 + 0.6 = 10.6 and its category
 * "Bebidas".
 */
const MENU: AssistantProduct[] = BASES.flatMap((base, b) =>
  STYLES.flatMap((style, s) =>
    SIZES.map((size, z) => ({
      id: `p${b}_${s}_${z}`,
      name: `${base} ${style} ${size}`,
      price: 5 + b + z * 2 + s / 10,
      category: b < 3 ? 'Burgers' : b < 6 ? 'Bebidas' : 'Porções',
    })),
  ),
);

/**
 * Each name must be a base, style and size that `MENU` combines, because the last check compares
 * the reply's item names with these.
 */
const ORDER = [
  { name: 'X-Salada Especial G', quantity: 2 },
  { name: 'Coca Zero M', quantity: 1 },
  { name: 'Batata Crocante Família', quantity: 3 },
  { name: 'Suco Cremoso P', quantity: 1 },
];
/**
 * `padEnd` only lengthens: an order text already over 200 characters would keep its length and
 * fail the length check.
 */
const MESSAGE = `Olá Pimpo!!! Então, por favor, eu quero: ${ORDER.map((o) => `${o.quantity} ${o.name}`).join(' e ')}`
  .padEnd(200, '!');

const SOURCE: PimpoDataSource = {
  listStores: async () => [{ id: 's1', name: 'Pimpão Burgers', isOpen: true }],
  listProducts: async () => MENU,
};
const HISTORY: PimpoMessage[] = [
  { id: 'g', sender: 'pimpo', text: 'Oi!', mood: 'happy', createdAt: '2025-01-01T12:00:00.000Z' },
];

// The baseline: reading the same menu from its stored text, timed in the same loop as the reply.
const MENU_JSON = JSON.stringify(MENU);

const WARM_UP_RUNS = 20;
const TIMED_RUNS = 51;

/**
 * Sorts a copy, so the caller's list keeps its order. With 51 times the index is 25, the 26th
 * smallest.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
/**
 * Subtracts while both are still bigint, so no precision is lost on the large clock values;
 * 1,500,000 ns becomes 1.5 ms.
 */
const elapsedMs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

test('assistant reply time for a 1,000-product menu and a 200-character order', async () => {
  expect(MENU).toHaveLength(1000);
  expect(MESSAGE).toHaveLength(200);

  for (let i = 0; i < WARM_UP_RUNS; i += 1) {
    JSON.parse(MENU_JSON);
    await buildPimpoReply(MESSAGE, HISTORY, [], SOURCE);
  }

  const replyTimes: number[] = [];
  const parseTimes: number[] = [];
  let reply = await buildPimpoReply(MESSAGE, HISTORY, [], SOURCE);
  let parsed: unknown = null;
  for (let i = 0; i < TIMED_RUNS; i += 1) {
    const parseStart = process.hrtime.bigint();
    parsed = JSON.parse(MENU_JSON);
    parseTimes.push(elapsedMs(parseStart));
    const start = process.hrtime.bigint();
    reply = await buildPimpoReply(MESSAGE, HISTORY, [], SOURCE);
    replyTimes.push(elapsedMs(start));
  }
  const replyMs = median(replyTimes);
  const parseMs = median(parseTimes);
  console.log(
    `BENCH assistant reply: ${replyMs.toFixed(3)} ms median of ${TIMED_RUNS} runs (1,000 products, 200-character message); ` +
      `JSON.parse of that menu: ${parseMs.toFixed(3)} ms; reply / parse: ${(replyMs / parseMs).toFixed(2)}x`,
  );
  expect(parsed).toEqual(MENU);

  // The reply must be the real answer: every ordered product, once, with its quantity.
  expect(reply.attachment?.kind).toBe('add_to_cart');
  // `toEqual` on the whole list also fixes its length and order, so an extra, repeated or
  // reordered item fails.
  expect(reply.attachment?.kind === 'add_to_cart' ? reply.attachment.items : []).toEqual(
    ORDER.map((o) => expect.objectContaining({ name: o.name, quantity: o.quantity })),
  );
});
