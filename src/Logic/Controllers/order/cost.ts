import type { Answer } from '../../Models/answer';

/**
 * The position an answer leads to: its target when that is another position of the list, else null.
 * A target outside the list or at the answer itself counts as no target.
 */
export function targetOf(answers: readonly Answer[], from: number): number | null {
  const target = answers[from]?.targetIndex ?? null;
  if (target === null || target < 0 || target >= answers.length || target === from) return null;
  return target;
}

/**
 * Sum of the answer prices on the path from the first question to the one at `current`, both included:
 * each answer leads to its target position when it has one, else to the next position. A walk that leaves
 * the list or comes back to a position it passed stops there, so a bad target cannot hang the wizard.
 */
export function pathCost(answers: readonly Answer[], current: number): number {
  if (answers.length === 0) return 0;
  let cost = 0;
  let position = 0;
  const seen = new Set<number>();
  while (position >= 0 && position < answers.length && !seen.has(position)) {
    seen.add(position);
    cost += answers[position].price ?? 0;
    if (position === current) break;
    position = targetOf(answers, position) ?? position + 1;
  }
  return cost;
}

/** Toman to pay: price and cost less the gift's percent, cut toward zero. */
export function amountToPay(price: number, cost: number, giftPercent: number | null | undefined): number {
  const discount = giftPercent ?? 0;
  return Math.trunc(((price + cost) * (100 - discount)) / 100);
}
