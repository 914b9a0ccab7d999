import { observer } from 'mobx-react-lite';
import { Children, isValidElement, type ReactNode, useEffect, useRef } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { useMouseDragScroll } from './drag-scroll';
import { Spinner } from './spinner';
import './general.css';

export interface ColumnScrollProps {
  /** Fixed components shown above the items. */
  children?: ReactNode;
  itemsBuilder?: () => ReactNode[];
  emptyView?: ReactNode;
  /** Horizontal margin on both sides. */
  margin: number;
  /** Loads the next page; called when the list is scrolled into its last 100 pixels. */
  onEnd?: () => Promise<void>;
  loadingName?: string;
}

/** Distance from the end of the list inside which the next page is asked for. */
export const endZone = 100;
/** How long the scrollbar of a narrow screen stays visible after the last movement. */
const scrollbarLinger = 800;

/**
 * A vertical list: fixed children, the built items and a footer with a spinner while `loadingName` is
 * loading; the empty view when there is nothing to show and nothing loading.
 */
export const ColumnScroll = observer(function ColumnScroll({
  children,
  itemsBuilder,
  emptyView,
  margin,
  onEnd,
  loadingName,
}: ColumnScrollProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ onEnd, loadingName });
  latest.current = { onEnd, loadingName };

  const loading = AppController.isLoading(loadingName);
  const items = itemsBuilder ? itemsBuilder() : [];
  const fixed = Children.toArray(children);
  const showList = loading || items.length > 0 || fixed.length > 0;
  useMouseDragScroll(scrollRef, 'y', showList);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the listener is attached when the scroll view appears
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let lingering: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      element.classList.add('ui-column-scroll--scrolling');
      clearTimeout(lingering);
      lingering = setTimeout(() => element.classList.remove('ui-column-scroll--scrolling'), scrollbarLinger);

      const { onEnd: loadNext, loadingName: name } = latest.current;
      const maxScroll = element.scrollHeight - element.clientHeight;
      // The loading entry that the page routine holds while it works is what keeps a second call out.
      if (element.scrollTop > maxScroll - endZone && loadNext && !AppController.isLoading(name)) {
        void runPage(loadNext);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      clearTimeout(lingering);
    };
    // Registered when the scroll view appears; it reads the newest props through `latest`.
  }, [showList]);

  if (!showList) {
    return <>{emptyView ?? null}</>;
  }

  return (
    <div ref={scrollRef} className="ui-column-scroll" data-testid="column-scroll">
      <div className="ui-column-scroll__column" style={{ marginInline: margin }}>
        {fixed}
        {items.map((item, index) => (
          <div className="ui-column-scroll__item" key={itemKey(item, index)}>
            {item}
          </div>
        ))}
        <div className="ui-column-scroll__footer">{loading && <Spinner size={36} />}</div>
      </div>
    </div>
  );
});

function itemKey(item: ReactNode, index: number): string {
  return isValidElement(item) && item.key !== null ? `k${item.key}` : `i${index}`;
}

async function runPage(loadNext: () => Promise<void>): Promise<void> {
  try {
    await loadNext();
  } catch (error) {
    console.log(`onEndError>>>${error instanceof Error ? error.message : String(error)}`);
  }
}
