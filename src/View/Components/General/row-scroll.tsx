import { type ReactNode, useRef } from 'react';
import { useMouseDragScroll } from './drag-scroll';
import './general.css';

export interface RowScrollProps {
  children?: ReactNode;
}

/** Its children in one row that scrolls sideways without a scrollbar, by touch and by mouse drag. */
export function RowScroll({ children }: RowScrollProps) {
  const ref = useRef<HTMLDivElement>(null);
  useMouseDragScroll(ref, 'x');
  return (
    <div ref={ref} className="ui-row-scroll">
      {children}
    </div>
  );
}
