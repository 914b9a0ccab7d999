/*
 * Checks order pricing and the questionnaire walk as pure functions, with no database. The pricing
 * cases feed prices and gifts straight in, while the walk cases share one list of four questions
 * and build their answers with small helpers. Between them they fix the rounding, which questions
 * count towards the price, and the exact refusal messages.
 */
import { describe, expect, it } from 'vitest';
import { percentWorth, priceOrder } from './pricing';
import { type QuestionRule, requiredMessage, walkQuestionnaire } from './questionnaire-path';

describe('order price', () => {
  // Each row holds a name, the service price, the options price, the gift and the expected result.
  // In the 33 % row, 105 × 67 / 100 is 70.35, cut to 70, and giftPrice is the remainder, 35, so
  // the two always add up to the price.
  it.each([
    ['no gift', 100, 20, null, { price: 120, giftPrice: 0, total: 120 }],
    [
      '10 % of 120',
      100,
      20,
      { kind: 'percent', value: 10 } as const,
      { price: 120, giftPrice: 12, total: 108 },
    ],
    [
      '33 % cut toward zero',
      100,
      5,
      { kind: 'percent', value: 33 } as const,
      { price: 105, giftPrice: 35, total: 70 },
    ],
    [
      'fixed amount',
      150000,
      0,
      { kind: 'fixed', value: 50000 } as const,
      { price: 150000, giftPrice: 50000, total: 100000 },
    ],
    [
      'fixed above the price',
      30000,
      0,
      { kind: 'fixed', value: 50000 } as const,
      { price: 30000, giftPrice: 30000, total: 0 },
    ],
  ])('%s', (_name, service, options, gift, expected) => {
    expect(priceOrder(service, options, gift)).toEqual(expected);
  });

  it('tells the wizard what a fixed gift is worth in percent', () => {
    // 50000 of 150000 is 33.33 %, floored to 33. The next line covers a price of 0, which must
    // return before the division, and the last shows that a percent gift ignores the price.
    expect(percentWorth({ kind: 'fixed', value: 50000 }, 150000)).toBe(33);
    expect(percentWorth({ kind: 'fixed', value: 50000 }, 0)).toBe(0);
    expect(percentWorth({ kind: 'percent', value: 25 }, 10)).toBe(25);
  });
});

/**
 * A null target means the option causes no jump and the walk goes on in list order.
 */
const option = (id: number, price: number, targetQuestionId: number | null = null) => ({
  id,
  title: `option ${id}`,
  price,
  targetQuestionId,
  time: 0,
});

// 10 (single: 1 → 12, 2 → next) · 11 (text, ends) · 12 (multiple, priced) · 13 (pictures, max 2)
const questions: QuestionRule[] = [
  {
    id: 10,
    title: 'a',
    type: 1,
    required: 1,
    max: 0,
    targetQuestionId: null,
    options: [option(1, 50, 12), option(2, 0)],
  },
  { id: 11, title: 'b', type: 0, required: 1, max: 0, targetQuestionId: -1, options: [] },
  {
    id: 12,
    title: 'c',
    type: 3,
    required: 0,
    max: 0,
    targetQuestionId: null,
    options: [option(3, 80), option(4, 30)],
  },
  { id: 13, title: 'd', type: 2, required: 0, max: 2, targetQuestionId: null, options: [] },
];
/**
 * Parts not given take the form of nothing sent: null text and empty lists. Null differs from an
 * empty string, which counts as an answered text.
 */
const answer = (
  questionId: number,
  values: Partial<{ text: string; optionIds: number[]; pictures: string[] }>,
) => ({
  questionId,
  text: values.text ?? null,
  optionIds: values.optionIds ?? [],
  pictures: values.pictures ?? [],
});

describe('questionnaire walk', () => {
  it('follows an option target and prices only the questions on the path', () => {
    // Option 1 jumps from question 10 to 12, so the text given for 11 is ignored. The price is 50
    // + 80 + 30 = 160, because option 3 is charged once although it was sent twice.
    const walk = walkQuestionnaire(questions, [
      answer(10, { optionIds: [1] }),
      answer(11, { text: 'left behind on another branch' }),
      answer(12, { optionIds: [3, 4, 3] }),
    ]);
    expect(walk).toMatchObject({ ok: true, optionsPrice: 160 });
    // 13 is reached by list order after 12 and stays on the path unanswered, being optional.
    if (walk.ok) expect(walk.steps.map((s) => s.question.id)).toEqual([10, 12, 13]);
  });

  it('ends at a question whose target is -1, ignoring what follows it', () => {
    // Option 2 has no target, so the walk goes on to 11. Its empty text satisfies the required
    // check, and its -1 ends the walk before the 80 of option 3 is added.
    const walk = walkQuestionnaire(questions, [
      answer(10, { optionIds: [2] }),
      answer(11, { text: '' }),
      answer(12, { optionIds: [3] }),
    ]);
    expect(walk).toMatchObject({ ok: true, optionsPrice: 0 });
    if (walk.ok) expect(walk.steps.map((s) => s.question.id)).toEqual([10, 11]);
  });

  // Option 3 exists but belongs to question 12, so it is refused on question 10. In the pictures
  // row, option 1 leads past the optional 12 to 13, where three pictures exceed the limit of two.
  it.each([
    ['a required choice left empty', [], requiredMessage],
    ['a required text never sent', [answer(10, { optionIds: [2] })], requiredMessage],
    ['an option of another question', [answer(10, { optionIds: [3] })], 'گزینه انتخاب شده معتبر نیست'],
    [
      'more pictures than allowed',
      [answer(10, { optionIds: [1] }), answer(13, { pictures: ['a', 'b', 'c'] })],
      'حداکثر 2 فایل میتوانید انتخاب کنید',
    ],
  ])('refuses %s', (_name, answers, message) => {
    expect(walkQuestionnaire(questions, answers)).toEqual({ ok: false, message });
  });

  it('stops on a loop of targets instead of walking for ever', () => {
    // The walk takes 1, then 2, and stops when it is sent back to 1, which leaves two steps.
    const looping: QuestionRule[] = [
      { id: 1, title: 'x', type: 0, required: 0, max: 0, targetQuestionId: 2, options: [] },
      { id: 2, title: 'y', type: 0, required: 0, max: 0, targetQuestionId: 1, options: [] },
    ];
    const walk = walkQuestionnaire(looping, []);
    // A refused walk would give false here instead of a number, so this also asserts that the walk
    // succeeded.
    expect(walk.ok && walk.steps.length).toBe(2);
  });
});
