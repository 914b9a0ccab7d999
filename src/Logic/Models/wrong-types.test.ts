/*
 * Checks that the records' parsers are strict and that a failed parse has no side effects. The
 * first suite runs a table of parsers, each with an accepted object and one badly typed member,
 * then feeds the same parsers values that are not objects at all. The second suite seeds the
 * app-wide service and doctor maps, parses nested answers that break part of the way through, and
 * compares the maps before and after. The suites depend on fixtures that parse as they stand,
 * because a broken fixture would throw for the wrong reason.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { snapshotAppMaps } from '../../test/app-maps';
import { paymentJson, userJson, walletJson } from '../../test/fixtures/account-json';
import {
  addressJson,
  categoryJson,
  cityJson,
  clinicJson,
  commentJson,
  providerJson,
  serviceJson,
  tagJson,
} from '../../test/fixtures/catalogue-json';
import { orderJson, orderQuestionJson, questionJson } from '../../test/fixtures/order-json';
import { MainController } from '../Controllers/mian-controller';
import { resetAppState } from '../Controllers/reset-app-state';
import { ServiceController } from '../Controllers/service-controller';
import { Addition } from './addition';
import { Address } from './address';
import { Category } from './category';
import { City } from './city';
import { Clinic } from './clinic';
import { Comment } from './comment';
import { CvFile } from './cv-file';
import { BookingDate } from './date';
import { DoctorRate } from './doctor-rate';
import { Gift } from './gift';
import { LinkMenu } from './link-menu';
import { Option } from './option';
import { Order } from './order';
import { OrderDocument } from './order-document';
import { OrderDocumentFile } from './order-document-file';
import { OrderQuestion } from './order-question';
import { type JsonObject, ParseError } from './parse';
import { Payment } from './payment';
import { Provider } from './provider';
import { Province } from './province';
import { Question } from './question';
import { Service } from './service';
import { Tag } from './tag';
import { User } from './user';
import { UserCity } from './user-city';
import { Wallet } from './wallet';

/**
 * The parsers are stored here as bare functions, detached from their classes, so a fromJson that
 * relied on `this` would break when the table calls it.
 */
type Parse = (json: unknown) => unknown;

