/*
 * Runs the fromJson methods of the model records against generated JSON in two ways. The fixtures
 * table feeds the first: a valid sample is parsed as it stands, then replaced by arbitrary JSON,
 * then altered at one path at a time, and a ParseError is the only failure allowed. The roundTrips
 * table feeds the second: generated valid input is parsed, written with toJson, reshaped by reread
 * where needed and parsed again, and the two records must agree. A record gets both checks by
 * having a row in each table.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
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
import { isJsonObject, type JsonObject, ParseError } from './parse';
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
 * The tables hold static fromJson methods taken off their class and called as plain functions, so
 * `this` is undefined inside them. Such a method must name its class, as City.fromJson does with
 * `new City()`.
 */
type Parse = (json: unknown) => unknown;

/** Parses, or fails with a ParseError; any other exception fails the property. */
function parsesOrFailsCleanly(parse: Parse, json: unknown): void {
  // The parsed record is dropped, since returning normally is enough. This function returns
  // nothing, so fast-check judges a run by exceptions alone.
  try {
    parse(json);
  } catch (error) {
    // A TypeError from reading a member of null, for example, is passed on, and fast-check then
    // shrinks the JSON that caused it.
    if (!(error instanceof ParseError)) throw error;
  }
}

// Valid fixtures with their nested records, so that mutations reach every level.
const fixtures: Array<[string, Parse, JsonObject]> = [
  ['Category', Category.fromJson, categoryJson({ services: [serviceJson(), serviceJson({ id: 12 })] })],
  ['Service', Service.fromJson, serviceJson()],
  [
    'Provider',
    Provider.fromJson,
    providerJson({
      services: [serviceJson({ type_place: 2 }), serviceJson({ id: 12 })],
      comments: [commentJson({ provider: providerJson({ id: 22 }) })],
      clinics: [clinicJson({ providers: [{ provider: providerJson({ id: 23 }) }] })],
      addresses: [addressJson(), addressJson({ id: 32, is_online: 1 })],
    }),
  ],
  ['DoctorRate', DoctorRate.fromJson, providerJson().rate as JsonObject],
  ['CvFile', CvFile.fromJson, { id: 1, provider_id: 21, file: '/cv/1.pdf', is_video: 0, confirmed: 1 }],
  ['Clinic', Clinic.fromJson, clinicJson({ providers: [{ provider: providerJson() }, {}] })],
  [
    'Tag',
    Tag.fromJson,
    tagJson({
      services: [{ service: serviceJson() }],
      categories: [{ category: categoryJson({ services: [serviceJson({ id: 13 })] }) }],
      providers: [{ provider: providerJson() }, { provider: null }],
    }),
  ],
  ['Comment', Comment.fromJson, commentJson({ provider: providerJson() })],
  ['LinkMenu', LinkMenu.fromJson, { id: 1, title: 'درباره ما', description: 'متن', icon_api: '/i.svg' }],
  ['Province', Province.fromJson, { id: 1, name: 'خوزستان', cities: [cityJson(), cityJson({ id: 6 })] }],
  ['City', City.fromJson, cityJson()],
  [
    'Order',
    Order.fromJson,
    orderJson({
      service: serviceJson(),
      provider: providerJson(),
      accepted_provider: providerJson({ id: 22 }),
      patient: userJson(),
      additions: [{ order_id: 61, description: 'آزمایش', amount: 20000, id: 1 }],
      questions: [
        orderQuestionJson({ type_question: 2, path_image: 'a' }),
        orderQuestionJson({ type_question: 2, path_image: 'b' }),
        orderQuestionJson({ question_id: 102 }),
      ],
      gift: { gift_title: 'OFF10', gift_percent: 10, price: 1000, gift_price: 100 },
    }),
  ],
  ['Question', Question.fromJson, questionJson()],
  ['Option', Option.fromJson, (questionJson().options as JsonObject[])[0]],
  ['OrderQuestion', OrderQuestion.fromJson, orderQuestionJson()],
  ['Addition', Addition.fromJson, { order_id: 61, description: 'آزمایش', amount: 20000, id: 1 }],
  ['Gift', Gift.fromJson, { gift_title: 'OFF10', gift_percent: 10, price: 1000, gift_price: 100 }],
  [
    'Date',
    BookingDate.fromJson,
    { key: 'امروز', value: '1403-05-01', day: '1', week_day: 'سه‌شنبه', month: 'مرداد', time: ['09:00'] },
  ],
  [
    'OrderDocument',
    OrderDocument.fromJson,
    {
      id: 1,
      order_id: 61,
      description: 'آزمایش',
      files: [{ id: 1, order_document_id: 1, file: '/d/a.png' }],
    },
  ],
  ['OrderDocumentFile', OrderDocumentFile.fromJson, { id: 1, order_document_id: 1, file: '/d/a.png' }],
  ['User', User.fromJson, userJson()],
  ['Address', Address.fromJson, addressJson()],
  [
    'UserCity',
    UserCity.fromJson,
    { province_id: 1, city_id: 5, Province: { id: 1, name: 'خوزستان' }, City: cityJson() },
  ],
  ['Payment', Payment.fromJson, paymentJson()],
  ['Wallet', Wallet.fromJson, walletJson()],
];

