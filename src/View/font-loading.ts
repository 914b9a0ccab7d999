import { useEffect, useState } from 'react';
import { log } from '../Logic/Helpers/log';

/** A font shorthand and a sample of the text drawn with it: together they name the font files needed. */
export type FontFaceNeed = readonly [font: string, text: string];

// The files that the first view of the main screen draws with besides the splash's own: the regular texts
// (tab labels, the city) and the ellipsis of the clamped card lines, which only the Latin files hold.
export const firstViewFaces: readonly FontFaceNeed[] = [
  ['400 16px IRANYekan', 'خانه'],
  ['700 16px IRANYekan', '…'],
];

// The further files of the home sections: their light texts and the ellipsis of their clamped lines.
export const homeSectionFaces: readonly FontFaceNeed[] = [
  ['300 16px IRANYekan', 'خانه'],
  ['400 16px IRANYekan', '…'],
  ['300 16px IRANYekan', '…'],
];

/** A font that has not come by then no longer holds anything back; the text swaps to it when it comes. */
const longestWait = 2000;

function fontsAvailable(): boolean {
  return typeof document !== 'undefined' && document.fonts !== undefined;
}

/**
 * Loads the files of `faces`; settles once all have loaded or failed, or after `longestWait`. Text laid out
 * before its file has come is laid out twice, first in a fallback looked up among the system's fonts.
 */
export function loadFonts(faces: readonly FontFaceNeed[]): Promise<void> {
  if (!fontsAvailable()) return Promise.resolve();
  const loads = faces.map(([font, text]) =>
    document.fonts.load(font, text).then(
      () => undefined,
      (error: unknown) => {
        log(`fontError>>>${font} ${error instanceof Error ? error.message : String(error)}`);
      },
    ),
  );
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, longestWait);
    void Promise.all(loads).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** False until the files of `faces` have come (see `loadFonts`); true at once where fonts cannot be asked for. */
export function useFontsLoaded(faces: readonly FontFaceNeed[]): boolean {
  const [loaded, setLoaded] = useState(() => !fontsAvailable());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the faces are fixed lists; they load once
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    void loadFonts(faces).then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return loaded;
}
