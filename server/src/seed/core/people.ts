/*
 * Inserts the demo people and the rows that hang on them, in three steps over one seed context.
 * User rows go in first, because the addresses, favourites, marks and comments that follow carry
 * their ids. Ids come from shared constants, so other code can name the same rows without looking
 * them up. Timestamps derive from the context's moment, never from a clock read here.
 */
import { isoTime } from '../../util/time';
import {
  cityIds as city,
  demoUsers,
  providerIds as p,
  demoPeopleIds as people,
  provinceIds as province,
  serviceIds as s,
  userAddressIds,
} from '../catalogue-ids';
import type { SeedContext } from '../types';
import { avatarPicture } from './pictures';

/**
 * One row of the users table in short form. Whether the owner is null decides more than ownership:
 * it also decides if the row gets an invite code and a notification token.
 */
interface PersonSeed {
  id: number;
  /**
   * Null for an account of its own; otherwise the id of the user whose patient this is. The owner
   * must come earlier in the list than the patient.
   */
  owner: number | null;
  mobile: string | null;
  nationalCode: string | null;
  fname: string;
  lname: string;
  sex: number;
  /**
   * Persian calendar date as yyyy/MM/dd text, stored exactly as written.
   */
  birthdate: string | null;
  score: number;
  wallet: number;
  province: number | null;
  city: number | null;
  place: string | null;
  /**
   * True draws and stores a portrait during seeding; false leaves the avatar column null.
   */
  avatar: boolean;
}

/**
 * Two filled-in accounts, two patients of the first, and three reviewers who exist to sign
 * comments. The reviewers are expanded from short tuples; the casts there are needed because a
 * mixed array is typed as string or number at every position.
 */
const persons: PersonSeed[] = [
  {
    id: demoUsers.sara.id,
    owner: null,
    mobile: demoUsers.sara.mobile,
    nationalCode: '0012345678',
    fname: 'سارا',
    lname: 'احمدی',
    sex: 0,
    birthdate: '1370/05/12',
    score: 120,
    wallet: 250000,
    province: province.tehran,
    city: city.tehran,
    place: 'خیابان ولیعصر، کوچه بهار، پلاک ۷',
    avatar: true,
  },
  {
    id: demoUsers.ali.id,
    owner: null,
    mobile: demoUsers.ali.mobile,
    nationalCode: '1270000000',
    fname: 'علی',
    lname: 'رضایی',
    sex: 1,
    birthdate: '1365/11/03',
    score: 40,
    wallet: 0,
    province: province.isfahan,
    city: city.isfahan,
    place: 'خیابان چهارباغ، کوچه ۱۲',
    avatar: false,
  },
  {
    id: people.saraFather,
    owner: demoUsers.sara.id,
    mobile: '09120000011',
    nationalCode: '0011111111',
    fname: 'محمد',
    lname: 'احمدی',
    sex: 1,
    birthdate: '1340/02/20',
    score: 0,
    wallet: 0,
    province: null,
    city: null,
    place: null,
    avatar: false,
  },
  {
    id: people.saraDaughter,
    owner: demoUsers.sara.id,
    mobile: null,
    nationalCode: null,
    fname: 'نازنین',
    lname: 'احمدی',
    sex: 0,
    birthdate: '1398/08/01',
    score: 0,
    wallet: 0,
    province: null,
    city: null,
    place: null,
    avatar: false,
  },
  ...[
    [people.reviewer1, '09120000021', 'مهدی', 'کاظمی', 1],
    [people.reviewer2, '09120000022', 'فاطمه', 'نجفی', 0],
    [people.reviewer3, '09120000023', 'حمید', 'صادقی', 1],
  ].map(
    ([id, mobile, fname, lname, sex]): PersonSeed => ({
      id: id as number,
      owner: null,
      mobile: mobile as string,
      nationalCode: null,
      fname: fname as string,
      lname: lname as string,
      sex: sex as number,
      birthdate: null,
      score: 0,
      wallet: 0,
      province: null,
      city: null,
      place: null,
      avatar: false,
    }),
  ),
];

/** Stable notification tokens of the demo people, so their channels have known names. */
function notificationTokenOf(id: number): string {
  // Padding to 28 digits after the four letters gives 32 characters, the length
  // newNotificationToken produces. For id 7 that is "demo", 27 zeros and a 7.
  return `demo${String(id).padStart(28, '0')}`;
}

/**
 * Values are bound by position, so the eighteen arguments must keep the order of the column list.
 */
