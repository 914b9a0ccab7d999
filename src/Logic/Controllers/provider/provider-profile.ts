import { runInAction } from 'mobx';
import { backendUrl } from '../../../config';
import { Nav, Page } from '../../../Platform/navigator';
import { platform } from '../../../Platform/platform';
import { log } from '../../Helpers/log';
import type { CvFile } from '../../Models/cv-file';
import type { Provider } from '../../Models/provider';
import { serviceOf } from '../order/catalogue';
import { OrderController } from '../order-controller';
import { UserController } from '../user-controller';

export type VisitKind = 'online' | 'inPerson';

/** The kind of visit being booked, or null while the order has no service. */
export function bookedVisit(): VisitKind | null {
  const service = serviceOf(OrderController.instance().order);
  if (service === undefined) return null;
  return service.typePlace === 2 ? 'online' : 'inPerson';
}

/** The provider's other kind of visit, when the profile should offer a switch to it. */
export function otherVisit(provider: Provider): VisitKind | null {
  const booked = bookedVisit();
  if (booked === 'online' && provider.hasInPerson === true) return 'inPerson';
  if (booked === 'inPerson' && provider.hasOnline === true) return 'online';
  return null;
}

/** Books the provider's first other service instead, and shows the profile again for it. */
export function switchVisit(provider: Provider): void {
  const { order } = OrderController.instance();
  const other = provider.serviceIds.find((id) => id !== order.serviceId);
  if (other === undefined) return;
  runInAction(() => {
    order.serviceId = other;
  });
  Nav.off(Page.doctorProfile, { provider });
}

/**
 * Flips the favourite mark at once and sends it. The mark goes back when the backend did not take it
 * (the favourites list, which only a taken mark changes, tells), so the heart never shows what is not so.
 */
export async function toggleMark(provider: Provider, redraw: () => void): Promise<void> {
  if (provider.id === null) return;
  const marked = provider.isMark === true;
  const wasFavourite = UserController.myFavorites.includes(provider.id);
  provider.isMark = !marked;
  redraw();
  await OrderController.setMarkProvider(provider.id, !marked);
  if (UserController.myFavorites.includes(provider.id) === wasFavourite) {
    provider.isMark = marked;
    redraw();
  }
}

/** The résumé page, its files on their way. */
export function openResume(provider: Provider): void {
  void OrderController.getProviderCvFiles(provider);
  Nav.to(Page.providerResume, { provider });
}

/** Confirmed résumé files, the videos or the pictures. */
export function resumeFiles(provider: Provider, videos: boolean): CvFile[] {
  return [...provider.cvFiles.values()].filter(
    (file) => file.confirmed === 1 && (file.isVideo === 1) === videos && file.file !== null,
  );
}

/** Opens a résumé file outside the app. */
export async function openResumeFile(file: CvFile): Promise<void> {
  const path = file.file ?? '';
  const opened = await platform.urlLauncher.open(`${backendUrl}${path}`).catch(() => false);
  if (!opened) log(`Could not launch ${path}`);
}
