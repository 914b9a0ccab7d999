import { type ComponentType, lazy, Suspense } from 'react';
import { Spinner } from '../../Components/General/spinner';

/** A screen whose code loads with its first opening; a spinner stands in while it arrives. */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  // Made once per key at registration, never while rendering, so its identity stays the same.
  // biome-ignore lint/correctness/noComponentHookFactories: one component per registered key
  return function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
            <Spinner size={36} />
          </div>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  };
}