// Each row: a valid object that the record accepts, and one member replaced by a value of the wrong JSON type.
const rows: Array<[string, Parse, JsonObject, string, unknown]> = [
  ['Category id as text', Category.fromJson, categoryJson(), 'id', '3'],
  ['Category has_sub as a number', Category.fromJson, categoryJson(), 'has_sub', 1],
  ['Category services as an object', Category.fromJson, categoryJson(), 'services', {}],
  ['Service price as a number', Service.fromJson, serviceJson(), 'price', 150000],
  ['Service time as a fraction', Service.fromJson, serviceJson(), 'time', 30.5],
  ['Service city id as text', Service.fromJson, serviceJson(), 'city_ids', [5, '7']],
  ['Service picture path as a number', Service.fromJson, serviceJson(), 'images', [{ file: 1 }]],
  ['Provider fname as a number', Provider.fromJson, providerJson(), 'fname', 7],
  ['Provider rate as text', Provider.fromJson, providerJson(), 'rate', '4.5'],
  ['Provider rate value as a number', Provider.fromJson, providerJson(), 'rate', { doctor_value: 4.5 }],
  ['Provider is_mark as text', Provider.fromJson, providerJson(), 'is_mark', 'true'],
  ['Provider comments as an object', Provider.fromJson, providerJson(), 'comments', { 0: commentJson() }],
  ['Provider address as a list', Provider.fromJson, providerJson(), 'addresses', [[]]],
  ['DoctorRate office value as a boolean', DoctorRate.fromJson, {}, 'office_value', true],
  ['CvFile is_video as a boolean', CvFile.fromJson, {}, 'is_video', false],
  ['Clinic providers as an object', Clinic.fromJson, clinicJson(), 'providers', { provider: providerJson() }],
  ['Clinic wrapper as a number', Clinic.fromJson, clinicJson(), 'providers', [21]],
  ['Clinic wrapped provider as text', Clinic.fromJson, clinicJson(), 'providers', [{ provider: 'x' }]],
  ['Tag active as a boolean', Tag.fromJson, tagJson(), 'active', true],
  ['Tag wrapped service as a list', Tag.fromJson, tagJson(), 'services', [{ service: [] }]],
  ['Comment value_doctor as text', Comment.fromJson, commentJson(), 'value_doctor', '5'],
  ['Comment provider as a list', Comment.fromJson, commentJson(), 'provider', []],
  ['LinkMenu icon_api as a number', LinkMenu.fromJson, {}, 'icon_api', 3],
  ['Province cities as text', Province.fromJson, {}, 'cities', 'اهواز'],
  ['City county id as a fraction', City.fromJson, cityJson(), 'county_id', 9.1],
  ['Order state as text', Order.fromJson, orderJson(), 'state', '2'],
  ['Order total price as a number', Order.fromJson, orderJson(), 'total_price', 180000],
  ['Order is_rate as a number', Order.fromJson, orderJson(), 'is_rate', 0],
  ['Order lat_long as a list', Order.fromJson, orderJson(), 'lat_long', [31.5, 48.25]],
  ['Order type_date as text', Order.fromJson, orderJson(), 'type_date', '1'],
  ['Order gift as text', Order.fromJson, orderJson(), 'gift', 'OFF10'],
  ['Order additions as an object', Order.fromJson, orderJson(), 'additions', {}],
  ['Order question row as text', Order.fromJson, orderJson(), 'questions', ['x']],
  ['Order patient without sex', Order.fromJson, orderJson(), 'patient', { id: 72 }],
  ['Question required as a boolean', Question.fromJson, questionJson(), 'required', true],
  ['Question option price as text', Question.fromJson, questionJson(), 'options', [{ price: '10' }]],
  ['Option target as a fraction', Option.fromJson, {}, 'target_question_id', 0.5],
  ['OrderQuestion price as a number', OrderQuestion.fromJson, orderQuestionJson(), 'price', 0],
  ['OrderQuestion path_image as a number', OrderQuestion.fromJson, orderQuestionJson(), 'path_image', 1],
  ['Addition amount as text', Addition.fromJson, {}, 'amount', '20000'],
  ['Addition status_pay as text', Addition.fromJson, {}, 'status_pay', '0'],
  ['Gift percent as text', Gift.fromJson, {}, 'gift_percent', '10'],
  ['Date time as text', BookingDate.fromJson, {}, 'time', '09:00'],
  ['OrderDocument description as a number', OrderDocument.fromJson, {}, 'description', 1],
  ['OrderDocument file path as a number', OrderDocument.fromJson, {}, 'files', [{ file: 1 }]],
  ['OrderDocumentFile file as a list', OrderDocumentFile.fromJson, {}, 'file', []],
  ['User mobile as a number', User.fromJson, userJson(), 'mobile', 9121111111],
  ['User wallet_total as text', User.fromJson, userJson(), 'wallet_total', '0'],
  ['User is_completed as a number', User.fromJson, userJson(), 'is_completed', 1],
  ['User city_id as text', User.fromJson, userJson(), 'city_id', '5'],
  ['Address lat as a number', Address.fromJson, addressJson(), 'lat', 31.5],
  ['Address is_online as a boolean', Address.fromJson, addressJson(), 'is_online', true],
  ['UserCity city_id as text', UserCity.fromJson, { Province: {}, City: cityJson() }, 'city_id', '5'],
  ['UserCity Province as text', UserCity.fromJson, { Province: {}, City: cityJson() }, 'Province', 'x'],
  ['Payment status as a boolean', Payment.fromJson, paymentJson(), 'status', true],
  ['Payment refrence_id as a number', Payment.fromJson, paymentJson(), 'refrence_id', 1],
  ['Wallet amount as a fraction', Wallet.fromJson, walletJson(), 'amount', 10.25],
];

