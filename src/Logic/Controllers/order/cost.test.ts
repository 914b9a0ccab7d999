/*
 * Checks which answers are charged when targets make the question path jump, loop or point
 * nowhere. Each answer has its own power of ten as price, so the digits of a total show exactly
 * which positions were visited.
 */
import { describe, expect, it } from 'vitest';
import { Answer } from '../../Models/answer';
import { pathCost, targetOf } from './cost';

/** Answers priced 1, 10, 100, 1000, … with the given targets (null = none). */
function answers(targets: Array<number | null>): Answer[] {
  return targets.map((target, index) => {
    const answer = new Answer({ questionId: index + 1, type: 0, price: 10 ** index });
    answer.targetIndex = target;
    return answer;
  });
}

describe('the cost along the walked path', () => {
  // With targets [1, 0, null] the walk adds 1 and 10, returns to position 0 and stops at 11, never
  // reaching position 2. Without the check for passed positions it would not end.
  it.each<{ name: string; targets: Array<number | null>; current: number; cost: number }>([
    { name: 'no questions', targets: [], current: 0, cost: 0 },
    { name: 'the first question alone', targets: [null, null, null], current: 0, cost: 1 },
    { name: 'every question in list order', targets: [null, null, null], current: 2, cost: 111 },
    { name: 'a jump over the middle question', targets: [2, null, null], current: 2, cost: 101 },
    {
      name: 'a target at the question itself counts as none',
      targets: [0, null, null],
      current: 2,
      cost: 111,
    },
    { name: 'a target outside the list counts as none', targets: [7, null], current: 1, cost: 11 },
    { name: 'a loop that misses the current question stops', targets: [1, 0, null], current: 2, cost: 11 },
  ])('$name', ({ targets, current, cost }) => {
    expect(pathCost(answers(targets), current)).toBe(cost);
  });

  it('follows the same targets as the walk itself', () => {
    // Position 0 targets itself and position 1 points past the four answers, so both give null;
    // position 2 may point back to 1.
    const list = answers([0, 5, 1, null]);
    expect([0, 1, 2, 3].map((position) => targetOf(list, position))).toEqual([null, null, 1, null]);
  });
});
