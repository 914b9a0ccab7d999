/*
 * Fills the database with demo orders, payments and wallet movements for two demo accounts. A
 * table of order descriptions is turned, entry by entry, into an orders row and its dependent
 * rows, such as answers, payments and documents. Dates are relative to the moment passed in, so
 * upcoming and past visits stay so whenever the seed runs. Wallet movements are only recorded
 * along the way, and the balances are computed from them after the last order. Users, services,
 * provider schedules and gift codes have to exist beforehand.
 */
import type { Database } from 'better-sqlite3';
import { findService, type ServiceRow } from '../../catalogue/rows';
import type { ServerConfig } from '../../config';
import {
  demoUsers,
  providerIds as p,
  providerAddressIds as pa,
  demoPeopleIds as people,
  serviceIds as s,
  userAddressIds as ua,
} from '../../seed/catalogue-ids';
import { documentPicture } from '../../seed/core/pictures';
import { isoTime } from '../../util/time';
import { addDays, parseSlot, wallClock } from '../calendar/wall-clock';
import { pointPrice, WalletType } from '../payments/ledger';
import { newReference } from '../payments/payment-rows';
import { freeDaysFor } from '../schedule';
import { demoGiftCodes } from './gifts';
import { questionIds as q } from './questionnaires';

/**
 * 'none' leaves the order unpaid. 'place' counts as settled, yet has no paid amount and no payment
 * row.
 */
type Paid = 'online' | 'wallet' | 'points' | 'place' | 'none';

/**
 * One row of order_answers. A question with several chosen options or pictures appears once for
 * each of them.
 */
interface DemoAnswer {
  question: number;
  title: string;
  type: number;
  res: string | null;
  /**
   * When set, a picture is generated and its path is stored in place of res, which is null in
   * these entries.
   */
  picture?: boolean;
  /**
   * Stored with the answer only. The order's price takes its extras from optionsPrice, so the two
   * have to be kept in step by hand.
   */
  price?: number;
}

/**
 * The compact form of an order that insertOrder expands. Prices and length are not given here, as
 * they come from the service row.
 */
interface DemoOrder {
  code: string;
  user: number;
  patient: number;
  service: number;
  provider: number;
  address: number | null;
  /** 'free': the first free slot at least `dayOffset` days ahead; a number: minutes after midnight */
  slot: 'free' | 'none' | number;
  /**
   * Counted in days from today, negative for the past. It also decides how far back the order's
   * creation time lies.
   */
  dayOffset: number;
  state: number;
  /**
   * The sum of the answers' prices, worked out by hand: 50000 + 80000 + 30000 = 160000 in the
   * first order.
   */
  optionsPrice?: number;
  gift?: string;
  paid: Paid;
  /**
   * Stored as type_call, or 0 when left out. The callPrivate route accepts an order only with the
   * value 2.
   */
  typeCall?: number;
  description?: string;
  providerDescription?: string;
  answers?: DemoAnswer[];
  /**
   * Each becomes an order_additions row; a paid one also gets its own payment and raises the
   * order's paid amount.
   */
  additions?: { description: string; amount: number; paid: boolean }[];
  offers?: { provider: number; price: number; description: string }[];
  /**
   * The number says how many pictures to generate. An answer becomes a second document, written by
   * the provider, that refers to this one.
   */
  documents?: { description: string; pictures: number; answer?: string }[];
  /**
   * In this order: doctor, secretary, office, waiting time, text. The values go straight into the
   * comments table without the checks of the setRate route, so they must respect its ranges.
   */
  rating?: [number, number, number, number, string];
  /**
   * Credited to the wallet as written; it is not compared with what was paid.
   */
  refund?: number;
}

const sara = demoUsers.sara.id;
const ali = demoUsers.ali.id;