// One bad member is enough to reject a record, however deep it sits. A patient of { id: 72 } fails
// its order, for example, because User reads sex with requireInt, while most of its other members
// may be null.
describe('a member of the wrong JSON type fails the whole record', () => {
  it.each(rows)('%s', (_name, parse, valid, key, wrong) => {
    // The control half of the test: the unchanged object has to parse, otherwise the throw
    // expected next could come from the fixture and not from the replaced member. For the rows
    // that start from {}, it also shows that the record accepts an object with no members.
    expect(() => parse(valid)).not.toThrow();
    // The computed key comes after the spread, so it overrides the valid value, or adds the member
    // when the row starts from {}. The spread makes a new object, which leaves the row's own
    // fixture unchanged. Checking for ParseError matters: a TypeError from reading into a bad
    // value would not pass.
    expect(() => parse({ ...valid, [key]: wrong })).toThrow(ParseError);
  });

  // The list is the case that is easiest to let through, since typeof [] is 'object' in
  // JavaScript; a parser that tested only typeof would take it for a record without members.
  it.each([
    ['null', null],
    ['a list', []],
    ['text', 'x'],
    ['a number', 1],
  ])('and so does %s in place of the object', (_name, json) => {
    // Reuses the parsers of the table above, so a record added there is covered here too. A parser
    // with several rows is simply run several times.
    for (const [, parse] of rows) expect(() => parse(json)).toThrow(ParseError);
  });
});

// Parsing registers records in shared maps, and nested records finish before the one that holds
// them. These cases therefore put valid services, clinics or providers beside a member that fails,
// to show that the finished parts are not stored on their own.
describe('a failing record leaves the app-wide maps as they were', () => {
  beforeEach(() => {
    // The maps outlive a test, so they are emptied before seeding; otherwise records left by an
    // earlier case would be part of the next snapshot.
    resetAppState();
    // What earlier answers had stored: a later, failing parse must not replace or add anything.
    ServiceController.services.set(11, Service.fromJson(serviceJson({ title: 'قبلی' })));
    // Ids 11 and 21 come back in the cases below with other content. That makes an overwrite
    // visible, and not only an added entry.
    MainController.doctors.set(21, Provider.fromJson(providerJson({ fname: 'قبلی' })));
  });

  // Each case mixes parts that parse with one that does not. In the category, service 11 is valid
  // and service 12 has the number 1 as its price, where text is required. If service 11 were
  // registered as soon as it parsed, it would replace the seeded one although the category as a
  // whole failed.
  it.each<[string, Parse, JsonObject]>([
    [
      'a category whose second service is malformed',
      Category.fromJson,
      categoryJson({ services: [serviceJson({ id: 11 }), serviceJson({ id: 12, price: 1 })] }),
    ],
    [
      'a provider whose address fails after its services and clinics parsed',
      Provider.fromJson,
      providerJson({
        services: [serviceJson({ id: 11 })],
        clinics: [clinicJson({ id: 41 })],
        addresses: [addressJson({ lat: 31.5 })],
      }),
    ],
    [
      'a clinic whose second provider is malformed',
      Clinic.fromJson,
      clinicJson({
        providers: [
          { provider: providerJson({ id: 21 }) },
          { provider: providerJson({ id: 22, rate_count: '8' }) },
        ],
      }),
    ],
    [
      'a tag whose provider fails after its services parsed',
      Tag.fromJson,
      tagJson({
        services: [{ service: serviceJson({ id: 13 }) }],
        providers: [{ provider: providerJson({ services: [serviceJson({ id: 14 })], is_mark: 1 }) }],
      }),
    ],
    [
      'a comment whose provider fails deep inside a clinic',
      Comment.fromJson,
      commentJson({
        provider: providerJson({
          services: [serviceJson({ id: 16 })],
          clinics: [clinicJson({ providers: [{ provider: providerJson({ id: 'x' }) }] })],
        }),
      }),
    ],
    [
      'an order whose patient is malformed after its service parsed',
      Order.fromJson,
      orderJson({ service: serviceJson({ id: 11 }), patient: userJson({ sex: '0' }) }),
    ],
    [
      'an order whose last member is malformed',
      Order.fromJson,
      orderJson({
        service: serviceJson(),
        provider: providerJson({ services: [serviceJson({ id: 15 })] }),
        gift: 1,
      }),
    ],
  ])('%s', (_name, parse, json) => {
    // Taken after the seeding and right before the parse, so a later difference can only come from
    // the failing parse.
    const before = snapshotAppMaps();
    expect(() => parse(json)).toThrow(ParseError);
    // Covers additions as well as replacements, such as service 14 of the failing tag, which sits
    // inside a provider whose is_mark is a number.
    expect(snapshotAppMaps()).toEqual(before);
    // Names the two seeded records directly, so the test does not rest on the snapshot alone. A
    // removed entry fails as well, because the optional chaining then yields undefined.
    expect(ServiceController.services.get(11)?.title).toBe('قبلی');
    expect(MainController.doctors.get(21)?.fname).toBe('قبلی');
  });
});
