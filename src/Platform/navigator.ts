import { type IObservableArray, observable, runInAction } from 'mobx';

/** Keys of the pages the View registers. Append the keys a screen needs. */
export const Page = {
  splash: 'splash',
  networkError: 'networkError',
  main: 'main',
  subSpecialities: 'subSpecialities',
  subDoctors: 'subDoctors',
  /** Dialog: asks the user to allow system notifications. */
  notificationPermission: 'notificationPermission',
  /** The booking wizard frame. */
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
  /** The services of a category. */
  subServices: 'subServices',
  clinicList: 'clinicList',
  chooseCity: 'chooseCity',
  /** The side menu of the main and list screens. */
  drawerMenu: 'drawerMenu',
} as const;
export type PageKey = (typeof Page)[keyof typeof Page];

/** Named routes and the page each one shows. */
export const namedRoutes: Readonly<Record<string, string>> = {
  '/': Page.splash,
  '/networkError': Page.networkError,
  '/main': Page.main,
  '/subSpecialities': Page.subSpecialities,
  '/subDoctors': Page.subDoctors,
};

export interface NavEntry {
  id: number;
  kind: 'page' | 'sheet' | 'dialog';
  key: string;
  /** Route name of a named page ("/main", ...). */
  name?: string;
  props?: unknown;
  sheet?: { height: number; title?: string };
  /** Content built by the caller (a bottom sheet or a dialog opened with its own content). */
  render?: () => unknown;
}

type RouteListener = (top: NavEntry | undefined) => void;

const stack: IObservableArray<NavEntry> = observable.array<NavEntry>([], { deep: false });
const listeners = new Set<RouteListener>();
let nextId = 1;
let lastTopId: number | undefined;

function entry(kind: NavEntry['kind'], key: string, props?: unknown, name?: string): NavEntry {
  const made: NavEntry = { id: nextId++, kind, key };
  if (name !== undefined) made.name = name;
  if (props !== undefined) made.props = props;
  return made;
}

function pageOf(route: string): NavEntry {
  const key = namedRoutes[route];
  if (key === undefined) throw new Error(`unknown route ${route}`);
  return entry('page', key, undefined, route);
}

function top(): NavEntry | undefined {
  return stack[stack.length - 1];
}

/** Index of the top page; sheets and dialogs above it belong to it. */
function topPageIndex(): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return i;
  return -1;
}

function changed(): void {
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

function replaceTopPage(next: NavEntry): void {
  runInAction(() => {
    const index = topPageIndex();
    // The page's own sheets and dialogs go with it.
    if (index < 0) stack.push(next);
    else stack.splice(index, stack.length - index, next);
  });
  changed();
}

function push(next: NavEntry): void {
  runInAction(() => stack.push(next));
  changed();
}

function removeEntry(id: number): void {
  const index = stack.findIndex((item) => item.id === id);
  if (index < 0) return;
  runInAction(() => stack.splice(index, 1));
  changed();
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
    // System back.
    depth = Math.max(0, depth - 1);
    if (stack.length > 1) {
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
  currentRouteName(): string | undefined {
    const index = topPageIndex();
    return index < 0 ? undefined : stack[index].name;
  },

  to(key: string, props?: unknown): void {
    push(entry('page', key, props));
  },

  off(key: string, props?: unknown): void {
    replaceTopPage(entry('page', key, props));
  },

  toNamed(route: string): void {
    push(pageOf(route));
  },

  offNamed(route: string): void {
    replaceTopPage(pageOf(route));
  },

  offAllNamed(route: string): void {
    const next = pageOf(route);
    runInAction(() => stack.replace([next]));
    changed();
  },

  /** Pops the top entry (a sheet or dialog first); the bottom page stays. */
  back(): void {
    if (stack.length <= 1) return;
    runInAction(() => stack.pop());
    changed();
  },

  /** Removes one entry wherever it stands (a sheet dragged away, a dialog tapped outside). */
  remove(id: number): void {
    removeEntry(id);
  },

  sheet(key: string, options: { height: number; title?: string }, props?: unknown): void {
    const next = entry('sheet', key, props);
    next.sheet = { ...options };
    push(next);
  },

  /** A bottom sheet whose content the caller builds. */
  sheetWith(render: () => unknown, options: { height: number; title?: string }): void {
    const next = entry('sheet', 'content');
    next.sheet = { ...options };
    next.render = render;
    push(next);
  },

  dialog(key: string, props?: unknown): void {
    push(entry('dialog', key, props));
  },

  /** A dialog whose content the caller builds. */
  dialogWith(render: () => unknown): void {
    const next = entry('dialog', 'content');
    next.render = render;
    push(next);
  },

  closeSheets(): void {
    if (!stack.some((item) => item.kind !== 'page')) return;
    runInAction(() => stack.replace(stack.filter((item) => item.kind === 'page')));
    changed();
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

  /** What the browser's back button does: pops the top entry. */
  systemBack(): void {
    history.systemBack();
  },

  /** Empties the stack without notifying anyone (tests). */
  reset(): void {
    history.uninstall();
    runInAction(() => stack.clear());
    lastTopId = undefined;
  },
};