/** Orders of the demo accounts in every state, with what each state shows on the reservation screens. */
const demoOrders: DemoOrder[] = [
  {
    code: '10000001',
    user: sara,
    patient: sara,
    service: s.clinicVisit,
    provider: p.karimi,
    address: pa.karimiVanak,
    slot: 'free',
    dayOffset: 2,
    state: 1,
    optionsPrice: 160000,
    gift: demoGiftCodes.percent10,
    paid: 'none',
    description: 'لطفا نتیجه آزمایش قبلی را هم بررسی کنید',
    answers: [
      { question: q.visitReason, title: 'علت مراجعه شما چیست؟', type: 1, res: 'چکاپ دوره ای', price: 50000 },
      {
        question: q.visitExtras,
        title: 'کدام خدمات جانبی را نیاز دارید؟',
        type: 3,
        res: 'نوار قلب',
        price: 80000,
      },
      {
        question: q.visitExtras,
        title: 'کدام خدمات جانبی را نیاز دارید؟',
        type: 3,
        res: 'تست قند خون',
        price: 30000,
      },
      {
        question: q.visitPictures,
        title: 'تصویر آزمایش های قبلی خود را بارگذاری کنید',
        type: 2,
        res: null,
        picture: true,
      },
      {
        question: q.visitPictures,
        title: 'تصویر آزمایش های قبلی خود را بارگذاری کنید',
        type: 2,
        res: null,
        picture: true,
      },
    ],
    documents: [{ description: 'نتیجه آزمایش خون هفته گذشته', pictures: 1 }],
  },
  {
    code: '10000002',
    user: sara,
    patient: people.saraFather,
    service: s.counsellingInPerson,
    provider: p.mohammadi,
    address: pa.mohammadiIsfahan,
    slot: 'free',
    dayOffset: 4,
    state: 1,
    paid: 'online',
    answers: [{ question: q.sessionKind, title: 'نوع جلسه مشاوره را انتخاب کنید', type: 1, res: 'جلسه اول' }],
    additions: [{ description: 'ارزیابی تست شخصیت', amount: 120000, paid: false }],
  },
  {
    code: '10000003',
    user: sara,
    patient: sara,
    service: s.homeVisit,
    provider: p.karimi,
    address: ua.saraHome,
    slot: 'free',
    dayOffset: 3,
    state: 1,
    paid: 'none',
    answers: [
      { question: q.homeSymptoms, title: 'بیمار کدام یک از این علائم را دارد؟', type: 3, res: 'تب' },
      {
        question: q.homePrescription,
        title: 'تصویر نسخه یا دستور پزشک را بارگذاری کنید',
        type: 2,
        res: null,
        picture: true,
      },
    ],
    offers: [
      { provider: p.karimi, price: 350000, description: 'حضور در منزل تا یک ساعت پس از زمان نوبت' },
      { provider: p.nouri, price: 300000, description: 'ابتدا مشاوره تلفنی و در صورت نیاز حضور در منزل' },
    ],
  },
  {
    code: '10000004',
    user: sara,
    patient: sara,
    service: s.phoneVisit,
    provider: p.nouri,
    address: pa.nouriOnline,
    slot: -30,
    dayOffset: 0,
    state: 2,
    paid: 'wallet',
    typeCall: 2,
    answers: [
      {
        question: q.phoneQuestion,
        title: 'سوال خود را بنویسید تا پزشک پیش از تماس آن را بخواند',
        type: 0,
        res: 'سردرد های مکرر صبحگاهی دارم',
      },
      { question: q.phoneHistory, title: 'آیا بیماری زمینه ای دارید؟', type: 1, res: 'خیر' },
    ],
  },
  {
    code: '10000005',
    user: sara,
    patient: people.saraDaughter,
    service: s.clinicVisit,
    provider: p.karimi,
    address: pa.karimiTajrish,
    slot: -60,
    dayOffset: 0,
    state: 2,
    paid: 'online',
    typeCall: 1,
    answers: [{ question: q.visitReason, title: 'علت مراجعه شما چیست؟', type: 1, res: 'سرماخوردگی و تب' }],
    documents: [
      { description: 'عکس نسخه پزشک قبلی', pictures: 2, answer: 'نسخه بررسی شد؛ داروی جدید تجویز میشود' },
    ],
  },
  {
    code: '10000006',
    user: sara,
    patient: sara,
    service: s.filling,
    provider: p.jafari,
    address: pa.jafariTehran,
    slot: 10 * 60,
    dayOffset: -10,
    state: 3,
    gift: demoGiftCodes.usedUp,
    paid: 'online',
    providerDescription: 'ترمیم دو دندان انجام شد؛ تا دو ساعت از خوردن غذای سفت پرهیز کنید',
    additions: [{ description: 'عکس رادیوگرافی دندان', amount: 90000, paid: true }],
    rating: [4, 4, 5, 15, 'کار ترمیم عالی بود ولی کمی معطل شدم'],
  },
  {
    code: '10000007',
    user: sara,
    patient: sara,
    service: s.scaling,
    provider: p.jafari,
    address: pa.jafariShiraz,
    slot: 'none',
    dayOffset: -6,
    state: 3,
    paid: 'points',
  },
  {
    code: '10000008',
    user: sara,
    patient: sara,
    service: s.dietPlan,
    provider: p.rahimi,
    address: pa.rahimiAhvaz,
    slot: 17 * 60,
    dayOffset: -3,
    state: 4,
    paid: 'online',
    refund: 200000,
  },
  {
    code: '10000009',
    user: sara,
    patient: sara,
    service: s.cupping,
    provider: p.karimi,
    address: pa.karimiVanak,
    slot: 'none',
    dayOffset: -120,
    state: 0,
    paid: 'none',
  },
  {
    code: '10000010',
    user: sara,
    patient: people.saraFather,
    service: s.injections,
    provider: p.mousavi,
    address: ua.saraWork,
    slot: 'none',
    dayOffset: 0,
    state: 1,
    paid: 'place',
  },
  {
    code: '20000001',
    user: ali,
    patient: ali,
    service: s.familyCounselling,
    provider: p.hosseini,
    address: pa.hosseiniMashhad,
    slot: 'free',
    dayOffset: 1,
    state: 1,
    paid: 'none',
    answers: [
      {
        question: q.familyTopic,
        title: 'موضوع اصلی مشاوره چیست؟',
        type: 0,
        res: 'اختلاف نظر در تربیت فرزند',
      },
    ],
  },
  {
    code: '20000002',
    user: ali,
    patient: ali,
    service: s.counsellingByPhone,
    provider: p.mohammadi,
    address: pa.mohammadiOnline,
    slot: 20 * 60,
    dayOffset: -15,
    state: 3,
    paid: 'online',
    rating: [5, 5, 5, 0, 'مشاوره تلفنی بسیار مفید بود'],
  },
  {
    code: '20000003',
    user: ali,
    patient: ali,
    service: s.dietPlan,
    provider: p.rahimi,
    address: pa.rahimiAhvaz,
    slot: 'free',
    dayOffset: 5,
    state: 4,
    paid: 'none',
  },
];

