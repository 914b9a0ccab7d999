// @vitest-environment node
// Books a service end to end through the order controller against the real sandbox backend.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Canvas, encodePng } from '../../../../server/src/files/png';
import { providerAddressIds, providerIds, serviceIds } from '../../../../server/src/seed/catalogue-ids';
import { startTestServer, type TestServer } from '../../../../server/test/harness';
import { loadSandboxClient, type SandboxClient } from '../../../test/sandbox-client';
import type { PaymentSheetProps } from './sheets';

let server: TestServer;
/**
 * Addresses the client asked to open; the payment page's address is read from here later.
 */
const opened: string[] = [];

let c: SandboxClient;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  // Set before the client is loaded, so that code reading the address while loading already gets
  // the test server's.
  vi.stubEnv('VITE_BACKEND_URL', server.baseUrl);
  c = await loadSandboxClient();
  const token = await server.login('09120000001');
  // The token is placed in the stored preferences, so the client starts signed in without going
  // through its login screens.
  c.setPlatform({
    preferences: c.memoryPreferences({ 'full-token': token }),
    connectivity: { check: async () => true, onChange: () => () => {} },
    urlLauncher: {
      open: async (url) => {
        opened.push(url);
        return true;
      },
      call: async () => true,
    },
  });
});

afterAll(async () => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // The server may be unset if the setup failed before it started.
  await server?.close();
});

const png = (): Uint8Array => new Uint8Array(encodePng(new Canvas(4, 4, [200, 30, 30, 255])));

/** Waits until every request the wizard started has been handled. */
const settled = () => vi.waitFor(() => expect(c.AppController.loadingList).toEqual([]), { timeout: 5000 });

