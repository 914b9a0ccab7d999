import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Nav, type NavEntry } from '../../../Platform/navigator';
import { dialogComponent, sheetComponent } from '../../registry';
import { AlertDialogFrame } from './alert-dialog';
import { BottomSheet } from './bottom-modal';

function contentOf(entry: NavEntry): ReactNode {
  if (entry.render) return entry.render() as ReactNode;
  const Component = entry.kind === 'sheet' ? sheetComponent(entry.key) : dialogComponent(entry.key);
  if (!Component) {
    console.log(`navigator>>>no ${entry.kind} registered for ${entry.key}`);
    return null;
  }
  const props = typeof entry.props === 'object' && entry.props !== null ? entry.props : {};
  return <Component {...props} />;
}

/** Renders the sheets and dialogs of the navigator stack above the pages, in stack order. */
export const OverlayHost = observer(function OverlayHost() {
  const overlays = Nav.stack.filter((entry) => entry.kind !== 'page');
  return (
    <>
      {overlays.map((entry) =>
        entry.kind === 'sheet' ? (
          <BottomSheet key={entry.id} entry={entry}>
            {contentOf(entry)}
          </BottomSheet>
        ) : (
          <AlertDialogFrame key={entry.id} entry={entry}>
            {contentOf(entry)}
          </AlertDialogFrame>
        ),
      )}
    </>
  );
});
