// The controller registry: at most one instance per controller class, looked up by the class itself.

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor signature is a valid key.
type ControllerClass<T> = abstract new (...args: any[]) => T;

interface Closable {
  onClose(): void;
}

function closable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Closable).onClose === 'function';
}

const instances = new Map<ControllerClass<unknown>, unknown>();

export const controllerRegistry = {
  /** The instance already held for `ctor`, or `make()` registered as that instance. */
  putIfAbsent<T>(ctor: ControllerClass<T>, make: () => T): T {
    if (instances.has(ctor)) return instances.get(ctor) as T;
    const made = make();
    instances.set(ctor, made);
    return made;
  },

  find<T>(ctor: ControllerClass<T>): T | undefined {
    return instances.get(ctor) as T | undefined;
  },

  has<T>(ctor: ControllerClass<T>): boolean {
    return instances.has(ctor);
  },

  /** Discards the held instance (its `onClose` runs when it has one); whether one was held. */
  remove<T>(ctor: ControllerClass<T>): boolean {
    const held = instances.get(ctor);
    if (!instances.delete(ctor)) return false;
    if (closable(held)) held.onClose();
    return true;
  },

  /** Forgets every instance, closing none: the start state of a run. */
  reset(): void {
    instances.clear();
  },
};