/**
 * Shared by the whole seeding run. With a single now, all relative dates are counted from the same
 * instant.
 */
interface Ctx {
  db: Database;
  config: ServerConfig;
  now: Date;
}

/**
 * Gives null when the order has no appointment or no free slot is found; insertOrder then stores
 * the order without date and times.
 */
function chooseSlot(
  ctx: Ctx,
  order: DemoOrder,
  service: ServiceRow,
): { day: string; start: number; end: number } | null {
  if (order.slot === 'none') return null;
  const today = wallClock(ctx.now.getTime());
  if (order.slot === 'free') {
    // The search sees appointments already inserted, so a later demo order does not land on an
    // earlier one of the same provider. Services with type_time 3 look at the openings of the
    // order's address, others at those for the service's kind of place. It covers 30 days from
    // dayOffset.
    const [first] = freeDaysFor(ctx.db, {
      providerId: order.provider,
      place: service.type_time === 3 ? { addressId: order.address } : { typePlace: service.type_place },
      length: service.time,
      firstOffset: order.dayOffset,
      count: 30,
      nowMs: ctx.now.getTime(),
    });
    // Only the first slot of the first free day is used. Its day comes from the calendar, so it
    // can lie later than dayOffset.
    const slot = first ? parseSlot(first.time[0]) : null;
    return first && slot ? { day: first.value, ...slot } : null;
  }
  // A negative slot is relative to now: "30 minutes ago" for appointments under way.
  const start = order.slot < 0 ? Math.max(0, Math.floor((today.minute + order.slot) / 15) * 15) : order.slot;
  // Relative starts were rounded down to a quarter hour: at minute 610, -30 gives 580 and then
  // 570, which is 09:30. Soon after midnight they stop at 0 instead of going below it. The end
  // follows from the service's length.
  return { day: addDays(today.day, order.dayOffset), start, end: start + service.time };
}

