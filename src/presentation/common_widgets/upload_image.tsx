import { type ReactNode, useReducer, useRef } from 'react';
import { debugLog } from '@/core/helper/debug_log';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { getImagesFromGallery } from '@/core/helper/pick_helper';
import { tr } from '@/core/localization/languages';
import type { PickedFiles } from '@/core/network/upload_file_data';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { showBottomToast } from './bottom_toast';
import { AddCircleIcon, AddIcon, CloseIcon, DeleteIcon } from './icons';
import { ImageProviderWidget } from './image_provider_widget';
import { TextWidget } from './text_widget';
import styles from './upload_image.module.css';

export interface UploadImageProps {
  /** Translation key. */
  title: string;
  /** The whole current list, after every pick that added something. */
  onPicked: (images: string[]) => void;
  onRemove: (image: string) => void;
  /** A grid of several images, else one image. */
  isMultiple: boolean;
  /** Paths or URLs shown at start. */
  initialImages?: readonly string[];
  /** Most images of the grid; absent: no limit. */
  maxImages?: number;
  /** Whether a grid image offers its removal; absent: every one does. */
  canRemove?: (image: string) => boolean;
  /** The form's picked files, where every pick of this input is recorded. */
  picked?: PickedFiles;
}

const RED = cssVar('removeColor');

async function pick(): Promise<string[]> {
  try {
    return await getImagesFromGallery();
  } catch (e) {
    debugLog(`Image pick failed: ${e}`);
    return [];
  }
}

/** A titled image input: one image or a grid of several. */
export function UploadImage({
  title,
  onPicked,
  onRemove,
  isMultiple,
  initialImages,
  maxImages,
  canRemove,
  picked,
}: UploadImageProps): ReactNode {
  const images = useRef<string[] | null>(null);
  images.current ??= initialImages && initialImages.length > 0 ? [...initialImages] : [];
  const list = images.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const keys = occurrenceKeys(list);

  const addToGrid = async () => {
    if (maxImages !== undefined && list.length >= maxImages) {
      showBottomToast(`Maximum ${maxImages} images allowed`, 2000);
      return;
    }
    const chosen = await pick();
    if (chosen.length === 0) return;
    const taken = maxImages === undefined ? chosen : chosen.slice(0, maxImages - list.length);
    if (taken.length === 0) return;
    picked?.add(taken);
    list.push(...taken);
    redraw();
    onPicked(list);
  };

  const removeFromGrid = (image: string) => {
    const index = list.indexOf(image);
    if (index < 0) return;
    list.splice(index, 1);
    redraw();
    onRemove(image);
  };

  // One picture only: the first of a pick, so what is shown, kept and removed is the same.
  const toggleSingle = async () => {
    const shown = list[0];
    if (shown !== undefined) {
      onRemove(shown);
      list.length = 0;
      redraw();
      return;
    }
    const first = (await pick())[0];
    if (first === undefined) return;
    picked?.add([first]);
    list.length = 0;
    list.push(first);
    redraw();
    onPicked(list);
  };

  return (
    <div className={styles.input}>
      <TextWidget text={title} color={cssVar('theme-hoverColor')} fontSize={15} fontWeight={700} />
      <div style={{ height: h(8) }} />
      {isMultiple ? (
        <ul className={styles.grid}>
          {list.map((image, i) => (
            <li
              key={keys[i]}
              className={styles.tile}
              style={{ width: w(100), height: w(100), borderRadius: r(10) }}
            >
              <ImageProviderWidget
                source={image}
                width="100%"
                height="100%"
                fit="cover"
                className={styles.fill}
              />
              {(canRemove?.(image) ?? true) && (
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={tr('delete')}
                  onClick={() => removeFromGrid(image)}
                >
                  <CloseIcon size={w(16)} color={RED} />
                </button>
              )}
            </li>
          ))}
          <li>
            <button
              type="button"
              className={styles.add}
              aria-label={`${tr(title)} +`}
              style={{ width: w(100), height: w(100), borderRadius: r(10) }}
              onClick={() => void addToGrid()}
            >
              <AddIcon size={w(30)} color={cssVar('secondaryColor')} />
            </button>
          </li>
        </ul>
      ) : (
        <div
          className={styles.single}
          style={{ borderRadius: r(14), padding: w(1), height: list.length === 0 ? h(110) : undefined }}
        >
          <span className={styles.singleImage} style={{ borderRadius: r(14) }}>
            {list[0] !== undefined && (
              <ImageProviderWidget source={list[0]} width="100%" fit="cover" className={styles.fill} />
            )}
          </span>
          <button
            type="button"
            className={list.length === 0 ? styles.pick : styles.clear}
            aria-label={list.length === 0 ? tr(title) : tr('delete')}
            onClick={() => void toggleSingle()}
          >
            {list.length === 0 ? (
              <AddCircleIcon size={w(28)} color={cssVar('secondaryColor')} />
            ) : (
              <DeleteIcon size={w(24)} color={RED} />
            )}
          </button>
        </div>
      )}
    </div>
  );
}
