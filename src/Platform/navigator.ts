// The app's navigator: one MobX stack of pages, bottom sheets and dialogs, mirrored into the browser history.
//
// Adding a screen:
// 1. Name its key in `Page` (or in a feature's own key object, like `OrderSheet`).
// 2. Declare what it is given in `PageProps`, `SheetProps` or `DialogProps` (`undefined` when nothing).
//    A props type that lives in a Logic module adds its line beside itself:
//      declare module '../../../Platform/navigator' { interface SheetProps { orderCancel: CancelSheetProps } }
// 3. Register what it builds in View/routes.ts (see View/registry.ts).
// Then `Nav.to(Page.doctorProfile, { provider })`, `Nav.sheet(key, { height }, props)` and
// `Nav.dialog(key, props)` only compile with the props the key declares.
//
// A routine that closes what it opened uses `Nav.close(key)` (or `Nav.replace(key, next)`): it acts on that
// entry wherever it stands and does nothing once the user has closed it, so a late answer never closes or
// replaces some other screen. `Nav.back()` is the user's back (the back arrow, the browser's back, the
// Android gesture): a page can take it over with `useBackHandler` (View/back-handler.ts).
import { type IObservableArray, observable, runInAction } from 'mobx';
import type { Order } from '../Logic/Models/order';
import type { Provider } from '../Logic/Models/provider';
import type { Rate } from '../Logic/Models/rate';

/** What each page key is given. */
export interface PageProps {
  splash: undefined;
  networkError: undefined;
  main: undefined;
  /** `categoryIds`: the categories listed; without it, those of the provider being booked. */
  subSpecialities: { categoryIds?: number[] } | undefined;
  /** The services of a category, fixed when the list opens. */
  subServices: { serviceIds: number[] };
  clinicList: undefined;
  chooseCity: undefined;
  /** The side menu of the main and list screens. */
  drawerMenu: undefined;
  /** `forService`: the list is the providers of the service being booked. */
  subDoctors: { forService: boolean };
  /** The booking wizard frame. */
  questionIndex: undefined;
  login: undefined;
  verify: undefined;
  editProfile: undefined;
  doctorProfile: { provider: Provider };
  /** The provider's résumé: its text, pictures and videos. */
  providerResume: { provider: Provider };
  /** The map on which the user points at a new address. */
  newAddress: undefined;
  /** The rating page of a finished order; it fills the rate in place. */
  commentPage: { rate: Rate };
  /** The notes and pictures added to an order. */
  orderDocumentList: { order: Order };
}

/** What each bottom sheet key is given. */
export interface SheetProps {
  /** The form of a new note with pictures for the order. */
  orderDocumentAdd: { orderId: number };
}

/** What each dialog key is given. */
// biome-ignore lint/suspicious/noEmptyInterface: the dialogs declare their keys beside their props types.
export interface DialogProps {}

export type PageKey = keyof PageProps;
export type SheetKey = keyof SheetProps;
export type DialogKey = keyof DialogProps;
export type NavKey = PageKey | SheetKey | DialogKey;

/** The props argument of a key: required when the key declares props, left out when it declares none. */
export type PropsArg<Props> = undefined extends Props ? [props?: Props] : [props: Props];

/** Keys of the screens the logic opens. */
export const Page = {
  splash: 'splash',
  networkError: 'networkError',
  main: 'main',
  subSpecialities: 'subSpecialities',
  subDoctors: 'subDoctors',
  /** Dialog: asks the user to allow system notifications. */
  notificationPermission: 'notificationPermission',
  questionIndex: 'questionIndex',
  login: 'login',
  verify: 'verify',
  editProfile: 'editProfile',
  doctorProfile: 'doctorProfile',
  providerResume: 'providerResume',
  /** Bottom sheet: the form of a new address. */
  addressForm: 'addressForm',
  /** Bottom sheet: the square cropper of a picked picture. */
  pictureCropper: 'pictureCropper',
  newAddress: 'newAddress',
  commentPage: 'commentPage',
  orderDocumentList: 'orderDocumentList',
  /** Bottom sheet: a new note for an order. */
  orderDocumentAdd: 'orderDocumentAdd',
  subServices: 'subServices',
  clinicList: 'clinicList',
  chooseCity: 'chooseCity',
  drawerMenu: 'drawerMenu',
} as const satisfies Record<string, NavKey>;

