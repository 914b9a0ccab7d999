import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { Spinner } from './spinner';
import './general.css';

export interface LoadingProps {
  loadingName: string;
  builder?: () => ReactNode;
  /** While loading: true keeps the content visible under a white veil, false hides it. */
  overlay?: boolean;
  /** Size of the busy box: pixels, or a CSS length such as "100%" for a box that fills its parent. */
  width?: number | string;
  height?: number | string;
  /** Colour of the spinner; primary blue unless it stands on blue. */
  spinnerColor?: string;
}

const pixels = (length: number | string | undefined): number =>
  typeof length === 'number' ? length : Number.POSITIVE_INFINITY;
const spinnerSide = (width?: number | string, height?: number | string): number =>
  Math.min(40, pixels(width), pixels(height));

/** Shows its content, or a primary-blue spinner while `loadingName` is in the loading list. */
export const Loading = observer(function Loading({
  loadingName,
  builder,
  overlay = false,
  width,
  height,
  spinnerColor,
}: LoadingProps) {
  const loading = AppController.isLoading(loadingName);
  const content = builder ? builder() : null;
  // The host element stays the same in both states, so the content keeps its own state across a load.
  if (!loading) {
    return <div className="ui-loading ui-loading--idle">{content}</div>;
  }
  return (
    <div
      className="ui-loading ui-loading--busy"
      aria-busy="true"
      style={{ width: width ?? '100vw', height: height ?? '100dvh' }}
    >
      {overlay ? content : null}
      <div className={overlay ? 'ui-loading__veil' : 'ui-loading__layer'}>
        <Spinner
          size={spinnerSide(width, height)}
          strokeWidth={pixels(width) < 30 ? 2 : 3}
          color={spinnerColor}
        />
      </div>
    </div>
  );
});
