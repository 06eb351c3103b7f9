import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useController, useObs } from '@/core/framework/react';
import { callLink, openContactLink } from '@/core/helper/helper';
import { AppColors } from '@/core/theme/app_color';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { So } from '../model/home_model';
import styles from './sos_screen.module.css';

export interface SosScreenProps {
  /** Translation key or plain text. */
  title: string;
}

/** Dials the entry's number as dialable digits; nothing to dial or a refused link shows nothing. */
function dial(entry: So): Promise<void> {
  return openContactLink(callLink(null, entry.number));
}

function SosRow({ entry, dark }: { entry: So; dark: boolean }): ReactNode {
  const line = `${entry.name ?? ''} - ${entry.number ?? ''}`;
  return (
    <li style={{ marginBottom: h(15) }}>
      <button
        type="button"
        className={styles.card}
        style={{ padding: w(15), borderRadius: r(12) }}
        onClick={() => void dial(entry)}
      >
        <span className={styles.picture} style={{ width: w(40), height: w(40) }}>
          <ImageProviderWidget source={entry.imageUrl ?? ''} width="100%" height="100%" fit="cover" />
        </span>
        <span style={{ width: w(15) }} className={styles.fixed} />
        <span className={styles.text}>
          <TextWidget
            text={line}
            textAlign="start"
            color={dark ? cssVar('lightScaffoldBackground') : AppColors.primaryColor}
            fontSize={14}
            fontWeight={600}
          />
        </span>
        <ImageProviderWidget
          source="assets/svgs/fluent_call-20-filled.svg"
          width={h(25)}
          height={h(25)}
          fit="fitHeight"
          color={AppColors.primaryColor}
        />
      </button>
    </li>
  );
}

/** The emergency numbers of the last home feed; a tap dials one. */
export function SosScreen({ title }: SosScreenProps): ReactNode {
  const home = useController(base.homeController);
  const dark = useObs(AppConstant.isDarkMode);
  const entries = home.homeModel.sos ?? [];
  return (
    <div className={styles.screen}>
      <AppbarWidget withBack withSearch={false} title={title} />
      <ul className={styles.list}>
        {entries.map((entry, i) => (
          <SosRow key={entry.id ?? `i${i}`} entry={entry} dark={dark} />
        ))}
      </ul>
    </div>
  );
}
