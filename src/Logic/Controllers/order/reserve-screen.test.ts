/*
 * Checks the pure functions that turn an order, its service and typed text into what the
 * reservation screens show. They take plain values and return plain values, so no backend,
 * navigation or controller is set up. The tables lean on boundary values, where a changed
 * comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../../Models/order';
import { Service } from '../../Models/service';
import {
  additionTitle,
  amountOf,
  durationText,
  ordersOfTab,
  overviewOffers,
  reserveTabs,
  scoreTone,
  totalToman,
} from './reserve-screen';

/**
 * The given fields are spread last, so a case can replace the default id.
 */
const order = (json: Record<string, unknown>): Order => Order.fromJson({ id: 1, ...json });
const service = (typePlace: number): Service => Service.fromJson({ id: 5, type_place: typePlace });

describe('the reservation tabs', () => {
  it('list each order under the tab of its state, 0 with the cancelled, in arrival order', () => {
    // Ids run from 1 to 6 beside the states, so the two orders in state 1 get ids 2 and 6.
    const orders = [0, 1, 2, 3, 4, 1].map((state, index) => order({ id: index + 1, state }));
    const ids = reserveTabs.map((tab) => ordersOfTab(orders, tab).map((item) => item.id));
    // The last tab collects states 0 and 4, giving ids 1 and 5; every order lands under exactly
    // one tab.
    expect(ids).toEqual([[2, 6], [3], [4], [1, 5]]);
    expect(reserveTabs.map((tab) => tab.label)).toEqual(['درحال انتظار', 'حاضر شده', 'ویزیت شده', 'لغو شده']);
  });
});

describe('what the overview offers', () => {
  it.each([
    { state: 0, isRate: false, boxes: false, bar: false, first: null },
    { state: 1, isRate: false, boxes: true, bar: false, first: null },
    { state: 2, isRate: false, boxes: true, bar: true, first: 'confirm' },
    { state: 3, isRate: false, boxes: false, bar: true, first: 'rate' },
    { state: 3, isRate: true, boxes: false, bar: false, first: null },
    { state: 4, isRate: false, boxes: true, bar: false, first: null },
  ])('in state $state (rated $isRate)', ({ state, isRate, boxes, bar, first }) => {
    // An offline service with no time left keeps the countdown out of the table, so only the state
    // and the rating decide.
    const offers = overviewOffers(order({ state, is_rate: isRate }), service(0), 0);
    expect(offers).toEqual({
      paymentBox: boxes,
      documentsBox: boxes,
      actionBar: bar,
      firstButton: first,
      callButton: false,
    });
  });

  it('an online order in state 2 hides the confirm button while its countdown runs', () => {
    const present = order({ state: 2 });
    expect(overviewOffers(present, service(2), 599_000)).toMatchObject({
      firstButton: null,
      callButton: true,
    });
    // Less than one full second counts as finished: 999 is below the limit of 1000, so the confirm
    // button returns. The call button depends on state 2 and the online service, not on the time.
    expect(overviewOffers(present, service(2), 999)).toMatchObject({
      firstButton: 'confirm',
      callButton: true,
    });
    expect(overviewOffers(present, service(0), 599_000)).toMatchObject({
      firstButton: 'confirm',
      callButton: false,
    });
  });
});

describe('the overview texts', () => {
  // 90 minutes split into 1 hour and 30 minutes, joined by "و". The joining word is left out when
  // either part is zero, and the leading space always stays.
  it.each([
    [90, ' 1 ساعت و30دقیقه'],
    [60, ' 1 ساعت '],
    [45, ' 45دقیقه'],
    [125, ' 2 ساعت و5دقیقه'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  // The limit is 30 but the cut keeps 29, so 31 characters become 29 plus three dots.
  it.each([
    { name: '30 characters stay whole', text: 'ا'.repeat(30), shown: 'ا'.repeat(30) },
    { name: '31 characters keep 29 and "..."', text: 'ب'.repeat(31), shown: `${'ب'.repeat(29)}...` },
    { name: 'no description is empty', text: null, shown: '' },
  ])('an extra request: $name', ({ text, shown }) => {
    expect(additionTitle(text)).toBe(shown);
  });

  // The total is text. Null is read as empty text, which like a word gives no number and so counts
  // as 0.
  it.each([
    ['180000', 180000],
    ['180000.00', 180000],
    [null, 0],
    ['نامعلوم', 0],
  ])('the total %s is %i toman', (text, toman) => {
    expect(totalToman(order({ total_price: text }))).toBe(toman);
  });

  it.each([
    [0, 'red'],
    [2, 'red'],
    [3, 'amber'],
    [4, 'green'],
    [5, 'green'],
  ])('a score of %i has a %s badge', (score, tone) => {
    expect(scoreTone(score)).toBe(tone);
  });

  // Zero is a typed amount and must stay distinct from an empty field.
  it('an emptied amount is no amount', () => {
    expect([amountOf('25000'), amountOf(''), amountOf('0')]).toEqual([25000, null, 0]);
  });
});
