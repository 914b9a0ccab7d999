/*
 * Checks that the controllers' static maps are views of one catalogue store, and that
 * `resetAppState` clears the state scattered over controllers, helpers, navigator and registry.
 * The reset test works in three steps: move each sampled holder away from its start value, reset
 * once, then compare the whole sample with the start values. A holder left at its start value in
 * the first step would pass without proving anything.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Nav } from '../../Platform/navigator';
import { snackTypes } from '../../Public/enums';
import { ApiHelper } from '../Helpers/api-helper';
import { log, loggedLines } from '../Helpers/log';
import { showSnackbar, snackQueue } from '../Helpers/popups';
import { Category } from '../Models/category';
import { Service } from '../Models/service';
import { User } from '../Models/user';
import { catalogueStore } from '../Store/catalogue-store';
import { AppController } from './app-controller';
import { MainController } from './mian-controller';
import { OrderController } from './order-controller';
import { controllerRegistry } from './registry';
import { resetAppState } from './reset-app-state';
import { ServiceController } from './service-controller';
import { UserController } from './user-controller';

describe('the catalogue maps', () => {
  it('are the store’s own objects; assigning one replaces its content and keeps the object', () => {
    const doctors = MainController.doctors;
    expect(doctors).toBe(catalogueStore.doctors);
    expect(ServiceController.services).toBe(catalogueStore.services);
    expect(UserController.userCities).toBe(catalogueStore.userCities);

    const category = Object.assign(new Category(), { id: 3 });
    // Assigning goes through a setter, so the entry is read back from the store below to show that
    // it arrived there.
    MainController.specialities = new Map([[3, category]]);
    expect(catalogueStore.specialities.get(3)).toBe(category);
    MainController.setting = { category_image: '/a.svg' };
    expect(catalogueStore.setting.get()).toEqual({ category_image: '/a.svg' });
    expect(MainController.doctors).toBe(doctors);
  });
});

describe('resetAppState', () => {
  it('puts every holder of app-wide state back to its start state', () => {
    // Several of these fields are MobX observables, so the writes are grouped in one action and
    // observers react after the whole batch.
    runInAction(() => {
      MainController.specialities.set(3, new Category());
      ServiceController.services.set(11, new Service());
      MainController.searchText = 'قلب';
      MainController.searchedDoctors = [4];
      ServiceController.subDoctorIds = [4];
      UserController.user.set(Object.assign(new User(), { id: 7 }));
      UserController.mobile = 9121234567;
      OrderController.statusPay.set(1);
      // Tab 1 is set to page 0 because its start value is 1, not 0; the expectation on `firstPage`
      // would otherwise hold even without a reset.
      OrderController.tabPageinations.set(1, 0);
    });
    // Asking for the instance makes the registry hold one, which gives the later
    // `has(OrderController)` check something to disprove.
    OrderController.instance();
    AppController.startLoading('orderList');
    showSnackbar(snackTypes.info, 'پیام');
    Nav.offAllNamed('/main');
    // Connected is the start state, so the flag has to be turned off to show that the reset turns
    // it on again.
    ApiHelper.isConnected = false;
    log('a line');

    resetAppState();

    // Collected into one object so that a failure lists every sampled holder that kept its value,
    // not just the first.
    expect({
      specialities: MainController.specialities.size,
      services: ServiceController.services.size,
      searchText: MainController.searchText,
      searchedDoctors: MainController.searchedDoctors.length,
      subDoctorIds: ServiceController.subDoctorIds.length,
      user: UserController.user.get().id,
      mobile: UserController.mobile,
      statusPay: OrderController.statusPay.get(),
      firstPage: OrderController.tabPageinations.get(1),
      wizard: controllerRegistry.has(OrderController),
      loading: AppController.loadingList.length,
      snackbars: snackQueue.length,
      stack: Nav.stack.length,
      connected: ApiHelper.isConnected,
      logged: loggedLines.length,
    }).toEqual({
      specialities: 0,
      services: 0,
      searchText: '',
      searchedDoctors: 0,
      subDoctorIds: 0,
      user: null,
      mobile: null,
      statusPay: 0,
      firstPage: 1,
      wizard: false,
      loading: 0,
      snackbars: 0,
      stack: 0,
      connected: true,
      logged: 0,
    });
  });
});
