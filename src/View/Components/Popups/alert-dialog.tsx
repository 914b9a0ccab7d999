/*
 * Opens dialogs through the navigator and draws the frame around an open entry. Backdrop and
 * dialog are siblings, so a tap inside the content does not bubble to the backdrop's close
 * handler.
 */
import type { ReactNode } from 'react';
import { Nav, type NavEntry } from '../../../Platform/navigator';
import { useFocusOnOpen } from './focus-on-open';

/** Opens a modal dialog showing `content`; a tap outside or the system back closes it. */
export function showAlertDialog(_context: unknown, content: ReactNode): void {
  Nav.dialogWith(() => content);
}

export function AlertDialogFrame({ entry, children }: { entry: NavEntry; children: ReactNode }) {
  // Removes exactly this frame's entry, found by its id.
  const close = () => Nav.remove(entry.id);
  const focusRef = useFocusOnOpen<HTMLDivElement>();
  return (
    <div className="dialog-layer">
      <div className="dialog-backdrop" data-testid="dialog-backdrop" onClick={close} aria-hidden="true" />
      <div ref={focusRef} tabIndex={-1} className="dialog" role="alertdialog" aria-modal="true">
        {children}
      </div>
    </div>
  );
}