/**
 * A code that is not in the table yields undefined rather than null. The caller copes with both,
 * but the order would then be stored without a discount.
 */
function giftOf(db: Database, code: string | undefined): { id: number; kind: string; value: number } | null {
  if (!code) return null;
  return db.prepare('SELECT id, kind, value FROM gift_codes WHERE code = ?').get(code) as {
    id: number;
    kind: string;
    value: number;
  };
}

/**
 * The orders row goes in first because the rows that follow need its id. The wallet total is not
 * touched here; settleBalances sets it later.
 */
function insertOrder(ctx: Ctx, order: DemoOrder, index: number): void {
  const { db, config } = ctx;
  const service = findService(db, order.service)!;
  // Puts the creation at least one day back and, for past visits, one day before the visit:
  // dayOffset 2 gives -1 day, -10 gives -11. The index adds a minute per order, so orders with the
  // same offset still differ in time.
  const created = new Date(
    ctx.now.getTime() + Math.min(order.dayOffset - 1, -1) * 86_400_000 + index * 60_000,
  );
  const stamp = isoTime(created);
  // A service with type_time 0 gets no appointment, whatever the entry says about its slot.
  const slot = service.type_time === 0 ? null : chooseSlot(ctx, order, service);
  const gift = giftOf(db, order.gift);
  const price = service.price + (order.optionsPrice ?? 0);
  // A percentage is cut to whole units: 10 percent off 360000 leaves 360000 * 90 / 100 = 324000. A
  // fixed gift stops at 0, so it can't make the total negative.
  const total = gift
    ? gift.kind === 'percent'
      ? Math.trunc((price * (100 - gift.value)) / 100)
      : Math.max(0, price - gift.value)
    : price;
  // Wallet, points and place map to 1, 2 and 3. For 'online' and 'none' the service's own type_pay
  // is stored if it is above 2, and 0 otherwise.
  const typePay =
    order.paid === 'wallet'
      ? 1
      : order.paid === 'points'
        ? 2
        : order.paid === 'place'
          ? 3
          : service.type_pay > 2
            ? service.type_pay
            : 0;
  // An order whose gift covers the whole price has nothing left to pay, so it counts as settled
  // too.
  const settled = order.paid !== 'none' || total === 0;
  const paidAmount = order.paid === 'none' || order.paid === 'place' ? 0 : total;
  // The values are bound by position and must keep the order of the column list. Without a slot,
  // date and times are null, and busyOf leaves such rows out. The gift_price column receives the
  // discount actually taken, price - total.
  const result = db
    .prepare(
      `INSERT INTO orders (code, user_id, patient_id, service_id, provider_id, address_id, date, start_minute, end_minute,
         type_date, state, service_price, price, gift_id, gift_price, total_price, paid_amount, duration_time,
         description, provider_description, type_pay, status_pay, type_call, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      order.code,
      order.user,
      order.patient,
      order.service,
      order.provider,
      order.address,
      slot?.day ?? null,
      slot?.start ?? null,
      slot?.end ?? null,
      slot ? 1 : 0,
      order.state,
      service.price,
      price,
      gift?.id ?? null,
      price - total,
      total,
      paidAmount,
      service.time,
      order.description ?? '',
      order.providerDescription ?? '',
      typePay,
      settled ? 1 : 0,
      order.typeCall ?? 0,
      stamp,
      stamp,
    );
  const orderId = Number(result.lastInsertRowid);
  // Points are rounded up so that they cover the amount: 150500 at 1000 per point takes 151. The
  // lower limit of 1 prevents a division by zero if the point price is 0.
  if (order.paid === 'points' && paidAmount > 0) {
    db.prepare('UPDATE orders SET paid_points = ?, points_amount = ? WHERE id = ?').run(
      Math.ceil(paidAmount / Math.max(1, pointPrice(db))),
      paidAmount,
      orderId,
    );
  }

  const answer = db.prepare(
    `INSERT INTO order_answers (order_id, question_id, question, type_question, res, path_image, price, time, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?)`,
  );
  (order.answers ?? []).forEach((a, position) => {
    // Order id and position go into the name, so two pictures of the same order get different
    // names.
    const path = a.picture
      ? documentPicture(config, 'seed/answers', `answer-${orderId}-${position}`, orderId + position)
      : null;
    // For a picture answer the path is written to both res and path_image; other answers keep
    // their text and a null path.
    answer.run(orderId, a.question, a.title, a.type, path ?? a.res, path, a.price ?? 0, position);
  });

  // Used for the order itself and for paid additions. The state is fixed to 'paid', so it must not
  // be run for anything still open.
  const payment = db.prepare(
    `INSERT INTO payments (user_id, purpose, order_id, addition_id, method, amount, state, refrence_id, message,
       created_at, settled_at) VALUES (?, ?, ?, ?, ?, ?, 'paid', ?, 'پرداخت با موفقیت انجام شد', ?, ?)`,
  );
  // Unpaid orders, those paid on the spot and those with a total of 0 get no payment row.
  if (paidAmount > 0) {
    // Wallet is 1, points 2 and online 0, so this differs from type_pay, where a service value
    // above 2 may be stored.
    const method = order.paid === 'wallet' ? 1 : order.paid === 'points' ? 2 : 0;
    const paymentId = Number(
      payment.run(order.user, 'order', orderId, null, method, paidAmount, newReference(), stamp, stamp)
        .lastInsertRowid,
    );
    // Only a wallet payment moves money in the wallet. The debit carries the payment's id, which
    // is why the payment is inserted first.
    if (order.paid === 'wallet') {
      walletMove(
        db,
        order.user,
        paidAmount,
        WalletType.debit,
        `پرداخت سفارش ${order.code}`,
        orderId,
        paymentId,
        stamp,
      );
    }
  }

  for (const addition of order.additions ?? []) {
    const additionId = Number(
      db
        .prepare(
          'INSERT INTO order_additions (order_id, description, amount, status_pay, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(orderId, addition.description, addition.amount, addition.paid ? 1 : 0, stamp).lastInsertRowid,
    );
    // An unpaid addition remains a row with status_pay 0. A paid one is recorded as an online
    // payment, method 0, linked to both order and addition.
    if (addition.paid) {
      payment.run(
        order.user,
        'addition',
        orderId,
        additionId,
        0,
        addition.amount,
        newReference(),
        stamp,
        stamp,
      );
      // Adds to the amount already stored for the order; total_price stays as it was, so
      // paid_amount can exceed it.
      db.prepare('UPDATE orders SET paid_amount = paid_amount + ? WHERE id = ?').run(
        addition.amount,
        orderId,
      );
    }
  }

  for (const offer of order.offers ?? []) {
    db.prepare(
      'INSERT INTO order_offers (order_id, provider_id, price, description, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(orderId, offer.provider, offer.price, offer.description, stamp);
  }

  order.documents?.forEach((document, d) => {
    const documentId = Number(
      db
        .prepare(
          "INSERT INTO order_documents (order_id, author, description, created_at) VALUES (?, 'user', ?, ?)",
        )
        .run(orderId, document.description, stamp).lastInsertRowid,
    );
    for (let i = 0; i < document.pictures; i++) {
      // The name is built from the document's id and the picture's index, so it does not repeat
      // within a document or between documents.
      const file = documentPicture(
        config,
        'seed/documents',
        `document-${documentId}-${i}`,
        documentId + i + d,
      );
      db.prepare(
        'INSERT INTO order_document_files (order_document_id, file, created_at) VALUES (?, ?, ?)',
      ).run(documentId, file, stamp);
    }
    // The reply is a document of its own, tied to the first by reply_to. With author 'provider' it
    // is one that storeDocumentFile refuses pictures for.
    if (document.answer) {
      db.prepare(
        "INSERT INTO order_documents (order_id, author, reply_to, description, created_at) VALUES (?, 'provider', ?, ?, ?)",
      ).run(orderId, documentId, `پاسخ متخصص: ${document.answer}`, stamp);
    }
  });

  if (order.rating) {
    const [doctor, secretary, office, delay, text] = order.rating;
    db.prepare(
      `INSERT INTO comments (user_id, provider_id, order_id, value_doctor, value_secretary, value_office, delay, description, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(order.user, order.provider, orderId, doctor, secretary, office, delay, text, stamp);
  }

  // The credit has no payment id, as the money returns to the wallet rather than arriving through
  // a payment.
  if (order.refund) {
    walletMove(
      db,
      order.user,
      order.refund,
      WalletType.credit,
      `بازگشت وجه سفارش لغو شده ${order.code}`,
      orderId,
      null,
      stamp,
    );
  }
}

/**
 * Records a movement without changing users.wallet_total, so settleBalances has to run afterwards.
 * Amounts are given as positive numbers, and the type decides whether they add or subtract.
 */
function walletMove(
  db: Database,
  userId: number,
  amount: number,
  type: number,
  description: string,
  orderId: number | null,
  paymentId: number | null,
  stamp: string,
): void {
  db.prepare(
    `INSERT INTO wallet_transactions (user_id, amount, type, description, order_id, payment_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(userId, amount, type, description, orderId, paymentId, stamp);
}

/** Earlier top-ups and a payment given up, so the wallet and payment lists have history. */
function seedWalletHistory(ctx: Ctx): void {
  const { db, now } = ctx;
  const at = (daysAgo: number) => isoTime(new Date(now.getTime() - daysAgo * 86_400_000));
  // Writes the paid payment and then the matching credit with its id, both at the same time stamp,
  // so the payment list and the wallet list show the same top-up.
  const topUp = (userId: number, amount: number, daysAgo: number) => {
    const paymentId = Number(
      db
        .prepare(
          `INSERT INTO payments (user_id, purpose, method, amount, state, refrence_id, message, created_at, settled_at)
           VALUES (?, 'wallet', 0, ?, 'paid', ?, 'پرداخت با موفقیت انجام شد', ?, ?)`,
        )
        .run(userId, amount, newReference(), at(daysAgo), at(daysAgo)).lastInsertRowid,
    );
    walletMove(db, userId, amount, WalletType.credit, 'افزایش اعتبار کیف پول', null, paymentId, at(daysAgo));
  };
  // The older top-up goes in first because the lists sort by id, not by date.
  topUp(sara, 200000, 40);
  topUp(sara, 100000, 20);
  // An abandoned top-up has no wallet movement and so leaves the balance alone.
  db.prepare(
    `INSERT INTO payments (user_id, purpose, method, amount, state, message, created_at, settled_at)
     VALUES (?, 'wallet', 0, ?, 'failed', 'انصراف از پرداخت توسط کاربر', ?, ?)`,
  ).run(ali, 50000, at(2), at(2));
}

/** The balances follow from the movements, so the wallet list and the wallet total always agree. */
function settleBalances(db: Database): void {
  // Type 1 is added and any other type subtracted, so this relies on WalletType.credit being 1.
  // The total is replaced, not increased, which makes a repeated run harmless to it; users without
  // movements keep theirs.
  db.prepare(
    `UPDATE users SET wallet_total = COALESCE((
       SELECT SUM(CASE WHEN type = 1 THEN amount ELSE -amount END) FROM wallet_transactions w WHERE w.user_id = users.id
     ), 0)
     WHERE id IN (SELECT DISTINCT user_id FROM wallet_transactions)`,
  ).run();
}

/**
 * Orders are inserted one after another because the search for a free slot depends on those
 * before. Balances come after them, since debits and refunds are recorded with the orders.
 */
export function seedDemoOrders(ctx: Ctx): void {
  seedWalletHistory(ctx);
  for (const [index, order] of demoOrders.entries()) insertOrder(ctx, order, index);
  settleBalances(ctx.db);
  // Points earned on earlier visits, enough to pay a phone visit with points.
  ctx.db.prepare('UPDATE users SET score = score + 1500 WHERE id = ?').run(sara);
}
