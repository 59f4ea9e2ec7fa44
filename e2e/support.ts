import type { Page } from '@playwright/test';
import fs from 'fs';
import path from 'path';

import { SEED_STORES } from '@/services/demo/internal/seed';
import { orderRecord } from '@/tests/support/fixtures/orderRecord';
import { keyFor, prefixedKey, type KeyFamily } from '@/services/storage/schema';
import type { CustomerAccount } from '@/types/customer';
import type { Order } from '@/types/order';

/** Writes the entries into localStorage before the first load of the test only, so a reload shows what the app itself stored. */
export function seedStorage(page: Page, entries: Record<string, unknown>) {
  return page.addInitScript((pairs) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, JSON.stringify(value));
  }, entries);
}

/** A 1200 × 900 PNG, larger than a kept photo needs, as the browser's picker hands it over. */
export async function largePhotoPng(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#C0392B';
    context.fillRect(0, 0, 1200, 900);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Opens the customer home with the page clock held a second after `start` and closes the scratch popup: the
 * banner then moves only when the test runs the clock.
 */
export async function openHomeOnHeldClock(page: Page, start: Date) {
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto('/customer');
  const popup = page.getByTestId('scratch-popup');
  for (let i = 0; i < 20 && (await popup.count()) === 0; i += 1) await page.clock.runFor(100);
  await popup.getByRole('button', { name: 'Fechar' }).click();
}

/** The parsed value the app keeps under a localStorage key, or null. */
export function stored<T = any>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : JSON.parse(text);
  }, key);
}

/** The demo store's main id and a new delivery order as the panel stores it; fields override the defaults. */
export const DEMO_STORE = SEED_STORES[0].id;

/** The localStorage key of a declared family's key for one scope. */
export const scopedStorageKey = <V>(family: KeyFamily<V>, scope: string) => prefixedKey(keyFor(family, scope));

export function demoStoreOrder(fields: { id: string; createdAt: string } & Partial<Order>): Order {
  return orderRecord({
    customerId: 'customer_e2e',
    customerName: 'Marina Alves',
    customerPhone: '(31) 99999-0000',
    address: 'Casa — Rua A, 10 — Centro, Tarumbé',
    items: [{ id: 'l1', name: 'X-Pimpo', quantity: 1, price: 25, additions: [], customBuild: null }],
    subtotal: 25,
    deliveryFee: 5,
    total: 30,
    ...fields,
  });
}

/** The path of every route file under screens/, with "rota-teste" for each dynamic segment. */
export function routePaths(dir = path.join(__dirname, '..', 'screens'), prefix = ''): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      out.push(...routePaths(path.join(dir, entry.name), `${prefix}/${entry.name.replace(/^\[.*\]$/, 'rota-teste')}`));
      continue;
    }
    const name = entry.name.replace(/\.tsx?$/, '');
    if (name.startsWith('_') || name.startsWith('+')) continue;
    const segment = name === 'index' ? '' : `/${name.replace(/^\[.*\]$/, 'rota-teste')}`;
    out.push(`${prefix}${segment}` || '/');
  }
  return out;
}

/** The signed-in demo customer stored under "customer_session": Ana, with no credit and no chances. */
export function demoCustomer(id: string): CustomerAccount {
  return {
    id,
    name: 'Ana Souza',
    email: 'ana@exemplo.com',
    phone: '(11) 91234-5678',
    createdAt: '2026-01-01T12:00:00.000Z',
    creditBalance: 0,
    referredBy: null,
    scratchChances: 0,
    needsProfileSetup: false,
  };
}

/** A customer's order of the demo store as the customer app stores it, awaiting payment; fields override the defaults. */
export function demoCustomerOrder(fields: { id: string } & Record<string, unknown>) {
  return {
    storeId: SEED_STORES[0].id,
    storeName: SEED_STORES[0].name,
    items: [
      { id: 'line_a', productId: 'p1', name: 'X-Pimpo Clássico', unitPrice: 24.9, quantity: 1, complements: [] },
      { id: 'line_b', productId: 'p2', name: 'Batata Frita Grande', unitPrice: 15, quantity: 2, complements: [] },
    ],
    subtotal: 54.9,
    deliveryFee: 0,
    discount: 0,
    couponCode: null,
    creditUsed: 0,
    total: 54.9,
    addressLabel: 'Casa — Rua das Flores, 10 — Centro, São Paulo',
    paymentMethod: 'Pix',
    fulfillment: 'delivery',
    status: 'Aguardando pagamento',
    createdAt: '2026-03-10T16:55:00.000Z',
    updatedAt: '2026-03-10T16:55:00.000Z',
    estimatedDeliveryAt: null,
    moreTimeRequestedAt: null,
    reviewedAt: null,
    luckyNumber: null,
    cashbackGranted: null,
    paymentStatus: null,
    paymentConfirmedAt: null,
    pix: null,
    routeSharedAt: null,
    customBuildCheck: null,
    customBuildIssue: null,
    couponCheck: null,
    awaitingStoreOpen: false,
    priceCheck: null,
    ...fields,
  };
}
