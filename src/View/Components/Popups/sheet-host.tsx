import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { Nav, type NavEntry } from '../../../Platform/navigator';
import { NavEntryContext } from '../../back-handler';
import { EntryScreen } from '../../entry-screen';
import { RenderGuard } from '../../render-guard';
import { AlertDialogFrame } from './alert-dialog';
import { BottomSheet } from './bottom-modal';

function contentOf(entry: NavEntry): ReactNode {
  const content =
    entry.key === 'content' ? (
      <NavEntryContext value={entry.id}>{entry.render() as ReactNode}</NavEntryContext>
    ) : (
      <EntryScreen entry={entry} />
    );
  return <RenderGuard canGoBack>{content}</RenderGuard>;
}

/**
 * Renders the sheets and dialogs of the navigator stack above the pages, in stack order. Those opened
 * before the top page was pushed stay mounted but hidden and inert, like the pages under the top.
 */
export const OverlayHost = observer(function OverlayHost() {
  const stack = Nav.stack;
  let topPage = -1;
  stack.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  const overlays = stack.flatMap((entry, index) =>
    entry.kind === 'page' ? [] : [{ entry, above: index > topPage }],
  );
  const open = overlays.some((overlay) => overlay.above);
  useEffect(() => {
    if (!open) return;
    // On a keyboard, Escape is the system back for the top sheet or dialog.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && Nav.current()?.kind !== 'page') Nav.back();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open]);
  return (
    <>
      {overlays.map(({ entry, above }) => (
        <div key={entry.id} className={above ? 'overlay' : 'overlay overlay-below'} inert={!above}>
          {entry.kind === 'sheet' ? (
            <BottomSheet entry={entry}>{contentOf(entry)}</BottomSheet>
          ) : (
            <AlertDialogFrame entry={entry}>{contentOf(entry)}</AlertDialogFrame>
          )}
        </div>
      ))}
    </>
  );
});
