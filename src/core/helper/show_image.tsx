import { type ReactNode, useState } from 'react';
import { overlays } from '../framework/overlays';
import { tr } from '../localization/languages';
import { CloseIcon } from '../theme/line_icon';
import { cssVar } from '../theme/theme_variables';
import { occurrenceKeys } from './list_keys';
import styles from './show_image.module.css';

function ImageViewer({ urls, close }: { urls: readonly string[]; close: () => void }): ReactNode {
  const [selected, setSelected] = useState(0);
  const keys = occurrenceKeys(urls);
  return (
    <div className={styles.viewer}>
      <div className={styles.column}>
        <img className={styles.large} src={urls[selected]} alt="" data-testid="large-image" />
        <div className={styles.space} />
        {urls.length > 1 && (
          <ul className={styles.strip}>
            {urls.map((url, i) => (
              <li key={keys[i]}>
                <button
                  type="button"
                  className={styles.thumb}
                  aria-pressed={i === selected}
                  aria-label={`${i + 1}`}
                  style={{ borderColor: i === selected ? cssVar('white') : 'transparent' }}
                  onClick={() => setSelected(i)}
                >
                  <img src={url} alt="" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <button type="button" className={styles.close} aria-label={tr('cancel')} onClick={close}>
        <span className={styles.closeFace}>
          <CloseIcon color={cssVar('primaryColor')} />
        </span>
      </button>
    </div>
  );
}

/** Opens the picture viewer on the list of URLs; returns at once. An empty list opens nothing. */
export function showImage(urls: readonly string[]): void {
  if (urls.length === 0) return;
  const list = [...urls];
  void overlays.showDialog((close) => <ImageViewer urls={list} close={() => close()} />, {
    label: tr('images'),
  });
}
