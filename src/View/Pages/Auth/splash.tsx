/*
 * Draws the logo, the title and a spinner, and on mount starts three independent jobs: a picture
 * preload, the font loading and the start data. None of them sets state here, so the drawing stays
 * the same until another screen takes its place.
 */
import { useEffect, useRef } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { getInitData } from '../../../Logic/Controllers/start-up';
import { fontTypes } from '../../../Public/enums';
import { Img } from '../../Components/General/img';
import { Spinner } from '../../Components/General/spinner';
import { preloadFirstSlide } from '../../Components/Item/Home/first-slide-preload';
import { firstViewFaces, loadFonts } from '../../font-loading';
import './auth.css';

/** The first screen: the logo while the start data loads; the start-up sequence replaces it. */
export function Splash() {
  // A ref keeps its value when effects run again and causes no redraw when it changes.
  const started = useRef(false);
  // The arrow passes on the result of `preloadFirstSlide`, so a function returned from there would
  // be used by React as the cleanup.
  useEffect(() => preloadFirstSlide(), []);
  useEffect(() => {
    void loadFonts(firstViewFaces);
  }, []);
  useEffect(() => {
    // React's Strict Mode runs mount effects twice in development. The flag lets the start-up run
    // only once per mounted screen.
    if (started.current) return;
    started.current = true;
    void getInitData();
  }, []);

  return (
    <div className="splash">
      <div className="splash-center">
        <Img src="assets/images/logo.svg" width={120} color="#FFFFFF" alt="" />
        <div className="splash-title" style={AppController.fontStyle(fontTypes.bold30, '#FFFFFF')}>
          خدمات پزشکی
        </div>
      </div>
      <div className="splash-band">
        <Spinner size={36} color="#FFFFFF" />
      </div>
    </div>
  );
}
