// @vitest-environment node
// Books a service through the order controller against the sandbox behind a proxy that answers 10 % of the
// requests with a bare 500, resets 10 % after the backend has done the work, cuts 5 % of the JSON bodies and
// holds 5 % past the client's time-out. The user taps again after each failure, as a person would. The run
// is seeded, so it repeats.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { creditWallet } from '../../../../server/src/booking/payments/ledger';
import { providerAddressIds, providerIds, serviceIds } from '../../../../server/src/seed/catalogue-ids';
import { startTestServer, type TestServer } from '../../../../server/test/harness';
import { type FaultProxy, startFaultProxy } from '../../../../server/test/support/fault-proxy';
import { loadSandboxClient, type SandboxClient } from '../../../test/sandbox-client';
import type { PaymentSheetProps } from './sheets';

const mobile = '09120000001';
// Each seed is one booking through its own run of faults; FAULT_SEED replays a single one.
const seeds = process.env.FAULT_SEED ? [Number(process.env.FAULT_SEED)] : [20_261, 7, 90_001, 31_337, 5];
const timeoutMs = 400;

let server: TestServer;
let proxy: FaultProxy;
const consoleLines: string[] = [];
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

let c: SandboxClient;

interface WalletRow {
  wallet_total: number;
  id: number;
}

const walletOf = (): WalletRow =>
  server.db.prepare('SELECT id, wallet_total FROM users WHERE mobile = ?').get(mobile) as WalletRow;

const movements = (userId: number): number =>
  (
    server.db
      .prepare(
        'SELECT COALESCE(SUM(CASE WHEN type = 1 THEN amount ELSE -amount END), 0) AS sum FROM wallet_transactions WHERE user_id = ?',
      )
      .get(userId) as { sum: number }
  ).sum;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    consoleLines.push(parts.map(String).join(' '));
  });
  process.on('unhandledRejection', onUnhandled);
  server = await startTestServer();
  proxy = await startFaultProxy({
    target: server.baseUrl,
    seed: seeds[0],
    rates: { error500: 0.1, reset: 0.1, corrupt: 0.05, stall: 0.05 },
    stallMs: timeoutMs * 2,
  });
  vi.stubEnv('VITE_BACKEND_URL', proxy.url);
  c = await loadSandboxClient();
  const token = await server.login(mobile);
  c.setPlatform({
    preferences: c.memoryPreferences({ 'full-token': token }),
    connectivity: { check: async () => true, onChange: () => () => {} },
    urlLauncher: { open: async () => true, call: async () => true },
  });
});

afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  await proxy?.close();
  await server?.close();
});

const settled = () => vi.waitFor(() => expect(c.AppController.loadingList).toEqual([]), { timeout: 5000 });

/** Taps again after each failure, as a user would, until `done` holds; a bounded number of times. */
async function untilDone(what: string, tap: () => Promise<unknown> | unknown, done: () => boolean) {
  for (let attempt = 0; attempt < 15; attempt++) {
    await tap();
    await settled();
    if (done()) return;
  }
  throw new Error(`${what} never succeeded`);
}