/**
 * Keys and list indexes from the root down to one value: ['time', 0] is the first slot of the Date
 * fixture.
 */
type Path = Array<string | number>;

/** Every place in a JSON tree where a value sits. */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  // Scalars and null have no children, which ends the recursion.
  const children: Array<[string | number, unknown]> = Array.isArray(value)
    ? value.map((element, index) => [index, element])
    : isJsonObject(value)
      ? Object.entries(value)
      : [];
  // A child's own path comes before the paths inside it, so { a: [7] } gives ['a'] and ['a', 0].
  // The root gets no path, so an empty one is never returned; replaceAt depends on that.
  return children.flatMap(([key, child]) => [[...prefix, key], ...pathsOf(child, [...prefix, key])]);
}

/**
 * Needs a path that pathsOf returned for the same JSON: every step must exist and there must be at
 * least one key.
 */
function replaceAt(json: unknown, path: Path, replacement: unknown): unknown {
  // The fixture is shared by many runs, so writing into it directly would carry one run's change
  // into the next.
  const copy = structuredClone(json);
  let holder = copy as Record<string | number, unknown>;
  // Stops one key early to end at the container instead of the value: for ['time', 0] the holder
  // becomes copy.time, and index 0 is then overwritten.
  for (const key of path.slice(0, -1)) holder = holder[key] as Record<string | number, unknown>;
  holder[path[path.length - 1]] = replacement;
  return copy;
}

describe.each(fixtures)('%s.fromJson on generated input', (_name, parse, fixture) => {
  // Guards the replacement property below, which accepts a ParseError and so would still pass if
  // the fixture itself were rejected.
  it('accepts its fixture', () => {
    expect(() => parse(fixture)).not.toThrow();
  });

  // Arbitrary JSON seldom has a record's own keys, so this mainly exercises input of the wrong
  // overall shape, such as null, a number or a list.
  it('parses or fails with a ParseError on any JSON value', () => {
    fc.assert(fc.property(fc.jsonValue(), (json) => parsesOrFailsCleanly(parse, json)));
  });

  // One value is replaced per run and the rest stays valid, so parsing gets as far as the altered
  // member, even inside nested records.
  it('parses or fails with a ParseError when any member at any depth is replaced', () => {
    // Computed once per fixture. constantFrom needs at least one choice, so a fixture must have at
    // least one member.
    const paths = pathsOf(fixture);
    fc.assert(
      fc.property(fc.constantFrom(...paths), fc.jsonValue({ maxDepth: 3 }), (path, replacement) =>
        parsesOrFailsCleanly(parse, replaceAt(fixture, path, replacement)),
      ),
    );
  });
});

// Generators of valid members, any of them absent.
const int = fc.option(fc.integer(), { nil: null });
/**
 * Never null, unlike `int`. With only 40 values, ids can repeat within a list and from run to run.
 */
const id = fc.integer({ min: 1, max: 40 });
/**
 * Can also be the empty string, which must stay distinct from null through a round trip.
 */
const text = fc.option(fc.string({ maxLength: 6 }), { nil: null });
const bool = fc.option(fc.boolean(), { nil: null });
/**
 * Text that reads back as a finite number, including exponent forms such as "1e+21". NaN and the
 * infinities are excluded because JSON has no numbers for them.
 */
const decimalText = fc.option(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => String(value)),
  { nil: null },
);

/**
 * Keys outside requiredKeys may be left out altogether. Together with generators that yield null,
 * a member is thus tried as absent, as null and as a value.
 */
function members<T extends Record<string, fc.Arbitrary<unknown>>>(
  model: T,
  requiredKeys: Array<Extract<keyof T, string>> = [],
) {
  return fc.record(model, { requiredKeys }) as fc.Arbitrary<JsonObject>;
}

/**
 * Used for the City row and again for the nested city of a UserCity.
 */
const cityArb = members({ id: int, province_id: int, county_id: int, name: text });
/**
 * The two lists may be absent but are never null. City ids may include null elements, while an
 * image always has its file.
 */
const serviceModel = {
  id,
  title: text,
  description: text,
  created_at: text,
  updated_at: text,
  category_id: int,
  price: text,
  time: int,
  type_place: int,
  type_pay: int,
  type_time: int,
  type_pay_title: text,
  type: int,
  is_favorite: bool,
  city_ids: fc.array(fc.option(fc.integer(), { nil: null }), { maxLength: 3 }),
  images: fc.array(fc.record({ file: fc.string({ maxLength: 6 }) }), { maxLength: 2 }),
};
/**
 * Only the id is guaranteed; a service nested in a provider or a tag is generated by the same
 * rule.
 */
