/*
 * Exercises the catalogue search from keystroke to stored results, with prepared backend answers
 * and, for the delay, a hand-driven clock. A search takes its text, kind and page from the static
 * state when it starts, and changes the result list and the page counter only when the answer has
 * been parsed. The tests therefore set those fields first, run the search and compare both the
 * requests sent and the state left behind. Page 0 marks a finished list, and page 1 makes the next
 * answer replace the old results.
 */
import { describe, expect, it } from 'vitest';
import {
  answer,
  installManualTimers,
  noAnswer,
  ok,
  type Reply,
  refused,
  sent,
  settled,
  snackMessages,
  withBackend,
} from '../../../test/backend';
import { category, mainInfo, provider } from '../../../test/fixtures/catalogue';
import { badDataMessage, serverError } from '../../Helpers/messages';
import { AppController } from '../app-controller';
import { MainController } from '../mian-controller';

withBackend();

/**
 * Cuts a recorded request down to its path and form fields, so the tests compare text and page
 * without the other members.
 */
const fieldsSent = () => sent.map((request) => [request.path, request.fields]);

describe('the search input debounce', () => {
  it('searches once, for the whole text, a second after the last keystroke', async () => {
    const timers = installManualTimers();
    answer('POST', 'category/search', ok([category(1)]));

    MainController.searchTextChanged('ق');
    timers.advance(900);
    MainController.searchTextChanged('قل');
    // By now 1800 ms have passed since the first keystroke but only 900 since the second; a
    // keystroke that did not cancel the timer before it would already have searched.
    timers.advance(900);
    MainController.searchTextChanged('قلب');
    timers.advance(999);
    expect(sent).toEqual([]);
    timers.advance(1);
    // The timer starts the search without handing its promise to anyone, so the test waits for it
    // by its loading name.
    await settled('mainSearch');

    expect(fieldsSent()).toEqual([
      [
        'category/search',
        [
          ['text', 'قلب'],
          ['page', '1'],
        ],
      ],
    ]);
    // The text is written when the timer fires, so the two shorter texts never got into the state.
    expect(MainController.searchText).toBe('قلب');
  });

  it('starts the current kind again at page 1, and an emptied text is searched too', async () => {
    const timers = installManualTimers();
    // With page 0 a plain search would send nothing, so the request below proves that the timer
    // put the counter back to 1.
    MainController.searchPagination = { speciality: 0, doctor: 4 };
    answer('POST', 'category/search', ok([]));

    MainController.searchTextChanged('');
    timers.advance(1000);
    await settled('mainSearch');

    expect(fieldsSent()).toEqual([
      [
        'category/search',
        [
          ['text', ''],
          ['page', '1'],
        ],
      ],
    ]);
    // The empty answer ends the list again, so speciality went from 0 to 1 and back to 0, while
    // the doctor counter was not touched.
    expect(MainController.searchPagination).toEqual({ speciality: 0, doctor: 4 });
  });
});