describe('booking through a faulty network', () => {
  it.each(seeds)(
    'with seed %i ends with nothing loading, every failure shown once, one order and a wallet that matches its movements',
    async (seed) => {
      proxy.restart(seed);
      consoleLines.length = 0;
      // Set here: the reset before each test puts the time-out back to its default.
      c.ApiHelper.connectTimeoutMs = timeoutMs;
      lastOrderBefore = (
        server.db.prepare('SELECT COALESCE(MAX(id), 0) AS id FROM orders').get() as { id: number }
      ).id;
      // Enough money for the booking, put in as a movement of its own.
      creditWallet(server.db, walletOf().id, 200_000, 'top-up for the run', {}, new Date());
      const walletBefore = walletOf();
      const movementsBefore = movements(walletBefore.id);

      await untilDone(
        'the user',
        () => c.UserController.getUserInfo(),
        () => c.UserController.user.get().id !== null,
      );
      await untilDone(
        'the providers',
        () => c.ServiceController.getServiceProviders(serviceIds.clinicVisit),
        () => c.ServiceController.services.has(serviceIds.clinicVisit),
      );

      const wizard = c.OrderController.instance();
      wizard.order.serviceId = serviceIds.clinicVisit;
      wizard.order.providerId = providerIds.karimi;
      c.Nav.offAllNamed('/main');
      c.Nav.to(c.Page.questionIndex);
      await untilDone(
        'the questions',
        () => wizard.getQuestions(),
        () => wizard.questions.length > 0,
      );

      // The first reason, no extras, no picture: the questions walk without requests.
      const reason = wizard.questions[0];
      const plain = reason.options?.find((option) => (option.price ?? 0) === 0) ?? reason.options?.[0];
      Object.assign(wizard.order.answers[0], {
        value: plain?.id,
        price: plain?.price ?? 0,
        targetIndex: c.positionOfQuestion(wizard.questions, plain?.targetQuestionId ?? null),
      });
      for (let guard = 0; wizard.step === 1 && guard < wizard.questions.length + 1; guard++) {
        await wizard.changeStep();
        await settled();
      }
      expect(wizard.step).toBe(2);

      wizard.selectedAddressId.set(providerAddressIds.karimiVanak);
      wizard.order.addressId = providerAddressIds.karimiVanak;
      await untilDone(
        'the days',
        () => (wizard.step === 2 ? wizard.changeStep() : wizard.getDates()),
        () => [...wizard.dates.values()].some((date) => (date.time?.length ?? 0) > 0),
      );
      const day = [...wizard.dates.values()].find((date) => (date.time?.length ?? 0) > 0);
      wizard.order.date = day?.value ?? null;
      wizard.order.time = day?.time?.[0] ?? null;

      await untilDone(
        'the patients',
        () => (wizard.step === 3 ? wizard.changeStep() : wizard.getPersons()),
        () => wizard.step === 4 && wizard.persons.size > 0,
      );
      await untilDone(
        'the review',
        () => wizard.changeStep(),
        () => wizard.step === 5,
      );

      // Pays from the wallet: the sheet is opened again after each failed tap.
      await untilDone(
        'the booking',
        async () => {
          while (c.Nav.stack.some((entry) => entry.kind === 'sheet')) c.Nav.back();
          await wizard.changeStep();
          const sheet = c.Nav.current();
          if (sheet?.key !== c.OrderSheet.paymentChoice) return;
          const props = sheet.props as PaymentSheetProps;
          props.onChanged(1);
          props.onSubmit();
        },
        () => wizard.step === 6 || storedOrders() > 0,
      );

      // The answer to the booking or to its payment may have been lost: the user finds the order in the
      // reservations and pays it there until the backend has it paid.
      const orderId = lastStoredOrder();
      await untilDone(
        'the reservations',
        () => c.OrderController.getMyOrders(true, 1),
        () => c.OrderController.myOrders.has(orderId),
      );
      await untilDone(
        'the payment',
        async () => {
          const listed = c.OrderController.myOrders.get(orderId);
          if (listed !== undefined && paidInBackend(orderId) === 0)
            await c.OrderController.paymentOrder(listed, 0);
        },
        () => paidInBackend(orderId) !== 0,
      );

      proxy.pass();
      await settled();
      expect(walletDebits(orderId)).toBe(1);
      expect(c.AppController.loadingList).toEqual([]);
      expect(unhandled).toEqual([]);
      expect(storedOrders()).toBe(1);

      const walletAfter = walletOf();
      expect(walletAfter.wallet_total - walletBefore.wallet_total).toBe(
        movements(walletAfter.id) - movementsBefore,
      );
      await c.UserController.getUser();
      expect(c.UserController.user.get().walletTotal).toBe(walletAfter.wallet_total);

      // Each failure the client waited for is told once: a bare 500, a reset or a cut body as "Server Error",
      // a refusal as its message; a time-out leaves for the connection-error screen instead.
      const faults = proxy.requests.filter(
        (r) => r.fault === 'error500' || r.fault === 'reset' || r.fault === 'corrupt',
      );
      const refusals = proxy.requests.filter(
        (r) =>
          r.fault === null &&
          r.upstreamStatus !== 200 &&
          r.upstreamMessage !== null &&
          !r.path.includes('user/getUser'),
      );
      const shown = consoleLines.filter((line) => line === '<<<<<showSnackbar>>>>>').length;
      expect(faults.length).toBeGreaterThan(0);
      expect(shown).toBe(faults.length + refusals.length);
      const stalls = proxy.requests.filter((r) => r.fault === 'stall').length;
      const timeouts = consoleLines.filter((line) => line.includes('connectTimeout')).length;
      expect(timeouts).toBe(stalls);
      console.info(
        `fault run seed ${seed}: ${proxy.requests.length} requests, ${faults.length} failed, ${stalls} stalled, ${refusals.length} refused, ${shown} shown; step ${wizard.step}, paid ${c.OrderController.statusPay.get()}, wallet ${walletBefore.wallet_total} -> ${walletAfter.wallet_total}`,
      );
    },
    120_000,
  );
});

let lastOrderBefore = 0;

/** Orders stored for the user since the run began. */
function storedOrders(): number {
  return (
    server.db
      .prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ? AND id > ?')
      .get(walletOf().id, lastOrderBefore) as { n: number }
  ).n;
}

function lastStoredOrder(): number {
  return (
    server.db
      .prepare('SELECT MAX(id) AS id FROM orders WHERE user_id = ? AND id > ?')
      .get(walletOf().id, lastOrderBefore) as {
      id: number;
    }
  ).id;
}

function paidInBackend(orderId: number): number {
  return (
    server.db.prepare('SELECT status_pay FROM orders WHERE id = ?').get(orderId) as { status_pay: number }
  ).status_pay;
}

function walletDebits(orderId: number): number {
  return (
    server.db
      .prepare('SELECT COUNT(*) AS n FROM wallet_transactions WHERE order_id = ? AND type = 0')
      .get(orderId) as { n: number }
  ).n;
}
