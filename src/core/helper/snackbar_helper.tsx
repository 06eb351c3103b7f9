import { type PointerEvent, type ReactNode, useRef } from 'react';
import { overlays } from '../framework/overlays';
import { useObs } from '../framework/react';
import { tr } from '../localization/languages';
import { sp } from '../theme/units';
import styles from './snackbar_helper.module.css';

const SHOWN_MS = 3000;
const SLIDE_MS = 1000;
/** How far a finger must move to swipe the notice away, in logical pixels. */
const SWIPE_PX = 40;

export const ERROR_ICON = '/assets/svgs/errorIcon.svg';

function TopSnackBar({ message, isError }: { message: string; isError: boolean }): ReactNode {
  const shown = useObs(overlays.topSnackbar.current);
  const start = useRef<{ x: number; y: number } | null>(null);
  const phase = shown?.phase ?? 'shown';

  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = Math.abs(event.clientX - from.x);
    const dy = from.y - event.clientY;
    if (dx > SWIPE_PX || dy > SWIPE_PX) overlays.topSnackbar.dismiss();
  };

  return (
    <div
      className={[styles.card, isError ? styles.error : styles.success, styles[phase]].join(' ')}
      role={isError ? 'alert' : 'status'}
      data-phase={phase}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      {isError && <img className={styles.icon} src={ERROR_ICON} alt="" />}
      <div className={styles.texts}>
        <span className={styles.title} style={{ fontSize: sp(14) }}>
          {tr(isError ? 'failure' : 'success')}
        </span>
        <span className={styles.message} dir="auto">
          {message}
        </span>
      </div>
    </div>
  );
}

/** A notice once shown, which can be taken back. */
export interface ShownNotice {
  dismiss(): void;
}

/** The floating notice at the top of the screen; returns at once, notices queue up. */
export function showTopSnackBar(
  message: string,
  { isError = true }: { isError?: boolean } = {},
): ShownNotice {
  const request = {
    render: () => <TopSnackBar message={message} isError={isError} />,
    durationMs: SHOWN_MS,
    animationMs: SLIDE_MS,
  };
  overlays.topSnackbar.show(request);
  return { dismiss: () => overlays.topSnackbar.withdraw(request) };
}