const serviceArb = members(serviceModel, ['id']);
/**
 * Kept apart from its generator because it is used twice: addresses inside a provider always have
 * an id, while in the Address row the id may be absent.
 */
const addressModel = {
  id,
  title: text,
  province_id: int,
  city_id: int,
  place: text,
  full_address: text,
  is_online: fc.option(fc.integer({ min: 0, max: 2 }), { nil: null }),
  lat: decimalText,
  long: decimalText,
};
/**
 * The averages are arbitrary text here, not decimals, because DoctorRate carries them without
 * interpreting them.
 */
const rateArb = members({ doctor_value: text, secretary_value: text, office_value: text, delay_value: text });
/**
 * Nests services and addresses but no clinics or comments, so a generated provider never contains
 * another provider and the input stays small.
 */
const providerArb = members(
  {
    id,
    fname: text,
    lname: text,
    mobile: text,
    skill: text,
    service_count: int,
    avatar: text,
    rate: fc.option(rateArb, { nil: null }),
    rate_count: int,
    order_count: int,
    cv: text,
    bimeh: text,
    medical_code: text,
    description: text,
    is_mark: bool,
    services: fc.array(serviceArb, { maxLength: 2 }),
    addresses: fc.array(members(addressModel, ['id']), { maxLength: 2 }),
  },
  ['id'],
);
/**
 * Serves both the Option row and the options of a generated question.
 */
const optionArb = members({
  id: int,
  title: text,
  price: int,
  question_id: int,
  target_question_id: int,
  time: int,
});
/**
 * For the answer of an order question, which may be any JSON value; the depth limit keeps the
 * samples small.
 */
const anyJson = fc.jsonValue({ maxDepth: 2 });

/** A written map back into the shape its record reads, where the two differ. */
type Reread = (written: JsonObject, record: never) => JsonObject;
/**
 * The default for records that read the same keys and shapes they write.
 */
const same: Reread = (written) => written;

/**
 * One row per record. An input generator must yield only JSON that the record accepts, because
 * here even a ParseError fails the property.
 */
