export type GiftRule = { kind: 'percent'; value: number } | { kind: 'fixed'; value: number };

export interface PriceBreakdown {
  /** service price plus chosen options, before any discount */
  price: number;
  giftPrice: number;
  total: number;
}

/**
 * A percent gift cuts toward zero exactly as the wizard shows the amount (100 + 5 at 33 % = 70);
 * a fixed gift never takes the total below zero.
 */
export function priceOrder(
  servicePrice: number,
  optionsPrice: number,
  gift: GiftRule | null,
): PriceBreakdown {
  const price = Math.max(0, servicePrice + optionsPrice);
  if (!gift) return { price, giftPrice: 0, total: price };
  const total =
    gift.kind === 'percent'
      ? Math.trunc((price * (100 - Math.min(100, Math.max(0, gift.value)))) / 100)
      : Math.max(0, price - gift.value);
  return { price, giftPrice: price - total, total };
}

/** The percent a fixed gift is worth on a price, for the wizard, which only knows percents. */
export function percentWorth(gift: GiftRule, price: number): number {
  if (gift.kind === 'percent') return gift.value;
  if (price <= 0) return 0;
  return Math.min(100, Math.floor((gift.value * 100) / price));
}
