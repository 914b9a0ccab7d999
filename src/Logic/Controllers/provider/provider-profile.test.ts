/*
 * Exercises the helpers behind a provider's profile: the offer of the other kind of visit, the
 * switch to it, the favourite mark and the résumé files. `otherVisit` and `resumeFiles` are judged
 * by what they return, the others by what they leave behind in the shared order, the navigator
 * stack, the favourites list or the log. Backend replies are scripted with `answer` or `refused`,
 * so both outcomes of marking a favourite can be played through.
 */
import { describe, expect, it, vi } from 'vitest';
import { Nav, Page } from '../../../Platform/navigator';
import { setPlatform } from '../../../Platform/platform';
import { answer, consoleLines, ok, refused, signIn, withBackend } from '../../../test/backend';
import { addService, providerId, serviceId } from '../../../test/fixtures/wizard';
import { CvFile } from '../../Models/cv-file';
import { Provider } from '../../Models/provider';
import { MainController } from '../mian-controller';
import { OrderController } from '../order-controller';
import { UserController } from '../user-controller';
import { openResumeFile, otherVisit, resumeFiles, switchVisit, toggleMark } from './provider-profile';

withBackend();

/**
 * A visit kind left out of `shape` becomes null rather than false; `otherVisit` compares with `===
 * true`, so null offers nothing.
 */
function profileProvider(shape: { online?: boolean; inPerson?: boolean; isMark?: boolean } = {}): Provider {
  const provider = Provider.fromJson({
    id: providerId,
    fname: 'زهرا',
    lname: 'حسینی',
    is_mark: shape.isMark ?? false,
  });
  provider.serviceIds = [serviceId, 6, 7];
  provider.hasOnline = shape.online ?? null;
  provider.hasInPerson = shape.inPerson ?? null;
  MainController.doctors.set(providerId, provider);
  return provider;
}

describe('the other kind of visit', () => {
  // The second column is the `typePlace` of the booked service: 2 is booked as online, while 0 and
  // 1 both fall through to in person. The offer is then the opposite kind, provided the provider
  // has it.
  it.each([
    ['an online booking offers the in-person visits', 2, { inPerson: true, online: true }, 'inPerson'],
    ['an in-person booking offers the online visits', 0, { inPerson: true, online: true }, 'online'],
    ['a home visit counts as in person', 1, { inPerson: true, online: true }, 'online'],
    ['nothing when the provider has no other kind', 0, { inPerson: true }, null],
  ])('%s', (_, typePlace, kinds, expected) => {
    addService({ typePlace, typeTime: 3 });
    OrderController.instance().order.serviceId = serviceId;
    expect(otherVisit(profileProvider(kinds))).toBe(expected);
  });

  it('offers nothing before a service is chosen', () => {
    expect(otherVisit(profileProvider({ inPerson: true, online: true }))).toBeNull();
  });

  it('switching books the first other service and shows the profile again in place', () => {
    const provider = profileProvider({ inPerson: true, online: true });
    // The provider's list is `[serviceId, 6, 7]`, so with 6 booked the first id that differs is
    // `serviceId`. The profile replaces its own stack entry, which is why one `doctorProfile`
    // remains above the main page.
    OrderController.instance().order.serviceId = 6;
    Nav.to(Page.doctorProfile, { provider });
    switchVisit(provider);
    expect(OrderController.instance().order.serviceId).toBe(serviceId);
    expect(Nav.stack.map((entry) => entry.key)).toEqual([Page.main, Page.doctorProfile]);
  });
});

describe('the favourite mark', () => {
  it('flips at once and stays flipped when the backend takes it', async () => {
    signIn();
    const provider = profileProvider();
    answer('POST', 'provider/setMark', ok({ provider_id: providerId, is_mark: true }));
    const redraw = vi.fn();
    const done = toggleMark(provider, redraw);
    // Checked before awaiting: `toggleMark` flips the mark and redraws synchronously, ahead of its
    // request.
    expect([provider.isMark, redraw.mock.calls.length]).toEqual([true, 1]);
    await done;
    expect([provider.isMark, [...UserController.myFavorites]]).toEqual([true, [providerId]]);
  });

  it('goes back when the backend refuses it, the favourites unchanged', async () => {
    signIn();
    const provider = profileProvider({ isMark: true });
    // Listing the provider beforehand matters: `toggleMark` detects a refusal by membership in the
    // favourites not having changed. It redraws once for the flip and once for the return, hence
    // 2.
    UserController.myFavorites.push(providerId);
    answer('POST', 'provider/setMark', refused('خطا'));
    const redraw = vi.fn();
    await toggleMark(provider, redraw);
    expect([provider.isMark, [...UserController.myFavorites], redraw.mock.calls.length]).toEqual([
      true,
      [providerId],
      2,
    ]);
  });
});

describe('the résumé files', () => {
  const file = (id: number, isVideo: number, confirmed: number) =>
    CvFile.fromJson({ id, provider_id: providerId, file: `/storage/cv/${id}`, is_video: isVideo, confirmed });

  it('shows only confirmed files, pictures and videos apart', () => {
    const provider = profileProvider();
    // The four files cover both values of `isVideo` with both values of `confirmed`; 1 is the
    // confirmed picture and 3 the confirmed video.
    provider.cvFiles = new Map(
      [file(1, 0, 1), file(2, 0, 0), file(3, 1, 1), file(4, 1, 0)].map((f) => [f.id ?? 0, f]),
    );
    expect(resumeFiles(provider, false).map((f) => f.id)).toEqual([1]);
    expect(resumeFiles(provider, true).map((f) => f.id)).toEqual([3]);
  });

  it('opens a file from the backend outside the app, and logs a file nothing could open', async () => {
    // Resolving to false takes the failure path. The launcher receives the path behind the
    // backend's base address, while the log line carries the bare path.
    const open = vi.fn(async () => false);
    setPlatform({ urlLauncher: { open, call: async () => false } });
    await openResumeFile(file(1, 0, 1));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/storage\/cv\/1$/));
    expect(consoleLines).toContain('Could not launch /storage/cv/1');
  });
});
