import { type ReactNode, useState } from 'react';
import { navigator } from './navigator';
import styles from './overlay_host.module.css';
import { type OverlayEntry, overlays, type SnackbarQueue } from './overlays';
import { RouteScope, useObs } from './react';

function Overlay({ entry }: { entry: OverlayEntry }): ReactNode {
  // Content that takes a controller takes it for the route that opened the sheet.
  const [route] = useState(() => navigator.stack.value.find((e) => e.key === entry.owner) ?? null);
  const dismiss = () => {
    if (entry.options.dismissible !== false) entry.close(undefined);
  };
  return (
    <>
      <div
        className={styles.backdrop}
        data-testid={`${entry.kind}-barrier`}
        onClick={dismiss}
        aria-hidden
        style={entry.options.blur ? { backdropFilter: `blur(${entry.options.blur}px)` } : undefined}
      />
      <div
        className={entry.kind === 'sheet' ? styles.sheet : styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={entry.options.label}
        data-overlay={entry.kind}
      >
        <RouteScope entry={route}>{entry.render(entry.close)}</RouteScope>
      </div>
    </>
  );
}

function Snackbar({ queue, className }: { queue: SnackbarQueue; className: string | undefined }): ReactNode {
  const shown = useObs(queue.current);
  if (!shown) return null;
  return (
    <div className={className} data-phase={shown.phase} key={shown.id}>
      {shown.request.render()}
    </div>
  );
}

/** Draws the open sheets and dialogs, the loader and the notices above the pages. */
export function OverlayHost({ loader }: { loader: ReactNode }): ReactNode {
  const stack = useObs(overlays.stack);
  const loading = useObs(overlays.loader);
  return (
    <>
      {stack.map((entry) => (
        <Overlay key={entry.id} entry={entry} />
      ))}
      {loading && (
        <div className={styles.loader} data-testid="global-loader" role="progressbar" aria-busy="true">
          {loader}
        </div>
      )}
      <Snackbar queue={overlays.bottomSnackbar} className={styles.snackBottom} />
      <Snackbar queue={overlays.topSnackbar} className={styles.snackTop} />
    </>
  );
}
