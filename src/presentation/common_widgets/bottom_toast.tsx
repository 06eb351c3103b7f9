import type { ReactNode } from 'react';
import { overlays } from '@/core/framework/overlays';
import styles from './bottom_toast.module.css';

/** A short plain notice at the bottom of the screen. */
export function showBottomToast(message: string, durationMs: number): void {
  overlays.bottomSnackbar.show({ render: () => <Toast message={message} />, durationMs });
}

function Toast({ message }: { message: string }): ReactNode {
  return (
    <div className={styles.toast} role="status">
      {message}
    </div>
  );
}