/** Named routes and the page each one shows. */
export const namedRoutes = {
  '/': Page.splash,
  '/networkError': Page.networkError,
  '/main': Page.main,
  '/subSpecialities': Page.subSpecialities,
  '/subDoctors': Page.subDoctors,
} as const satisfies Record<string, PageKey>;

export type NamedRoute = keyof typeof namedRoutes;
type RoutePage<R extends NamedRoute> = (typeof namedRoutes)[R];

export interface SheetOptions {
  height: number;
  title?: string;
}

interface EntryBase {
  id: number;
  /** Route name of a named page ("/main", ...). */
  name?: NamedRoute;
  sheet?: SheetOptions;
}

/** One entry per key, so that testing `key` tells the type of `props`. */
type KeyedEntry<Kind, Props> = {
  [K in keyof Props]: EntryBase & { kind: Kind; key: K; props: Props[K]; render?: undefined };
}[keyof Props];

export type PageEntry = KeyedEntry<'page', PageProps>;
export type SheetEntry = KeyedEntry<'sheet', SheetProps> & { sheet: SheetOptions };
export type DialogEntry = KeyedEntry<'dialog', DialogProps>;

/** A sheet or dialog whose content the opener builds. */
export interface ContentEntry extends EntryBase {
  kind: 'sheet' | 'dialog';
  key: 'content';
  props?: undefined;
  render: () => unknown;
}

export type NavEntry = PageEntry | SheetEntry | DialogEntry | ContentEntry;

/** Takes over the user's back while its entry is on top; true = handled, the entry stays. */
export type BackHandler = () => boolean;

type RouteListener = (top: NavEntry | undefined) => void;

const stack: IObservableArray<NavEntry> = observable.array<NavEntry>([], { deep: false });
const listeners = new Set<RouteListener>();
const backHandlers = new Map<number, BackHandler[]>();
let nextId = 1;
let lastTopId: number | undefined;
let handlingBack = false;

function pageEntry(key: PageKey, props: unknown, name?: NamedRoute): PageEntry {
  const made = { id: nextId++, kind: 'page', key, props } as PageEntry;
  if (name !== undefined) made.name = name;
  return made;
}

function pageOf(route: NamedRoute, props: unknown): PageEntry {
  const key = namedRoutes[route];
  if (key === undefined) throw new Error(`unknown route ${route}`);
  return pageEntry(key, props, route);
}

function top(): NavEntry | undefined {
  return stack[stack.length - 1];
}

/** Index of the top page; sheets and dialogs above it belong to it. */
function topPageIndex(): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return i;
  return -1;
}

function forgetRemoved(): void {
  for (const id of backHandlers.keys()) if (!stack.some((item) => item.id === id)) backHandlers.delete(id);
}

