import { createContext, useContext, useEffect, useRef } from 'react';
import { Nav } from '../Platform/navigator';

/** The id of the navigator entry a screen is drawn in. */
export const NavEntryContext = createContext<number | undefined>(undefined);

/**
 * Lets the screen take over the user's back while its entry is on top: the back arrow (`Nav.back()`), the
 * browser's back and the Android gesture. `handler` returns true when it handled the back (the screen
 * stays), false to let the screen close. Closing by key or by the app is not affected.
 */
export function useBackHandler(handler: () => boolean): void {
  const id = useContext(NavEntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (id === undefined) return;
    return Nav.interceptBack(id, () => latest.current());
  }, [id]);
}