describe('booking against the sandbox', () => {
  it('books a clinic visit with a branch, day, patient and gift code, pays it and finds it in the list', async () => {
    // The user and the providers are loaded first: the wizard takes its default patient from the
    // one and the service's settings from the other.
    await c.UserController.getUserInfo();
    await c.ServiceController.getServiceProviders(serviceIds.clinicVisit);
    expect(c.ServiceController.services.get(serviceIds.clinicVisit)?.typePlace).toBe(0);

    const wizard = c.OrderController.instance();
    wizard.order.serviceId = serviceIds.clinicVisit;
    wizard.order.providerId = providerIds.karimi;
    c.Nav.offAllNamed('/main');
    c.Nav.to(c.Page.questionIndex);
    await wizard.getQuestions();
    expect(wizard.step).toBe(1);
    // Read before any question is answered, as the base for the amount expected on the payment
    // sheet.
    const price = wizard.order.price;
    expect(price).toBeGreaterThan(0);

    // The reason "check-up" costs extra and jumps over the description to the extras.
    const reason = wizard.questions[0];
    const checkup = reason.options?.find((option) => option.price === 50000);
    expect(checkup).toBeDefined();
    // The option names its next question by id, while the wizard walks by position, so the id is
    // turned into an index here.
    Object.assign(wizard.order.answers[0], {
      value: checkup?.id,
      price: checkup?.price,
      targetIndex: c.positionOfQuestion(wizard.questions, checkup?.targetQuestionId ?? null),
    });
    await wizard.changeStep();
    // From index 0 straight to 2: question 1 is skipped and must be missing from the stored
    // answers at the end.
    expect(wizard.questionIndex).toBe(2);

    const extras = wizard.questions[2].options ?? [];
    const chosenExtras = extras.filter((option) => (option.price ?? 0) > 0);
    // A multiple choice keeps a list of option ids and one summed price.
    Object.assign(wizard.order.answers[2], {
      value: chosenExtras.map((option) => option.id),
      price: chosenExtras.reduce((sum, option) => sum + (option.price ?? 0), 0),
    });
    await wizard.changeStep();
    expect(wizard.questionIndex).toBe(3);
    // The picture answer is a list of raw image bytes; the backend later gives back paths in their
    // place.
    wizard.order.answers[3].value = [png()];
    await wizard.changeStep();
    expect(wizard.step).toBe(2);
    const cost = wizard.cost;
    // The reason's 50000 plus the extras; the picture adds nothing.
    expect(cost).toBe(50000 + chosenExtras.reduce((sum, option) => sum + (option.price ?? 0), 0));

    // Both are needed: the week calendar request reads `selectedAddressId`, while the address is
    // also set on the order itself.
    wizard.selectedAddressId.set(providerAddressIds.karimiVanak);
    wizard.order.addressId = providerAddressIds.karimiVanak;
    await wizard.changeStep();
    expect(wizard.step).toBe(3);
    await settled();
    // A day can come without free slots, so the first one that has some is taken.
    const day = [...wizard.dates.values()].find((date) => (date.time?.length ?? 0) > 0);
    expect(day).toBeDefined();
    wizard.order.date = day?.value ?? null;
    wizard.order.time = day?.time?.[0] ?? null;

    await wizard.changeStep();
    expect(wizard.step).toBe(4);
    await settled();
    // The user is the default patient until another is picked below.
    expect(wizard.order.patientId).toBe(c.UserController.user.get().id);
    const patient = [...wizard.persons.values()][0];
    expect(patient).toBeDefined();
    wizard.forOthers.set(true);
    wizard.order.patientId = patient.id;

    await wizard.changeStep();
    expect(wizard.step).toBe(5);
    wizard.order.gift!.giftTitle = 'OFF10';
    await wizard.checkGiftCode();
    expect(wizard.order.gift?.giftPercent).toBe(10);

    await wizard.changeStep();
    const sheet = c.Nav.current();
    expect(sheet?.key).toBe(c.OrderSheet.paymentChoice);
    const props = sheet?.props as PaymentSheetProps;
    // The discount covers the base price and the extras together, and a fraction is dropped. With
    // a price of 100005 and a cost of 50000, 90 % of 150005 is 135004.5, so 135004 is expected.
    const amount = Math.trunc(((price + cost) * 90) / 100);
    expect(props.amount).toBe(amount);
    // The choice comes before the submit. Choice 0 leads to the payment page outside the app, and
    // since `onSubmit` isn't awaited, the test waits for step 6.
    props.onChanged(0);
    props.onSubmit();
    await vi.waitFor(() => expect(wizard.step).toBe(6), { timeout: 5000 });
    await settled();
    const orderId = wizard.order.id;
    expect(orderId).not.toBeNull();
    // The wizard reaches its last step while the order is still unpaid; opening the page isn't
    // payment.
    expect(c.OrderController.statusPay.get()).toBe(0);
    expect(opened).toHaveLength(1);
    expect(opened[0].startsWith(`${server.baseUrl}/`)).toBe(true);

    // The patient pays on the payment page outside the app.
    const paid = await fetch(`${opened[0]}/confirm`, { method: 'POST' });
    expect(paid.status).toBe(200);

    c.Nav.offAllNamed('/main');
    // Fetched anew, so the checks below see what the backend stored, not what the wizard
    // remembers.
    await c.OrderController.getMyOrders(true, 1);
    const listed = c.OrderController.myOrders.get(orderId ?? -1);
    expect(listed).toBeDefined();
    expect(listed?.state).toBe(1);
    expect(listed?.statusPay).not.toBe(0);
    expect(Number(listed?.totalPrice)).toBe(amount);
    expect(listed?.patientId).toBe(patient.id);
    // The backend keeps the start of the chosen slot.
    expect([listed?.date, listed?.time]).toEqual([day?.value, day?.time?.[0].split('-')[0]]);
    const answers = listed?.questions;
    // Three answers for four questions, without the skipped one. Both sides are sorted the same
    // way, so order doesn't matter.
    expect([...(answers?.keys() ?? [])].sort()).toEqual(
      [wizard.questions[0].id, wizard.questions[2].id, wizard.questions[3].id].sort(),
    );
    expect(answers?.get(wizard.questions[2].id ?? -1)?.res).toHaveLength(chosenExtras.length);
    const pictures = answers?.get(wizard.questions[3].id ?? -1)?.res;
    // The uploaded picture comes back as a path string starting with a slash.
    expect(Array.isArray(pictures) && typeof pictures[0] === 'string' && pictures[0].startsWith('/')).toBe(
      true,
    );
  });
});