function seedPersons({ db, config, now }: SeedContext): void {
  const insert = db.prepare(
    `INSERT INTO users (id, owner_user_id, mobile, national_code, fname, lname, avatar, invite_code, sex, birthdate,
       score, wallet_total, province_id, city_id, place, notification_token, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const stamp = isoTime(now);
  for (const person of persons) {
    // An account with id 5 gets invite code "INV5", and a portrait would be named "user-5" with
    // colour index 8, which wraps to the first of the eight palette colours. A patient gets null
    // for both code and token.
    insert.run(
      person.id,
      person.owner,
      person.mobile,
      person.nationalCode,
      person.fname,
      person.lname,
      person.avatar ? avatarPicture(config, `user-${person.id}`, person.id + 3) : null,
      person.owner === null ? `INV${person.id}` : null,
      person.sex,
      person.birthdate,
      person.score,
      person.wallet,
      person.province,
      person.city,
      person.place,
      person.owner === null ? notificationTokenOf(person.id) : null,
      stamp,
      stamp,
    );
  }
}

function seedUserPlaces({ db, now }: SeedContext): void {
  const stamp = isoTime(now);
  // is_online is the literal 0 inside the SQL, so ten columns take nine bound values.
  const address = db.prepare(
    `INSERT INTO addresses (id, user_id, title, province_id, city_id, place, is_online, lat, long, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, ?)`,
  );
  address.run(
    userAddressIds.saraHome,
    demoUsers.sara.id,
    'خانه',
    province.tehran,
    city.tehran,
    'خیابان ولیعصر، کوچه بهار، پلاک ۷',
    35.7219,
    51.4095,
    stamp,
  );
  address.run(
    userAddressIds.saraWork,
    demoUsers.sara.id,
    'محل کار',
    province.tehran,
    city.tehran,
    'خیابان آزادی، برج آفتاب، طبقه ۵',
    35.7006,
    51.3381,
    stamp,
  );
  address.run(
    userAddressIds.aliHome,
    demoUsers.ali.id,
    'منزل',
    province.isfahan,
    city.isfahan,
    'خیابان چهارباغ، کوچه ۱۲، پلاک ۳',
    32.6539,
    51.666,
    stamp,
  );

  db.prepare('INSERT INTO user_cities (user_id, city_id, province_id, created_at) VALUES (?, ?, ?, ?)').run(
    demoUsers.sara.id,
    city.tehran,
    province.tehran,
    stamp,
  );
  // These rows share one stamp, so created_at cannot tell which favourite was added first; the
  // account test expects the clinic visit before the counselling.
  const favorite = db.prepare('INSERT INTO favorites (user_id, service_id, created_at) VALUES (?, ?, ?)');
  favorite.run(demoUsers.sara.id, s.clinicVisit, stamp);
  favorite.run(demoUsers.sara.id, s.counsellingInPerson, stamp);
  favorite.run(demoUsers.ali.id, s.familyCounselling, stamp);
  const mark = db.prepare('INSERT INTO provider_marks (user_id, provider_id, created_at) VALUES (?, ?, ?)');
  mark.run(demoUsers.sara.id, p.karimi, stamp);
  mark.run(demoUsers.sara.id, p.jafari, stamp);
  mark.run(demoUsers.ali.id, p.mohammadi, stamp);
}

/** [user, provider, doctor, secretary, office, delay, text, days ago] */
const comments: [number, number, number, number, number, number, string | null, number][] = [
  [demoUsers.sara.id, p.karimi, 5, 4, 5, 0, 'پزشک بسیار دقیق و خوش برخوردی بودند. کاملا راضی هستم.', 12],
  [people.reviewer1, p.karimi, 4, 4, 3, 10, 'زمان انتظار کمی طولانی بود ولی ویزیت خوب بود.', 30],
  [people.reviewer2, p.karimi, 5, 5, 5, 0, 'عالی', 45],
  [demoUsers.sara.id, p.jafari, 4, 3, 4, 15, 'کار ترمیم خوب انجام شد.', 20],
  [demoUsers.ali.id, p.mohammadi, 5, 5, 4, 0, 'جلسات مشاوره بسیار مفید بود.', 8],
  [people.reviewer3, p.mohammadi, 4, 5, 4, 5, null, 60],
  [people.reviewer1, p.hosseini, 3, 4, 3, 20, 'مشاوره خوب بود اما مطب شلوغ بود.', 15],
  [people.reviewer2, p.rahimi, 5, 4, 4, 0, 'برنامه غذایی دقیق و قابل اجرا.', 9],
  [people.reviewer3, p.nouri, 4, 4, 4, 0, 'پاسخگویی سریع تلفنی.', 3],
  [people.reviewer2, p.mousavi, 5, 5, 5, 0, 'پرستار بسیار مهربان و وقت شناس.', 25],
];

/**
 * order_id is NULL in the SQL, so these comments belong to no order. The text may be null too,
 * which leaves a rating without words.
 */
function seedComments({ db, now }: SeedContext): void {
  const insert = db.prepare(
    `INSERT INTO comments (user_id, provider_id, order_id, value_doctor, value_secretary, value_office, delay, description, created_at)
     VALUES (?, ?, NULL, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [user, provider, doctor, secretary, office, delay, text, daysAgo] of comments) {
    // Days are turned into milliseconds and taken off the seed moment: 12 days is 1,036,800,000 ms
    // earlier. Ages therefore stay the same relative to whenever the seed runs.
    insert.run(
      user,
      provider,
      doctor,
      secretary,
      office,
      delay,
      text,
      isoTime(new Date(now.getTime() - daysAgo * 86_400_000)),
    );
  }
}

/**
 * runSeeds calls this inside its transaction, so an exception in a later step also undoes the user
 * rows of the first.
 */
export function seedPeople(context: SeedContext): void {
  seedPersons(context);
  seedUserPlaces(context);
  seedComments(context);
}
