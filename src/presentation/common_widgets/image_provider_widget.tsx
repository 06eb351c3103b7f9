import { type CSSProperties, type ReactNode, useState } from 'react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { CircularProgress } from './circular_progress';
import { useDeviceFile } from './device_file';
import { BrokenImageIcon } from './icons';
import styles from './image_provider_widget.module.css';
import { type BoxFit, NetworkImage, objectFit } from './network_image';
import { Shimmer } from './shimmer';

/** A CSS length (e.g. w(25)) or plain pixels. */
export type Length = string | number;

export interface ImageProviderWidgetProps {
  /** URL, asset path or device file path. */
  source: string;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  /** Tint of vector images only. */
  color?: string;
  /** Corner radius in px. */
  radius?: number;
  className?: string;
}

export function cssLength(value: Length | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}

/** 'local' is a picked device file when one is kept under the path, else an asset. */
export type ImageKind = 'network' | 'svg' | 'local';

/** Which loader a source gets; the first rule that matches wins. */
export function imageKind(source: string): ImageKind {
  if (source.startsWith('http')) return 'network';
  if (source.length >= 4 && source.endsWith('.svg')) return 'svg';
  return 'local';
}

/** The bundled asset's address: "assets/svgs/x.svg" is served from the app's own root. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

function ErrorBox({ width, height }: { width?: string; height?: string }): ReactNode {
  return (
    <span
      className={styles.error}
      style={{ width: width ?? '50px', height: height ?? '50px' }}
      data-testid="image-error"
    >
      <BrokenImageIcon color={cssVar('grey500')} label={tr('image_error')} />
    </span>
  );
}

function RasterImage({
  src,
  width,
  height,
  fit,
}: {
  src: string;
  width?: string;
  height?: string;
  fit: BoxFit;
}): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed || src === '') return <ErrorBox width={width} height={height} />;
  return (
    <img
      src={src}
      alt=""
      className={styles.image}
      style={{ width, height, objectFit: objectFit(fit) }}
      onError={() => setFailed(true)}
      draggable={false}
    />
  );
}

/** A picked device file, else the bundled asset of that path. */
function LocalImage({
  source,
  width,
  height,
  fit,
}: {
  source: string;
  width?: string;
  height?: string;
  fit: BoxFit;
}): ReactNode {
  const file = useDeviceFile(source);
  if (file.state === 'checking') return <span style={{ display: 'block', width, height }} />;
  const src = file.state === 'found' ? file.url : source === '' ? '' : assetUrl(source);
  return <RasterImage key={src} src={src} width={width} height={height} fit={fit} />;
}

function maskSize(fit: BoxFit): string {
  if (fit === 'fill') return '100% 100%';
  if (fit === 'cover') return 'cover';
  if (fit === 'none') return 'auto';
  return 'contain';
}

function VectorImage({
  src,
  width,
  height,
  fit,
  color,
}: {
  src: string;
  width?: string;
  height?: string;
  fit: BoxFit;
  color?: string;
}): ReactNode {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const img = (
    <img
      src={src}
      alt=""
      className={color || state !== 'loaded' ? styles.probe : styles.image}
      style={{ width, height, objectFit: objectFit(fit) }}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      draggable={false}
    />
  );
  const tinted: CSSProperties = {
    width,
    height,
    backgroundColor: color,
    maskImage: `url("${src}")`,
    maskSize: maskSize(fit),
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskImage: `url("${src}")`,
    WebkitMaskSize: maskSize(fit),
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
  };
  return (
    <span className={styles.vector} style={{ width, height }} data-svg={src}>
      {img}
      {state === 'loading' && (
        <span className={styles.centre}>
          <CircularProgress />
        </span>
      )}
      {state === 'loaded' && color && <span className={styles.tinted} style={tinted} />}
    </span>
  );
}

/** An image whose loader follows the form of its source, clipped to rounded corners. */
export function ImageProviderWidget({
  source,
  width,
  height,
  fit = 'cover',
  color,
  radius = 0,
  className,
}: ImageProviderWidgetProps): ReactNode {
  const cssW = cssLength(width);
  const cssH = cssLength(height);
  const kind = imageKind(source);
  let content: ReactNode;
  if (kind === 'network') {
    content = (
      <NetworkImage
        src={source}
        width={cssW}
        height={cssH}
        fit={fit}
        placeholder={<Shimmer width={cssW} height={cssH} />}
        error={<ErrorBox width={cssW} height={cssH} />}
      />
    );
  } else if (kind === 'svg') {
    content = <VectorImage src={assetUrl(source)} width={cssW} height={cssH} fit={fit} color={color} />;
  } else {
    content = <LocalImage source={source} width={cssW} height={cssH} fit={fit} />;
  }
  return (
    <span
      className={[styles.clip, className].filter(Boolean).join(' ')}
      style={{ borderRadius: radius ? `${radius}px` : undefined }}
      data-kind={kind}
    >
      {content}
    </span>
  );
}
