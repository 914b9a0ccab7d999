import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { colors, shadow2 } from '../../../../Public/styles';
import { Img } from '../../General/img';
import './home.css';

export interface NewSliderProps {
  /** Backend paths of the pictures. */
  images: string[];
  /** Whether the pictures advance by themselves (only while the main screen is in front). */
  playing: boolean;
  /** Height of the box: a quarter of the screen's height. */
  height: number;
}

const advanceEvery = 4000;

/** The home slider: backend pictures one at a time, right to left, with dots for two or more. */
export function NewSlider({ images, playing, height }: NewSliderProps) {
  const [viewport, embla] = useEmblaCarousel({ direction: 'rtl', duration: 30, align: 'start' }, [
    Autoplay({ delay: advanceEvery, playOnInit: false, stopOnInteraction: false }),
  ]);
  const [shown, setShown] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setShown(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla) return;
    // The plugin runs only once there are two pictures laid out; it starts anew on every re-initialisation.
    const apply = () => {
      const autoplay = embla.plugins().autoplay;
      if (!autoplay) return;
      if (playing && embla.scrollSnapList().length > 1) autoplay.play();
      else autoplay.stop();
    };
    apply();
    embla.on('reInit', apply);
    return () => {
      embla.off('reInit', apply);
    };
  }, [embla, playing]);

  // The dots run from the last picture to the first.
  const dots = images.map((_, index) => index).reverse();
  return (
    <section
      className="home-slider"
      aria-roledescription="carousel"
      aria-label="تصاویر"
      style={{ height, boxShadow: shadow2 }}
    >
      <div className="home-slider__viewport" ref={viewport} dir="rtl">
        <div className="home-slider__track">
          {images.map((src, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
            <div className="home-slider__slide" key={`${index}-${src}`}>
              {/* The first picture is the largest content of the first screen; the others wait their turn. */}
              <Img
                src={src}
                isNetwork
                alt=""
                loading={index === 0 ? 'eager' : 'lazy'}
                fetchPriority={index === 0 ? 'high' : 'low'}
              />
            </div>
          ))}
        </div>
      </div>
      {images.length > 1 ? (
        <div className="home-slider__dots" aria-hidden="true" data-testid="slider-dots">
          {dots.map((index) => (
            <span
              key={index}
              className="home-slider__dot"
              data-active={index === shown || undefined}
              style={{ background: index === shown ? colors.primary : colors.background }}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}
