import { type CSSProperties, type KeyboardEvent, useState } from 'react';
import { fallbackPicture, imgKind, imgSource } from './img-source';
import './general.css';

export interface ImgProps {
  src: string;
  width?: number;
  height?: number;
  /** Corner radius. */
  radius?: number;
  /** Tint of a vector picture; raster pictures ignore it. */
  color?: string;
  onTap?: () => void;
  isNetwork?: boolean;
  alt?: string;
  /** "lazy" for pictures that start outside the screen; the browser's own choice otherwise. */
  loading?: 'eager' | 'lazy';
  /** "high" for the picture that is the first screen's largest content. */
  fetchPriority?: 'high' | 'low' | 'auto';
}

/**
 * A packaged or backend picture; vector pictures can be tinted. A picture that fails to load, or whose path
 * does not lead to the backend, shows the fallback picture in a box of the same size.
 */
export function Img({
  src,
  width,
  height,
  radius = 0,
  color,
  onTap,
  isNetwork = false,
  alt = '',
  loading,
  fetchPriority,
}: ImgProps) {
  const url = imgSource(src, isNetwork);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === url;

  const tap = onTap
    ? {
        role: 'button',
        tabIndex: 0,
        onClick: onTap,
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onTap();
          }
        },
      }
    : {};
  const tapClass = onTap ? ' ui-img--tap' : '';
  const box: CSSProperties = { width, height, borderRadius: radius || undefined };

  if (url === null || failed) {
    const mask = `url("${imgSource(fallbackPicture)}")`;
    return (
      <span className={`ui-img ui-img--empty${tapClass}`} data-kind="failed" style={box} {...tap}>
        <span className="ui-img__tint ui-img__fallback" style={{ maskImage: mask, WebkitMaskImage: mask }} />
      </span>
    );
  }

  const onError = () => setFailedUrl(url);
  // A raster picture keeps its proportions and is cropped to the box; a vector one is stretched to it.
  const fit = imgKind(src) === 'svg' ? 'fill' : 'cover';
  const picture: CSSProperties = { width, height, objectFit: height !== undefined ? fit : undefined };

  if (imgKind(src) === 'svg' && color) {
    // The hidden <img> gives the box the picture's own proportions; the tinted layer above it is the
    // picture used as a mask over the colour.
    const mask = `url("${url}")`;
    const maskSize = height !== undefined ? '100% 100%' : 'contain';
    return (
      <span className={`ui-img ui-img--tinted${tapClass}`} data-kind="svg" style={box} {...tap}>
        {/* Fetched in the mask's own (CORS) mode, so that both share one request and one cached copy. */}
        <img
          className="ui-img__sizer"
          src={url}
          crossOrigin="anonymous"
          alt={alt}
          style={picture}
          onError={onError}
          draggable={false}
        />
        <span
          className="ui-img__tint"
          data-testid="img-tint"
          style={{
            backgroundColor: color,
            maskImage: mask,
            WebkitMaskImage: mask,
            maskSize,
            WebkitMaskSize: maskSize,
          }}
        />
      </span>
    );
  }

  return (
    <img
      className={`ui-img${tapClass}`}
      data-kind={imgKind(src)}
      src={url}
      alt={alt}
      loading={loading}
      fetchPriority={fetchPriority}
      style={{ ...picture, borderRadius: radius || undefined }}
      onError={onError}
      draggable={false}
      {...tap}
    />
  );
}
