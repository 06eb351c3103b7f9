import { type PointerEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import { h, r } from '@/core/theme/units';
import type { SheetController } from './sheet_controller';
import styles from './store_map.module.css';

interface Drag {
  pointerId: number;
  startY: number;
  startExtent: number;
  boxHeight: number;
}

/**
 * A sheet over its box, as high as the controller's extent. Its strip follows a finger and
 * resizes it; what it holds scrolls by itself and never resizes it.
 */
export function DraggableSheet({
  controller,
  children,
}: {
  controller: SheetController;
  children: ReactNode;
}): ReactNode {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);

  // Every frame of a drag or an animation sets the height here, without rebuilding the list.
  useLayoutEffect(() => {
    const el = sheet.current;
    if (!el) return;
    const follow = () => {
      el.style.height = `${controller.extent * 100}%`;
    };
    follow();
    return controller.subscribe(follow);
  }, [controller]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const boxHeight = sheet.current?.parentElement?.clientHeight ?? 0;
    if (boxHeight === 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startExtent: controller.extent,
      boxHeight,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    controller.jumpTo(d.startExtent - (event.clientY - d.startY) / d.boxHeight);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  return (
    <div
      ref={sheet}
      className={styles.sheet}
      style={{ borderTopLeftRadius: r(20), borderTopRightRadius: r(20) }}
      data-testid="store-sheet"
    >
      <div
        className={styles.strip}
        style={{ height: h(28) }}
        data-testid="sheet-strip"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <span className={styles.handle} />
      </div>
      {children}
    </div>
  );
}
