import type { Offering, PurchaseProduct } from './purchases';

const prices = [0.99, 1.99, 2.99, 4.99, 7.99, 9.99, 19.99, 49.99];

const tier = (prefix: string) =>
  prices.map((price, i): PurchaseProduct => ({
    identifier: `${prefix}_${i + 1}`,
    price,
    currencyCode: 'EUR',
  }));

/** Eight one-time tips and their monthly counterparts, tier for tier. For tests and development. */
export function fakeOfferingSet(): Offering[] {
  return [
    { id: 'tips_single', products: tier('tip_single') },
    { id: 'tips_monthly', products: tier('tip_monthly') },
  ];
}
