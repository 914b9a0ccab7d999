import { useEffect, useState } from 'react';
import { primaryColor } from '../Public/styles';
import { SnackbarHost } from './Components/Popups/snackbar';
import { NavigatorView } from './navigator-view';
import { type Frame, frameFor, setScreenSize } from './screen';
import './fonts.css';
import './app.css';

/** Colours the browser's status bar / title bar (the page's theme colour). */
export function setStatusBarColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = color;
}

interface Layout extends Frame {
  layoutHeight: number;
}

function measure(): Layout {
  // The document's box, not the window's: it leaves out scrollbars and any window chrome.
  const width = document.documentElement.clientWidth || window.innerWidth;
  const height = document.documentElement.clientHeight || window.innerHeight;
  const frame = frameFor(width);
  return { ...frame, layoutHeight: height / frame.scale };
}

function useLayout(): Layout {
  const [layout, setLayout] = useState(measure);
  useEffect(() => {
    const update = () => setLayout(measure());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  useEffect(() => {
    setScreenSize({ width: layout.layoutWidth, height: layout.layoutHeight });
  }, [layout]);
  return layout;
}

/** The app shell: right to left on every route, the theme, the responsive frame, pages and popups. */
export function MyApp() {
  const layout = useLayout();
  useEffect(() => {
    setStatusBarColor(primaryColor);
  });
  const scaled = layout.scale !== 1;
  return (
    <div
      className="app-root"
      dir="rtl"
      lang="fa"
      data-breakpoint={layout.breakpoint}
      style={
        // Autoscale bands lay the content out at the band's width and zoom it up to the window.
        scaled ? { width: layout.layoutWidth, height: layout.layoutHeight, zoom: layout.scale } : undefined
      }
    >
      <NavigatorView />
      <SnackbarHost />
    </div>
  );
}
