// What each navigator key builds.
//
// Every screen but the first ones loads as its own chunk: its module exports its component as `Screen`,
// and View/routes.ts registers the module's loader:
//   registerPage(Page.login, () => import('./Pages/Auth/login'));      // login.tsx: export { Login as Screen };
//   registerSheet(OrderSheet.cancel, () => import('./Pages/Order/cancel-sheet'));
// The component must take exactly the props the key declares (Platform/navigator.ts), or the registration
// does not compile. Only the start-up screens (splash, connection error, main) are bundled with
// `registerStartPage`, because the first screen needs them.
import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import type {
  DialogKey,
  DialogProps,
  NavKey,
  PageKey,
  PageProps,
  SheetKey,
  SheetProps,
} from '../Platform/navigator';

type EmptyProps = Record<string, never>;

/** The props a key's component takes: the key's props, or none. */
export type ScreenProps<Props> = [Props] extends [undefined] ? EmptyProps : Exclude<Props, undefined>;

/** What a screen module exports. */
export interface ScreenModule<Props> {
  Screen: ComponentType<ScreenProps<Props>>;
}

export type ScreenLoader<Props> = () => Promise<ScreenModule<Props>>;

/** A chunk of a screen that could not be fetched (offline, or a build that is gone from the server). */
export class ScreenLoadError extends Error {
  constructor(
    readonly key: NavKey,
    cause: unknown,
  ) {
    super(`could not load the screen ${key}: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

// Inside the table the props types of the keys are mixed; each key's registration checked them.
type AnyScreen = ComponentType<object>;

interface Slot {
  view: AnyScreen | LazyExoticComponent<AnyScreen>;
  /** A fresh attempt at the chunk after a failed one; absent for bundled screens. */
  reload?: () => void;
}

export type ScreenKind = 'page' | 'sheet' | 'dialog';

const slots: Record<ScreenKind, Map<string, Slot>> = {
  page: new Map(),
  sheet: new Map(),
  dialog: new Map(),
};

function registerLazy(kind: ScreenKind, key: NavKey, load: () => Promise<{ Screen: unknown }>): void {
  const attempt = () =>
    lazy(() =>
      load().then(
        (module) => ({ default: module.Screen as AnyScreen }),
        (error: unknown) => {
          throw new ScreenLoadError(key, error);
        },
      ),
    );
  const slot: Slot = { view: attempt() };
  slot.reload = () => {
    slot.view = attempt();
  };
  slots[kind].set(key, slot);
}

export function registerPage<K extends PageKey>(key: K, load: ScreenLoader<PageProps[K]>): void {
  registerLazy('page', key, load);
}

export function registerSheet<K extends SheetKey>(key: K, load: ScreenLoader<SheetProps[K]>): void {
  registerLazy('sheet', key, load);
}

export function registerDialog<K extends DialogKey>(key: K, load: ScreenLoader<DialogProps[K]>): void {
  registerLazy('dialog', key, load);
}

/** A page bundled with the app: only for the screens the first screen needs. */
export function registerStartPage<K extends PageKey>(
  key: K,
  component: ComponentType<ScreenProps<PageProps[K]>>,
): void {
  slots.page.set(key, { view: component as AnyScreen });
}

/** The component registered for `key`, as it stands now (a reload replaces it). */
export function screenOf(kind: ScreenKind, key: NavKey): AnyScreen | undefined {
  return slots[kind].get(key)?.view;
}

/** Makes the next render of `key` fetch its chunk again. */
export function reloadScreen(kind: ScreenKind, key: NavKey): void {
  slots[kind].get(key)?.reload?.();
}

/** Whether the key has a registration (tests of the route table). */
export function isRegistered(kind: ScreenKind, key: NavKey): boolean {
  return slots[kind].has(key);
}
