/*
 * Shows an order's pictures in a full gallery with zoom. Paths become addresses, a hook downloads
 * them all at once and keeps one load state per picture, and the slides are built from those
 * states on every render. Addresses, load states and slides share the same index, which is how a
 * slide finds its progress.
 */
import { useEffect, useRef, useState } from 'react';
import Lightbox, { type Slide } from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { Nav } from '../../../Platform/navigator';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { imgSource } from '../../Components/General/img-source';
import { ProgressRing } from '../../Components/General/progress-ring';
import { downloadPicture, type PictureLoad, shareOf } from './picture-download';
import './question-images.css';

export interface QuestionImagesProps {
  /** Site-relative picture paths on the backend. */
  images: readonly string[];
  /** The picture shown first. */
  index?: number;
}

/**
 * Starting state of a picture that has no address; no download is begun for it.
 */
const unavailable: PictureLoad = { status: 'failed' };

/** Every picture downloaded with its progress; object URLs are released when the gallery closes. */
function usePictureLoads(urls: ReadonlyArray<string | null>): PictureLoad[] {
  const [loads, setLoads] = useState<PictureLoad[]>(() =>
    urls.map((url) =>
      url === null ? unavailable : { status: 'loading', progress: { received: 0, total: null } },
    ),
  );
  // The caller builds a new array on every render, so depending on the array would restart the
  // downloads at each progress report. The joined text changes only when an address does.
  const key = urls.join('\n');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list of addresses is the key
  useEffect(() => {
    // One controller serves the whole list, so a single abort stops every download still running.
    const abort = new AbortController();
    const made: string[] = [];
    // Works from the current list, not the one seen at render time, because several downloads
    // report in turn and a stale copy would undo the others' progress.
    const update = (index: number, load: PictureLoad) =>
      setLoads((current) => current.map((item, at) => (at === index ? load : item)));
    urls.forEach((url, index) => {
      if (url === null) return;
      downloadPicture(url, (progress) => update(index, { status: 'loading', progress }), abort.signal).then(
        (objectUrl) => {
          // Recorded so that the cleanup can release it; the state alone would not be at hand
          // there.
          made.push(objectUrl);
          update(index, { status: 'done', url: objectUrl });
        },
        () => {
          // An abort also rejects and lands here; it is not a failed picture, so the state is left
          // as it is.
          if (!abort.signal.aborted) update(index, { status: 'failed' });
        },
      );
    });
    // Runs when the gallery closes or the addresses change: running downloads are stopped first,
    // then the finished pictures' URLs are released.
    return () => {
      abort.abort();
      for (const objectUrl of made) URL.revokeObjectURL(objectUrl);
    };
  }, [key]);
  return loads;
}

/** A gallery that pages sideways through an order's pictures, each zoomable. */
export function QuestionImages({ images, index = 0 }: QuestionImagesProps) {
  // The lightbox is drawn inside this element through its portal setting, so it stays within the
  // page's own markup.
  const host = useRef<HTMLDivElement>(null);
  const urls = images.map((path) => imgSource(path, true));
  const loads = usePictureLoads(urls);
  // A picture that could not be counted in is still offered at its address: the image slide then shows
  // the browser's own result, the picture or the gallery's error mark.
  const slides: Slide[] = loads.map((load, at) => ({
    src: load.status === 'done' ? load.url : (urls[at] ?? ''),
    alt: `تصویر ${at + 1}`,
  }));

  // The starting index is held within the list: with 3 pictures, 7 becomes 2 and -1 becomes 0. An
  // empty list gives 0, not -1.
  return (
    <div ref={host} className="question-images" data-testid="question-images">
      {
        <Lightbox
          open
          close={() => Nav.back()}
          index={Math.min(Math.max(0, index), Math.max(0, images.length - 1))}
          slides={slides}
          plugins={[Zoom]}
          portal={{ root: () => host.current }}
          carousel={{ finite: true, padding: '10%', imageFit: 'contain' }}
          controller={{ closeOnBackdropClick: false }}
          zoom={{ maxZoomPixelRatio: 3, scrollToZoom: true }}
          labels={{
            Previous: 'تصویر قبلی',
            Next: 'تصویر بعدی',
            Close: 'بستن',
            'Zoom in': 'بزرگ‌نمایی',
            'Zoom out': 'کوچک‌نمایی',
            Lightbox: 'تصاویر',
            Carousel: 'تصاویر',
            Slide: 'تصویر',
            'Photo gallery': 'تصاویر',
            '{index} of {total}': '{index} از {total}',
          }}
          render={{
            slide: ({ slide }) => {
              // Matched by object identity. A slide that is not in this render's list gives -1,
              // both lookups give undefined, and the default slide is used.
              const at = slides.indexOf(slide);
              const load = loads[at];
              // Must come before the loading check: such a picture counts as failed and would
              // otherwise fall through to an image slide with no address.
              if (urls[at] === null) {
                return (
                  <p
                    className="question-images__missing"
                    style={AppController.fontStyle(fontTypes.bold16, colors.white)}
                  >
                    تصویر در دسترس نیست
                  </p>
                );
              }
              // Returning undefined lets the lightbox draw its own image slide, for finished and
              // failed pictures alike. While loading, 300 of 1000 bytes gives the ring 0.3, and an
              // unknown size gives it null.
              if (load?.status !== 'loading') return undefined;
              return (
                <div className="question-images__progress">
                  <ProgressRing value={shareOf(load.progress)} size={20} />
                </div>
              );
            },
          }}
        />
      }
    </div>
  );
}

export { QuestionImages as Screen };
