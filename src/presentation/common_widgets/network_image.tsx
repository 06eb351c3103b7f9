import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { tr } from '@/core/localization/languages';
import { CachedNetworkImage, type ImageFit } from '@/core/platform/image_cache/cached_network_image';
import { BrokenImageIcon } from './icons';
import styles from './network_image.module.css';
import { Shimmer } from './shimmer';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down' | 'fitHeight' | 'fitWidth';

export interface NetworkImageProps {
  src: string;
  width?: string;
  height?: string;
  fit?: BoxFit;
  /** Shown while the bytes arrive. */
  placeholder: ReactNode;
  /** Shown when the image cannot be loaded. */
  error: ReactNode;
  /** The cards keep their pictures in the persistent image cache. */
  cached?: boolean;
  className?: string;
  alt?: string;
}

/** The CSS object-fit of a box fit; fit height / width keep the aspect ratio. */
export function objectFit(fit: BoxFit): ImageFit {
  if (fit === 'fitHeight' || fit === 'fitWidth') return 'contain';
  return fit;
}

/**
 * One network picture with its loading and error views. Every network image of the
 * shared components comes through here; the cards keep theirs in the image cache.
 */
export function NetworkImage(props: NetworkImageProps): ReactNode {
  return <LoadingNetworkImage key={props.src} {...props} />;
}

function LoadingNetworkImage({
  src,
  width,
  height,
  fit = 'cover',
  placeholder,
  error,
  cached = false,
  className,
  alt = '',
}: NetworkImageProps): ReactNode {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src === '' ? 'failed' : 'loading');
  const box = useRef<HTMLSpanElement>(null);
  // A load does not bubble, but it passes the wrapper on its way down (capture).
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const loaded = (e: Event) => {
      if (e.target instanceof HTMLImageElement) setState('loaded');
    };
    el.addEventListener('load', loaded, true);
    // A picture from the browser's cache may have loaded before this listener was there.
    const img = el.querySelector('img');
    if (img?.complete && img.naturalWidth > 0) setState('loaded');
    return () => el.removeEventListener('load', loaded, true);
  }, []);
  if (state === 'failed') return <>{error}</>;
  const imageClass = state === 'loaded' ? styles.image : styles.hidden;
  const style: CSSProperties = { width: width && '100%', height: height && '100%' };
  return (
    <span ref={box} className={[styles.box, className].filter(Boolean).join(' ')} style={{ width, height }}>
      {cached ? (
        <CachedNetworkImage
          src={src}
          alt={alt}
          className={imageClass}
          style={style}
          fit={objectFit(fit)}
          onError={() => setState('failed')}
        />
      ) : (
        <img
          src={src}
          alt={alt}
          className={imageClass}
          style={{ ...style, objectFit: objectFit(fit) }}
          onError={() => setState('failed')}
          draggable={false}
        />
      )}
      {state === 'loading' && <span className={styles.placeholder}>{placeholder}</span>}
    </span>
  );
}

/** The cached picture of a card: a shimmer while it loads, the broken-image mark when it fails. */
export function CardImage({ src, fit }: { src: string; fit: BoxFit }): ReactNode {
  return (
    <NetworkImage
      cached
      src={src}
      width="100%"
      height="100%"
      fit={fit}
      placeholder={<Shimmer width="100%" height="100%" />}
      error={
        <span className={styles.cardError}>
          <BrokenImageIcon label={tr('image_error')} />
        </span>
      }
    />
  );
}
