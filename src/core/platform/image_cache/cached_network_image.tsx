import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { type ImageCache, imageCache } from './image_cache';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedNetworkImageProps {
  src: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  fit?: ImageFit;
  // The <img> could not show anything: the caller shows its broken-image box.
  onError?: () => void;
}

interface View {
  src: string;
  // What the <img> shows; null while cached bytes are read.
  shown: string | null;
  fromCache: boolean;
}

function isNetworkUrl(src: string): boolean {
  if (!/^https?:\/\//i.test(src)) return false;
  try {
    new URL(src);
    return true;
  } catch {
    return false;
  }
}

// Without a ready index the network URL shows at once: loading the wasm never holds an image back.
// A picture read this session shows at once from memory.
function firstView(src: string, cache: ImageCache): View {
  const wait = isNetworkUrl(src) && cache.isReady();
  const known = wait ? cache.shownUrl(src) : null;
  if (known) return { src, shown: known, fromCache: true };
  return { src, shown: wait ? null : src || null, fromCache: false };
}

export function CachedNetworkImage({
  src,
  alt = '',
  className,
  style,
  fit = 'cover',
  onError,
}: CachedNetworkImageProps) {
  const cache = imageCache();
  const [view, setView] = useState<View>(() => firstView(src, cache));
  let current = view;
  if (view.src !== src) {
    current = firstView(src, cache);
    setView(current);
  }
  const waiting = current.shown === null && src !== '';
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });

  // The SQLite wasm loads at the first network picture, never on a screen without one.
  const network = isNetworkUrl(src);
  useEffect(() => {
    if (network) void cache.start();
  }, [cache, network]);

  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void cache.objectUrl(src).then((objectUrl) => {
      if (!live) return;
      if (objectUrl) setView({ src, shown: objectUrl, fromCache: true });
      else setView({ src, shown: src, fromCache: false });
    });
    return () => {
      live = false;
    };
  }, [cache, src, waiting]);

  // Held while shown; the cache lets it go once no image shows it and newer ones crowd it out.
  const objectUrl = current.fromCache ? current.shown : null;
  useEffect(() => {
    if (!objectUrl) return;
    if (!cache.hold(src, objectUrl)) {
      // Let go between the render and now: ask for the bytes again.
      setView({ src, shown: null, fromCache: false });
      return;
    }
    return () => cache.release(src, objectUrl);
  }, [cache, src, objectUrl]);

  // An empty source never loads, so no error event would come.
  useEffect(() => {
    if (src === '') onErrorRef.current?.();
  }, [src]);

  const handleError = () => {
    if (current.fromCache) {
      // Stored bytes that do not decode: drop them and let the network try.
      void cache.forget(src);
      setView({ src, shown: src, fromCache: false });
      return;
    }
    onErrorRef.current?.();
  };

  return (
    <img
      src={current.shown ?? undefined}
      alt={alt}
      className={className}
      style={{ objectFit: fit, ...style }}
      onError={handleError}
    />
  );
}