const roundTrips: Array<{
  name: string;
  parse: Parse;
  input: fc.Arbitrary<JsonObject>;
  /**
   * Reread takes its record as `never` so that a row can declare the record class it needs, as the
   * UserCity row does; the call below casts to match.
   */
  reread?: Reread;
  /** The record keeps nothing that its written form leaves out, so the whole record must come back. */
  whole?: boolean;
}> = [
  { name: 'Service', parse: Service.fromJson, input: serviceArb },
  { name: 'Provider', parse: Provider.fromJson, input: providerArb },
  { name: 'DoctorRate', parse: DoctorRate.fromJson, input: rateArb, whole: true },
  {
    name: 'CvFile',
    parse: CvFile.fromJson,
    input: members({ id: int, provider_id: int, file: text, is_video: int, confirmed: int }),
  },
  {
    name: 'Clinic',
    parse: Clinic.fromJson,
    input: members({
      id: int,
      title: text,
      city_id: int,
      address: text,
      providers: fc.option(fc.array(fc.record({ provider: providerArb }), { maxLength: 2 }), { nil: null }),
    }),
    // The clinic writes provider ids where it reads wrapped providers.
    reread: (written) =>
      Array.isArray(written.providers)
        ? { ...written, providers: written.providers.map((providerId) => ({ provider: { id: providerId } })) }
        : written,
  },
  {
    name: 'Tag',
    parse: Tag.fromJson,
    input: members({
      id: int,
      title: text,
      created_at: text,
      updated_at: text,
      img: text,
      type: int,
      active: int,
      services: fc.array(fc.record({ service: serviceArb }), { maxLength: 2 }),
      providers: fc.array(fc.record({ provider: providerArb }), { maxLength: 2 }),
    }),
  },
  {
    name: 'Comment',
    parse: Comment.fromJson,
    input: members({
      id: int,
      value_doctor: int,
      description: text,
      order_id: int,
      provider_id: int,
      value_secretary: int,
      value_office: int,
      delay: int,
      user_id: int,
      user_name: text,
      date: text,
      provider: fc.option(providerArb, { nil: null }),
    }),
  },
  {
    name: 'LinkMenu',
    parse: LinkMenu.fromJson,
    input: members({ id: int, title: text, description: text, icon_api: text }),
    // The link writes "icon" what it reads from "icon_api".
    reread: (written) => ({ ...written, icon_api: written.icon }),
    whole: true,
  },
  { name: 'Province', parse: Province.fromJson, input: members({ id: int, name: text }) },
  { name: 'City', parse: City.fromJson, input: cityArb, whole: true },
  {
    name: 'Question',
    parse: Question.fromJson,
    input: members({
      id: int,
      title: text,
      type: int,
      max: int,
      required: int,
      target_question_id: int,
      options: fc.array(optionArb, { maxLength: 3 }),
    }),
  },
  { name: 'Option', parse: Option.fromJson, input: optionArb, whole: true },
  {
    name: 'OrderQuestion',
    parse: OrderQuestion.fromJson,
    input: members({
      id: int,
      order_id: int,
      question: text,
      res: anyJson,
      type_question: fc.option(fc.integer({ min: 0, max: 4 }), { nil: null }),
      price: text,
      path_image: text,
      time: int,
      question_id: int,
    }),
    // A picture answer is read back from "path_image".
    reread: (written) => (written.type_question === 2 ? { ...written, path_image: written.res } : written),
  },
  {
    name: 'Addition',
    parse: Addition.fromJson,
    input: members({ order_id: int, description: text, amount: int, id: int }),
    whole: true,
  },
  {
    name: 'Gift',
    parse: Gift.fromJson,
    input: members({ gift_title: text, gift_percent: int, price: int, gift_price: int }),
    whole: true,
  },
  {
    name: 'Date',
    parse: BookingDate.fromJson,
    input: members({
      key: text,
      value: text,
      day: text,
      week_day: text,
      month: text,
      time: fc.option(fc.array(fc.string({ maxLength: 5 }), { maxLength: 3 }), { nil: null }),
    }),
    whole: true,
  },
  {
    name: 'OrderDocument',
    parse: OrderDocument.fromJson,
    input: members({ id: int, order_id: int, description: text }),
    whole: true,
  },
  {
    name: 'OrderDocumentFile',
    parse: OrderDocumentFile.fromJson,
    input: members({ id: int, order_document_id: int, file: text }),
    whole: true,
  },
  {
    name: 'User',
    parse: User.fromJson,
    input: members(
      {
        id: int,
        mobile: text,
        national_code: text,
        created_at: text,
        updated_at: text,
        fname: text,
        lname: text,
        sex: fc.integer({ min: 0, max: 1 }),
        birthdate: text,
        invite_code: text,
        is_completed: bool,
        province_id: int,
        city_id: int,
        place: text,
      },
      ['sex'],
    ),
  },
  {
    name: 'Address',
    parse: Address.fromJson,
    input: members(addressModel),
    // The position is read as text and written as numbers.
    reread: (written) => ({
      ...written,
      lat: written.lat === null ? null : String(written.lat),
      long: written.long === null ? null : String(written.long),
    }),
  },
  {
    name: 'UserCity',
    parse: UserCity.fromJson,
    input: members({ province_id: int, city_id: int, Province: members({ id: int }), City: cityArb }, [
      'Province',
      'City',
    ]),
    // Following a city sends only the ids; the nested records come with the list of followed cities.
    reread: (written, record: UserCity) => ({ ...written, Province: {}, City: record.city.toJson() }),
  },
  {
    name: 'Payment',
    parse: Payment.fromJson,
    input: members({
      id: int,
      amount: int,
      refrence_id: text,
      message: text,
      status: int,
      status_title: text,
      pay_for: text,
      date: text,
      time: text,
    }),
  },
  {
    name: 'Wallet',
    parse: Wallet.fromJson,
    input: members({
      id: int,
      user_id: int,
      amount: int,
      type: int,
      description: text,
      date: text,
      time: text,
      type_title: text,
    }),
    whole: true,
  },
];

/**
 * The parse functions return unknown, so the test casts their results to this to reach toJson.
 */
interface Written {
  toJson(): JsonObject;
}

describe.each(roundTrips)('$name written and read back', ({ parse, input, reread = same, whole }) => {
  it('gives an equal record', () => {
    fc.assert(
      fc.property(input, (json) => {
        // The first record serves as the reference instead of the input, because absent members
        // become null: an empty object parsed as a City is written with four nulls.
        const record = parse(json) as Written;
        // For a clinic with provider 3, toJson gives providers [3], reread turns that into [{
        // provider: { id: 3 } }], and parsing yields [3] again. The record is passed along for
        // rows whose written form lacks something the parser needs, such as the nested city of a
        // UserCity.
        const again = parse(reread(record.toJson(), record as never)) as Written;
        // Compares written forms, which works even for records that read more than they write.
        expect(again.toJson()).toEqual(record.toJson());
        // Compares the fields too, so it suits only records that write everything they keep.
        // CvFile could not set the flag: its `confirmed` is not written and would come back null.
        if (whole) expect(again).toEqual(record);
      }),
    );
  });
});
