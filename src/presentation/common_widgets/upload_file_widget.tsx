import { type ReactNode, useReducer, useRef } from 'react';
import { debugLog } from '@/core/helper/debug_log';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { getFiles } from '@/core/helper/pick_helper';
import { tr } from '@/core/localization/languages';
import type { PickedFiles } from '@/core/network/upload_file_data';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { CancelIcon, UploadIcon } from './icons';
import { TextWidget } from './text_widget';
import styles from './upload_file_widget.module.css';

export interface UploadFileWidgetProps {
  /** Translation key. */
  title: string;
  /** A non-empty list is kept itself, so picks and removals change it too. */
  initialFiles: string[];
  onRemove: (path: string) => void;
  onPicked: (files: string[]) => void;
  /** The form's picked files, where every pick of this input is recorded. */
  picked?: PickedFiles;
}

/** The part of a path after its last "/". */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A titled file input listing the picked files' names. */
export function UploadFileWidget({
  title,
  initialFiles,
  onRemove,
  onPicked,
  picked,
}: UploadFileWidgetProps): ReactNode {
  const files = useRef<string[] | null>(null);
  files.current ??= initialFiles.length > 0 ? initialFiles : [];
  const list = files.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const keys = occurrenceKeys(list);

  const add = async () => {
    let chosen: string[];
    try {
      chosen = await getFiles();
    } catch (e) {
      debugLog(`File pick failed: ${e}`);
      return;
    }
    if (chosen.length === 0) return;
    picked?.add(chosen);
    list.push(...chosen);
    onPicked(list);
    redraw();
  };

  const remove = (path: string) => {
    const index = list.indexOf(path);
    if (index < 0) return;
    list.splice(index, 1);
    onRemove(path);
    redraw();
  };

  return (
    <div className={styles.input}>
      <TextWidget text={title} color={cssVar('theme-hoverColor')} fontSize={15} fontWeight={700} />
      <div style={{ height: h(8) }} />
      <button
        type="button"
        className={styles.pick}
        style={{ borderRadius: r(12) }}
        onClick={() => void add()}
      >
        <UploadIcon size={w(25)} color={cssVar('textColor2Tint')} />
        <span style={{ width: w(8) }} className={styles.fixed} />
        <TextWidget
          text="upload_file"
          color={cssVar('textColor2Tint')}
          fontSize={15}
          fontWeight={600}
          maxLines={1}
          overflow="ellipsis"
        />
      </button>
      {list.length > 0 && (
        <ul className={styles.chips} style={{ marginTop: h(10) }}>
          {list.map((path, i) => (
            <li
              key={keys[i]}
              className={styles.chip}
              style={{ borderRadius: r(14), padding: `${h(10)} ${w(8)}` }}
            >
              <span className={styles.name}>
                <TextWidget
                  text={fileName(path)}
                  // The file names stay readable on the dark theme's box.
                  color={cssVar('theme-hoverColor')}
                  fontSize={13}
                  fontWeight={500}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </span>
              <span style={{ width: w(7) }} className={styles.fixed} />
              <button
                type="button"
                className={styles.clear}
                aria-label={`${tr('delete')} ${fileName(path)}`}
                onClick={() => remove(path)}
              >
                <CancelIcon size={w(18)} color={cssVar('textColor1')} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
