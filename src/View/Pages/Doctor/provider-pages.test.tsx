/*
 * Renders the provider profile, résumé and provider list screens over a test backend and checks
 * what a user can see and press. The screens read shared state, so a test first fills it through
 * the helpers (a service in the catalogue, a provider in MainController.doctors, the service id on
 * the current order) and only then renders. Expected texts and button names are the Persian
 * strings of the components, so rewording a label there breaks a query here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { MainController } from '../../../Logic/Controllers/mian-controller';
import { OrderController } from '../../../Logic/Controllers/order-controller';
import { ServiceController } from '../../../Logic/Controllers/service-controller';
import { CvFile } from '../../../Logic/Models/cv-file';
import { Provider } from '../../../Logic/Models/provider';
import { answer, ok, signIn, withBackend } from '../../../test/backend';
import { addService, providerId, serviceId } from '../../../test/fixtures/wizard';
import { DoctorProfile } from './doctor-profile';
import { ProviderResume } from './provider-resume';
import { SubDoctors } from './sub-doctors';

withBackend();

/**
 * Builds a provider and also registers it in MainController.doctors, which is why some tests call
 * this and drop the result. The extra json is spread last, so it can replace the default fields,
 * addresses included.
 */
function provider(offices: number, json: object = {}): Provider {
  const addresses: object[] = [];
  for (let i = 1; i <= offices; i++) {
    addresses.push({ id: 100 + i, title: `مطب ${i}`, full_address: `خیابان ${i}`, is_online: 0 });
  }
  // Added for every count, so provider(1) carries two addresses, ids 101 and 200, of which one is
  // an office. The case expecting no office block thus also shows that the online address does not
  // count as an office.
  addresses.push({ id: 200, title: 'آنلاین', is_online: 1 });
  const made = Provider.fromJson({ id: providerId, fname: 'زهرا', lname: 'حسینی', addresses, ...json });
  MainController.doctors.set(providerId, made);
  return made;
}

describe('DoctorProfile', () => {
  it.each([
    ['one office shows no office block', 1, 0],
    ['two offices show the block with a first free time for each', 2, 2],
  ])('%s', (_, offices, lines) => {
    render(<DoctorProfile provider={provider(offices)} />);
    expect(screen.queryAllByText('اولین نوبت خالی :')).toHaveLength(lines);
    expect(screen.queryByText(/مطب زیر جهت ویزیت/) !== null).toBe(lines > 0);
  });

  it('an online booking shows the online first free time and offers the in-person visits', async () => {
    addService({ typePlace: 2, typeTime: 3 });
    const shown = provider(1);
    // The second id, 6, is the service the button must switch to; the order starts on serviceId,
    // so the final check can only pass if the click changed it.
    shown.serviceIds = [serviceId, 6];
    shown.hasInPerson = true;
    OrderController.instance().order.serviceId = serviceId;
    render(<DoctorProfile provider={shown} />);
    expect(screen.getByText('مراجعه آنلاین')).toBeTruthy();
    expect(screen.getAllByText('اولین نوبت خالی :')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'کلیک کنید' }));
    expect(OrderController.instance().order.serviceId).toBe(6);
  });

  it('the heart marks the provider at once', async () => {
    signIn();
    // The answer has to be registered before the click that sends the request.
    answer('POST', 'provider/setMark', ok({ provider_id: providerId, is_mark: true }));
    render(<DoctorProfile provider={provider(1)} />);
    const heart = screen.getByRole('button', { name: 'برگزیده ها' });
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(heart);
    // Queried again instead of reusing the earlier element, so the check holds even if the
    // re-render replaced the button.
    expect(screen.getByRole('button', { name: 'برگزیده ها' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('ProviderResume', () => {
  it('an all-video résumé has nothing on the pictures tab and its videos on the video tab', async () => {
    const shown = provider(1, { cv: 'بیست سال سابقه' });
    const video = CvFile.fromJson({
      id: 1,
      provider_id: providerId,
      file: '/storage/v.avi',
      is_video: 1,
      confirmed: 1,
    });
    // Set directly on the provider, with no request. With a video as the only file, the picture
    // list is empty while the video list has one entry, labelled 1 from index 0.
    shown.cvFiles = new Map([[1, video]]);
    render(<ProviderResume provider={shown} />);
    expect(screen.getByText('بیست سال سابقه')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'تصاویر' }));
    expect(screen.getByText('موردی یافت نشد !')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'ویدئو' }));
    expect(screen.getByRole('button', { name: 'ویدئو 1' })).toBeTruthy();
  });
});

describe('SubDoctors', () => {
  function listOf(typePlace: number) {
    addService({ typePlace, typeTime: 3 });
    OrderController.instance().order.serviceId = serviceId;
    provider(2);
    // A MobX action around the write, so that observers react once it is complete.
    runInAction(() => {
      ServiceController.subDoctorIds = [providerId];
    });
  }

  // Columns are the place type of the service, the forService prop and whether the map tab is
  // expected. Rows one and three differ only in forService, rows one and two only in the place
  // type.
  it.each([
    ['a service at the offices has the map tab', 0, true, true],
    ['a home visit has only the list', 1, true, false],
    ['a list that is not for the service being booked has only the list', 0, false, false],
  ])('%s', (_, typePlace, forService, tabs) => {
    listOf(typePlace);
    render(<SubDoctors forService={forService} />);
    expect(screen.queryByRole('tab', { name: 'نمایش در نقشه' }) !== null).toBe(tabs);
    expect(screen.getByText('زهرا حسینی')).toBeTruthy();
  });

  it('opened again, the search field shows the text the list is still filtered by', async () => {
    listOf(0);
    const { unmount } = render(<SubDoctors forService />);
    await userEvent.type(screen.getByPlaceholderText('جستجو ...'), 'رضا');
    expect(screen.queryByText('زهرا حسینی')).toBeNull();
    // Unmounting discards the component's own state, so the text found after the second render
    // must come from state kept outside the component.
    unmount();
    render(<SubDoctors forService />);
    expect((screen.getByPlaceholderText('جستجو ...') as HTMLInputElement).value).toBe('رضا');
    expect(screen.queryByText('زهرا حسینی')).toBeNull();
  });
});
