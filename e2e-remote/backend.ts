// The remote backend of the browser tests: the emulators started by the runner, emptied per test, and the
// server-functions stand-in that each test programs, on the port the emulator build calls.
import { test as base } from '@playwright/test';

import { clearEmulators, createUser, setClaims, setFirestoreRules } from '../tests/remote/emulators';
import { EMULATOR_URLS, PROJECT_ID } from '../tests/remote/env';
import { FunctionsServer } from '../tests/remote/functionsServer';

export { CallableError } from '../tests/remote/functionsServer';

const FIRESTORE_DOCUMENTS = `${EMULATOR_URLS.firestore}/v1/projects/${PROJECT_ID}/databases/(default)/documents`;

export const STAFF_PASSWORD = 'Senha1234';

/** A browser test with an empty backend and a functions server that answers only what the test programs. */
export const test = base.extend<{ functions: FunctionsServer }, { functionsServer: FunctionsServer }>({
  // One server for the worker: it holds the port from the first test to the last.
  functionsServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = new FunctionsServer();
      await server.start();
      try {
        await provide(server);
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker' },
  ],
  functions: async ({ functionsServer }, provide) => {
    functionsServer.reset();
    await clearEmulators();
    await setFirestoreRules();
    await provide(functionsServer);
  },
});

export { expect } from '@playwright/test';

type FirestoreValue =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number }
  | { stringValue: string }
  | { arrayValue: { values: FirestoreValue[] } }
  | { mapValue: { fields: Record<string, FirestoreValue> } };

function toValue(value: unknown): FirestoreValue {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toValue) } };
  return { mapValue: { fields: toFields(value as Record<string, unknown>) } };
}

function toFields(record: Record<string, unknown>): Record<string, FirestoreValue> {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, toValue(value)]));
}

function fromValue(value: Record<string, unknown>): unknown {
  if ('mapValue' in value) return fromFields(((value.mapValue as { fields?: Record<string, Record<string, unknown>> }).fields) ?? {});
  if ('arrayValue' in value) return (((value.arrayValue as { values?: Record<string, unknown>[] }).values) ?? []).map(fromValue);
  if ('integerValue' in value) return Number(value.integerValue);
  if ('nullValue' in value) return null;
  return Object.values(value)[0];
}

function fromFields(fields: Record<string, Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, fromValue(value)]));
}

// The emulator lets a request with this token past any rules, as the server's own writes are.
const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

/** Writes a document (whole) into the Firestore emulator. */
export async function seedDocument(path: string, data: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${FIRESTORE_DOCUMENTS}/${path}`, { method: 'PATCH', headers: OWNER, body: JSON.stringify({ fields: toFields(data) }) });
  if (!res.ok) throw new Error(`seed ${path}: HTTP ${res.status} ${await res.text()}`);
}

/** A menu product as the store's "products" collection keeps it: available, in stock, with no options. */
export const productDocument = (id: string, name: string, price: number, category: string) => ({
  id,
  name,
  description: '',
  price,
  promoPrice: '',
  category,
  stock: 50,
  available: true,
  emoji: '🍔',
  featured: false,
  promoBanner: false,
  isNew: false,
  flashSaleUntil: null,
  complementGroups: [],
});

/** Writes only the given fields of a document (a dotted path reaches into a map), leaving the others. */
export async function patchDocument(path: string, fields: Record<string, unknown>): Promise<void> {
  const nested: Record<string, unknown> = {};
  for (const [fieldPath, value] of Object.entries(fields)) {
    const [head, ...rest] = fieldPath.split('.');
    if (rest.length === 0) nested[head] = value;
    else nested[head] = { ...(nested[head] as Record<string, unknown> | undefined), [rest.join('.')]: value };
  }
  const mask = Object.keys(fields)
    .map((fieldPath) => `updateMask.fieldPaths=${encodeURIComponent(fieldPath.split('.').map((part) => `\`${part}\``).join('.'))}`)
    .join('&');
  const res = await fetch(`${FIRESTORE_DOCUMENTS}/${path}?${mask}`, { method: 'PATCH', headers: OWNER, body: JSON.stringify({ fields: toFields(nested) }) });
  if (!res.ok) throw new Error(`patch ${path}: HTTP ${res.status} ${await res.text()}`);
}

/** The main store named in "config/store": open, R$ 6 delivery, 30 minutes; `fields` add to or replace these. */
export async function seedMainStore(storeId: string, storeName: string, fields: Record<string, unknown> = {}): Promise<void> {
  await seedDocument('config/store', { storeId });
  await seedDocument(`stores/${storeId}`, {
    storeName,
    isOpen: true,
    pausedUntil: null,
    defaultDeliveryFee: 6,
    deliveryFeePerKm: 0,
    defaultPrepTimeMin: 30,
    minOrderValue: 0,
    address: 'Rua do Comércio, 10 - Centro',
    ...fields,
  });
}

/** The documents of a collection, with their ids. */
export async function listDocuments(collection: string): Promise<{ id: string; data: Record<string, unknown> }[]> {
  const res = await fetch(`${FIRESTORE_DOCUMENTS}/${collection}?pageSize=300`, { headers: OWNER });
  if (!res.ok) throw new Error(`list ${collection}: HTTP ${res.status} ${await res.text()}`);
  const body = (await res.json()) as { documents?: { name: string; fields?: Record<string, Record<string, unknown>> }[] };
  return (body.documents ?? []).map((d) => ({ id: d.name.split('/').pop() ?? '', data: fromFields(d.fields ?? {}) }));
}

/** A staff account whose token carries the claims the server grants to a store's administrators. */
export async function createStaff(email: string, storeId: string): Promise<string> {
  const uid = await createUser(email, STAFF_PASSWORD);
  await setClaims(uid, { storeAdmin: true, storeId });
  return uid;
}