describe('mainSearch paging', () => {
  it('appends pages, lists a repeated id once, stops after an empty page and starts over on new text', async () => {
    // A leftover of an earlier search: the answer to page 1 empties the list first, so 77 must be
    // gone.
    MainController.searchedSpecialities = [77];
    answer('POST', 'category/search', ok([category(1), category(2)]), ok([category(2), category(3)]), ok([]));

    await MainController.mainSearch();
    expect(MainController.searchedSpecialities).toEqual([1, 2]);
    expect(MainController.searchPagination.speciality).toBe(2);

    // The second page holds 2 and 3; 2 is already listed, so only 3 is added and the counter goes
    // from 2 to 3.
    await MainController.mainSearch();
    expect(MainController.searchedSpecialities).toEqual([1, 2, 3]);
    expect(MainController.specialities.get(3)?.title).toBe('تخصص 3');

    await MainController.mainSearch();
    expect(MainController.searchPagination.speciality).toBe(0);
    expect(MainController.searchedSpecialities).toEqual([1, 2, 3]);

    // The counter is 0 now, so this fourth call returns before it sends anything and three
    // requests remain.
    await MainController.mainSearch();
    expect(sent.map((request) => request.fields[1])).toEqual([
      ['page', '1'],
      ['page', '2'],
      ['page', '3'],
    ]);
  });

  it('stores a found category in place of the known one, which keeps its sub-specialities', async () => {
    answer('GET', 'setting/getMainInfo', ok(mainInfo()));
    await MainController.getMainInfo();
    answer(
      'POST',
      'category/search',
      ok([category(10, { title: 'قلب و عروق', has_sub: true }), category(40)]),
    );

    // The found record for 10 carries no children and takes over the known [12, 11]; category 40
    // was unknown, so its list stays empty.
    await MainController.mainSearch();

    const found = MainController.specialities.get(10);
    expect(found?.title).toBe('قلب و عروق');
    expect(found?.subCategoryIds).toEqual([12, 11]);
    expect(MainController.specialities.get(40)?.subCategoryIds).toEqual([]);
  });

  it('empties the list when the first page comes back empty', async () => {
    MainController.searchedSpecialities = [1, 2];
    answer('POST', 'category/search', ok([]));

    await MainController.mainSearch();

    expect(MainController.searchedSpecialities).toEqual([]);
    expect(MainController.searchPagination.speciality).toBe(0);
  });

  it('keeps the old results on screen until the first page of a new search is answered', async () => {
    MainController.searchedSpecialities = [1, 2];
    answer('POST', 'category/search', ok([category(5)]));

    // Left unawaited on purpose, so that the state between request and answer can be read.
    const search = MainController.mainSearch();
    expect(AppController.loadingList).toEqual(['mainSearch']);
    expect(MainController.searchedSpecialities).toEqual([1, 2]);
    await search;

    expect(MainController.searchedSpecialities).toEqual([5]);
    expect(AppController.loadingList).toEqual([]);
  });

  it('searches providers with their own page counter and lists a provider found twice once', async () => {
    MainController.searchText = 'رضا';
    // The counters differ so that a mix-up would show: the doctor one goes from 1 to 3 in two
    // searches while speciality stays at 3.
    MainController.searchPagination = { speciality: 3, doctor: 1 };
    MainController.searchDoctor = true;
    answer('POST', 'provider/search', ok([provider(1), provider(2)]), ok([provider(2)]));

    await MainController.mainSearch();
    await MainController.mainSearch();

    expect(fieldsSent()).toEqual([
      [
        'provider/search',
        [
          ['text', 'رضا'],
          ['page', '1'],
        ],
      ],
      [
        'provider/search',
        [
          ['text', 'رضا'],
          ['page', '2'],
        ],
      ],
    ]);
    // The second page held nothing new but was not empty, so it still counts as a page and the
    // search could go on.
    expect(MainController.searchedDoctors).toEqual([1, 2]);
    expect(MainController.doctors.get(2)?.lname).toBe('رضایی 2');
    expect(MainController.searchPagination).toEqual({ speciality: 3, doctor: 3 });
  });

  it('keeps the kind it started with when the tab changes before the answer', async () => {
    answer('POST', 'category/search', ok([category(1)]));

    const search = MainController.mainSearch();
    // The kind is read once, before the request goes out, and then decides the parsing, the list
    // and the counter, so this switch comes too late to redirect the answer.
    MainController.searchDoctor = true;
    await search;

    expect(MainController.searchedSpecialities).toEqual([1]);
    expect(MainController.searchedDoctors).toEqual([]);
    expect(MainController.searchPagination).toEqual({ speciality: 2, doctor: 1 });
  });

  it.each<[string, Reply, string]>([
    ['a refusal', refused('متن جستجو نامعتبر است'), 'متن جستجو نامعتبر است'],
    ['no answer', noAnswer, serverError],
    ['a wrong-typed member', ok([category(1), { id: 'two' }]), badDataMessage],
  ])('after %s leaves the results and the page as they were', async (_name, reply, message) => {
    MainController.searchedSpecialities = [1, 2];
    answer('POST', 'category/search', reply);

    await MainController.mainSearch();

    expect(snackMessages()).toEqual([['error', message]]);
    expect(MainController.searchedSpecialities).toEqual([1, 2]);
    // In the wrong-typed row category 1 is valid, yet it is not stored, because the whole page is
    // parsed before a record is applied.
    expect(MainController.specialities.size).toBe(0);
    // The counter stays at 1, so another search asks for the same page again.
    expect(MainController.searchPagination.speciality).toBe(1);
    expect(AppController.loadingList).toEqual([]);
  });
});
