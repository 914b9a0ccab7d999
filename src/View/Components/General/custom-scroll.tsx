import { type ReactNode, useState } from 'react';
import './custom-scroll.css';

export interface CustomScrollProps {
  children: ReactNode;
  /** The large header, shown at the top while the page is not scrolled. */
  header: ReactNode;
  /** The compact header, pinned at the top once the large one has scrolled away. */
  minHeader: ReactNode;
}

export const expandedHeight = 360;
export const barHeight = 75;
/** From this scroll offset on, the compact header is shown. */
export const collapseOffset = expandedHeight - barHeight;

/** A page that scrolls under a collapsing header: large at the top, compact once scrolled past 285. */
export function CustomScroll({ children, header, minHeader }: CustomScrollProps) {
  const [collapsed, setCollapsed] = useState(false);
  return (
    <div
      className="ui-custom-scroll"
      data-testid="custom-scroll"
      onScroll={(event) => setCollapsed(event.currentTarget.scrollTop >= collapseOffset)}
    >
      <div className="ui-custom-scroll__bar" style={{ height: barHeight }}>
        {collapsed ? minHeader : null}
      </div>
      <div className="ui-custom-scroll__header" style={{ height: expandedHeight }}>
        {header}
      </div>
      <div className="ui-custom-scroll__list">{children}</div>
    </div>
  );
}
