/*
 * Exercises AppController's static members directly: the loading list, the font styles and the
 * price text. Each test runs with console.log replaced, so the lines that startLoading and
 * finishLoading print are collected in order and compared as text. The loading list is static and
 * outlives a test, while the expected contents assume that it starts empty.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fontTypes } from '../../Public/enums';
import { AppController } from './app-controller';

let log: string[] = [];

beforeEach(() => {
  log = [];
  // Joins the arguments of one console.log call with spaces, so each call becomes a single string
  // to compare.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    log.push(parts.map(String).join(' '));
  });
});
afterEach(() => vi.restoreAllMocks());

describe('loading list', () => {
  it('keeps repeated names, and each finish takes out one of them', () => {
    AppController.startLoading('login');
    AppController.startLoading('login');
    AppController.startLoading('clinics');
    AppController.finishLoading('login');
    // indexOf finds the first "login" and splice removes just that one: [login, login, clinics]
    // becomes [login, clinics].
    expect([...AppController.loadingList]).toEqual(['login', 'clinics']);
    expect(AppController.isLoading('login')).toBe(true);
    AppController.finishLoading('login');
    expect(AppController.isLoading('login')).toBe(false);
    expect(log).toEqual([
      'loadingList>>>[login]',
      'loadingList>>>[login, login]',
      'loadingList>>>[login, login, clinics]',
      'loadingList>>>[login, clinics]',
      'loadingList>>>[clinics]',
    ]);
  });

  it('ignores the empty name and a name that is absent, printing the list each time', () => {
    AppController.startLoading('verify');
    AppController.startLoading('');
    AppController.finishLoading('nothing');
    AppController.finishLoading('');
    expect([...AppController.loadingList]).toEqual(['verify']);
    // Both methods print outside their guard, so the four calls give four lines although only the
    // first changed the list.
    expect(log).toEqual(Array(4).fill('loadingList>>>[verify]'));
  });

  it('wakes its watchers on every change', () => {
    const seen: boolean[] = [];
    // autorun runs once at once, which gives the leading false. It depends on the list rather than
    // on the answer, so true is recorded again while the name is still present.
    const stop = autorun(() => seen.push(AppController.isLoading('orderList')));
    AppController.startLoading('orderList');
    AppController.startLoading('orderList');
    AppController.finishLoading('orderList');
    AppController.finishLoading('orderList');
    // Without this the watcher would stay attached to the static list during later tests.
    stop();
    expect(seen).toEqual([false, true, true, true, false]);
  });

  it('is busy with questions only while "questions" is in it', () => {
    AppController.startLoading('questionsX');
    // includes compares whole entries, so a name that merely starts with "questions" does not
    // count.
    expect(AppController.hasLoading()).toBe(false);
    AppController.startLoading('questions');
    expect(AppController.hasLoading()).toBe(true);
  });
});

describe('fontStyle', () => {
  it.each([
    [fontTypes.bold30, 30, 700],
    [fontTypes.bold26, 28, 700],
    [fontTypes.regular21, 23, 400],
    [fontTypes.light20, 22, 300],
    [fontTypes.bold18, 20, 700],
    [fontTypes.regular18, 20, 400],
    [fontTypes.light14, 16, 300],
    [fontTypes.bold14, 16, 700],
    [fontTypes.bold10, 12, 700],
    [fontTypes.bold12, 14, 700],
    [fontTypes.change, 14, 700],
  ])('%s is %i points at weight %i', (type, fontSize, fontWeight) => {
    expect(AppController.fontStyle(type, '#474747')).toEqual({ fontSize, fontWeight, color: '#474747' });
  });

  it.each([null, undefined])('with a %s colour keeps the inherited colour', (color) => {
    const style = AppController.fontStyle(fontTypes.bold18, color);
    expect(style).toEqual({ fontSize: 20, fontWeight: 700 });
    // toEqual treats an undefined member as absent, so only this line proves that the key itself
    // is missing.
    expect('color' in style).toBe(false);
  });

  it('has a size for every member', () => {
    for (const type of Object.values(fontTypes)) {
      // fontStyle destructures the table row, so a member without a row would throw here.
      expect(AppController.fontStyle(type).fontSize).toBeGreaterThan(0);
    }
  });
});

describe('priceFormat', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [0 * -1, '0'],
    [7, '7'],
    [1000, '1,000'],
    [12500, '12,500'],
    [1234567, '1,234,567'],
    [-5000, '-5,000'],
  ])('%d gives %s', (amount, text) => {
    // Math.trunc(-0) || 0 turns negative zero into 0, while -5000 is truthy and keeps its sign.
    expect(AppController.priceFormat(amount)).toBe(text);
  });
});
