import { observer } from 'mobx-react-lite';
import { Nav, type PageEntry } from '../Platform/navigator';
import { OverlayHost } from './Components/Popups/sheet-host';
import { EntryScreen } from './entry-screen';
import { RenderGuard } from './render-guard';

/**
 * The navigator's stack on screen. Every page stays mounted so its state and scroll position survive;
 * only the top page is visible and reachable, the ones under it are hidden and inert.
 */
export const NavigatorView = observer(function NavigatorView() {
  const pages = Nav.stack.filter((entry): entry is PageEntry => entry.kind === 'page');
  const topPage = pages[pages.length - 1];
  // A sheet or dialog over the top page makes it unreachable too, though it stays visible.
  const covered = Nav.current()?.kind !== 'page' && Nav.current() !== undefined;
  return (
    <>
      {pages.map((entry) => {
        const isTop = entry === topPage;
        return (
          <div
            key={entry.id}
            className={isTop ? 'page page-top' : 'page page-below'}
            data-route={entry.name ?? entry.key}
            aria-hidden={isTop ? undefined : true}
            inert={!isTop || covered}
          >
            <RenderGuard canGoBack={pages.length > 1}>
              <EntryScreen entry={entry} />
            </RenderGuard>
          </div>
        );
      })}
      <OverlayHost />
    </>
  );
});