function changed(): void {
  forgetRemoved();
  const current = top();
  if (current?.id !== lastTopId) {
    lastTopId = current?.id;
    for (const listener of [...listeners]) {
      // One observer's failure must neither stop the others nor break the navigation that caused it.
      try {
        listener(current);
      } catch (error) {
        console.log(`routeObserverError>>>${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
  history.sync();
}

function replaceTopPage(next: NavEntry): number {
  runInAction(() => {
    const index = topPageIndex();
    // The page's own sheets and dialogs go with it.
    if (index < 0) stack.push(next);
    else stack.splice(index, stack.length - index, next);
  });
  changed();
  return next.id;
}

function push(next: NavEntry): number {
  runInAction(() => stack.push(next));
  changed();
  return next.id;
}

function removeEntry(id: number): boolean {
  const index = stack.findIndex((item) => item.id === id);
  if (index < 0) return false;
  runInAction(() => stack.splice(index, 1));
  changed();
  return true;
}

function popTop(): void {
  if (stack.length <= 1) return;
  runInAction(() => stack.pop());
  changed();
}

/** Asks the top entry's back handlers, newest first; true when one of them kept the entry. */
function backHandled(): boolean {
  const current = top();
  const handlers = current === undefined ? undefined : backHandlers.get(current.id);
  if (handlers === undefined || handlingBack) return false;
  // A handler that itself goes back (its last step) pops the entry instead of asking itself again.
  handlingBack = true;
  try {
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return false;
  } catch (error) {
    console.log(`backHandlerError>>>${error instanceof Error ? error.message : String(error)}`);
    return false;
  } finally {
    handlingBack = false;
  }
}

/** The user's back: the top entry's handlers first, then the top entry goes (the bottom page stays). */
function userBack(): void {
  if (backHandled()) return;
  popTop();
}

// The browser's history mirrors the stack: one history entry for each stack entry above the bottom one,
// so the browser's back button and the Android back gesture pop the top entry, and at the bottom entry
// back leaves the app. Going back in history is asynchronous, so the mirror catches up in steps.
const history = (() => {
  let depth = 0;
  let ownTraversal = false;
  let installed = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;

  const available = () => typeof window !== 'undefined' && typeof window.history?.pushState === 'function';

  function traversed(): void {
    ownTraversal = false;
    clearTimeout(fallback);
    sync();
  }

  function onPopState(): void {
    if (ownTraversal) {
      traversed();
      return;
    }
    // System back. The browser has already dropped one history entry; when a handler keeps the top
    // entry, sync puts that history entry back.
    depth = Math.max(0, depth - 1);
    if (stack.length > 1 && !backHandled()) {
      runInAction(() => stack.pop());
      changed();
    } else {
      sync();
    }
  }

  function sync(): void {
    if (!available() || !installed || ownTraversal) return;
    const wanted = Math.max(0, stack.length - 1);
    while (depth < wanted) {
      window.history.pushState({ navDepth: depth + 1 }, '');
      depth++;
    }
    if (depth > wanted) {
      ownTraversal = true;
      const delta = wanted - depth;
      depth = wanted;
      window.history.go(delta);
      // Some environments never report the traversal; do not wait for it forever.
      fallback = setTimeout(traversed, 1000);
    }
  }

  function install(): void {
    if (installed || !available()) return;
    installed = true;
    window.addEventListener('popstate', onPopState);
    window.history.replaceState({ navDepth: 0 }, '');
    sync();
  }

  function uninstall(): void {
    if (!installed) return;
    window.removeEventListener('popstate', onPopState);
    clearTimeout(fallback);
    installed = false;
    ownTraversal = false;
    depth = 0;
  }

  function systemBack(): void {
    if (installed) window.history.back();
    else onPopState();
  }

  return { sync, install, uninstall, systemBack };
})();

export const Nav = {
  stack,

  current(): NavEntry | undefined {
    return top();
  },

  /** Name of the top page (sheets and dialogs above it do not count); undefined for an unnamed page. */
  currentRouteName(): NamedRoute | undefined {
    const index = topPageIndex();
    return index < 0 ? undefined : stack[index].name;
  },

  /** Pushes a page; returns its entry id. */
  to<K extends PageKey>(key: K, ...[props]: PropsArg<PageProps[K]>): number {
    return push(pageEntry(key, props));
  },

  /** Replaces the top page (with its sheets and dialogs). */
  off<K extends PageKey>(key: K, ...[props]: PropsArg<PageProps[K]>): number {
    return replaceTopPage(pageEntry(key, props));
  },

  toNamed<R extends NamedRoute>(route: R, ...[props]: PropsArg<PageProps[RoutePage<R>]>): number {
    return push(pageOf(route, props));
  },

  offNamed<R extends NamedRoute>(route: R, ...[props]: PropsArg<PageProps[RoutePage<R>]>): number {
    return replaceTopPage(pageOf(route, props));
  },

  /** Replaces the whole stack with one named page. */
  offAllNamed<R extends NamedRoute>(route: R, ...[props]: PropsArg<PageProps[RoutePage<R>]>): number {
    const next = pageOf(route, props);
    runInAction(() => stack.replace([next]));
    changed();
    return next.id;
  },

  /** The user's back: the top entry's back handlers may keep it; otherwise it goes (the bottom page stays). */
  back(): void {
    userBack();
  },

  /**
   * Removes the newest entry of `key` wherever it stands, without asking back handlers; does nothing when
   * there is none. Returns whether one was removed.
   */
  close(key: NavKey): boolean {
    for (let i = stack.length - 1; i >= 0; i--) {
      if (stack[i].key === key) return removeEntry(stack[i].id);
    }
    return false;
  },

  /**
   * Puts the page `next` in place of the newest page of `key` (with its sheets and dialogs) wherever it
   * stands; does nothing when there is none. Returns whether it was replaced.
   */
  replace<K extends PageKey>(key: PageKey, next: K, ...[props]: PropsArg<PageProps[K]>): boolean {
    const index = stack.findLastIndex((item) => item.kind === 'page' && item.key === key);
    if (index < 0) return false;
    let end = index + 1;
    while (end < stack.length && stack[end].kind !== 'page') end++;
    runInAction(() => stack.splice(index, end - index, pageEntry(next, props)));
    changed();
    return true;
  },

  /** Removes one entry by its id wherever it stands (a sheet dragged away, a dialog tapped outside). */
  remove(id: number): boolean {
    return removeEntry(id);
  },

  /** Whether the entry of that id is still on the stack. */
  isOpen(id: number): boolean {
    return stack.some((item) => item.id === id);
  },

  /** Opens a bottom sheet; returns its entry id. */
  sheet<K extends SheetKey>(key: K, options: SheetOptions, ...[props]: PropsArg<SheetProps[K]>): number {
    return push({ id: nextId++, kind: 'sheet', key, props, sheet: { ...options } } as SheetEntry);
  },

  /** A bottom sheet whose content the caller builds. */
  sheetWith(render: () => unknown, options: SheetOptions): number {
    return push({ id: nextId++, kind: 'sheet', key: 'content', sheet: { ...options }, render });
  },

  /** Opens a dialog; returns its entry id. */
  dialog<K extends DialogKey>(key: K, ...[props]: PropsArg<DialogProps[K]>): number {
    return push({ id: nextId++, kind: 'dialog', key, props } as DialogEntry);
  },

  /** A dialog whose content the caller builds. */
  dialogWith(render: () => unknown): number {
    return push({ id: nextId++, kind: 'dialog', key: 'content', render });
  },

  closeSheets(): void {
    if (!stack.some((item) => item.kind !== 'page')) return;
    runInAction(() => stack.replace(stack.filter((item) => item.kind === 'page')));
    changed();
  },

  /**
   * Lets the entry `id` take over the user's back while it is on top (the back arrow, the browser's back, the
   * Android gesture); closing by key or id is not affected. Returns the removal.
   */
  interceptBack(id: number, handler: BackHandler): () => void {
    const handlers = backHandlers.get(id) ?? [];
    handlers.push(handler);
    backHandlers.set(id, handlers);
    return () => {
      const left = (backHandlers.get(id) ?? []).filter((item) => item !== handler);
      if (left.length > 0) backHandlers.set(id, left);
      else backHandlers.delete(id);
    };
  },

  onRouteChange(listener: RouteListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Mirrors the stack into the browser history so the system back pops it. */
  attachHistory(): void {
    history.install();
  },

  detachHistory(): void {
    history.uninstall();
  },

  /** What the browser's back button does: the user's back, through the history. */
  systemBack(): void {
    history.systemBack();
  },

  /** Empties the stack without notifying anyone (tests). */
  reset(): void {
    history.uninstall();
    runInAction(() => stack.clear());
    backHandlers.clear();
    handlingBack = false;
    lastTopId = undefined;
  },
};
