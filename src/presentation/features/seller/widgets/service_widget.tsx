import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { DetailImage } from '@/presentation/common_widgets/detail_image';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { Service } from '../model/store_details_model';
import styles from './store_details.module.css';

/** Loads the service, then opens its page. */
export async function openService(id: number | null): Promise<void> {
  if (id === null) return;
  await base.serviceController.getServiceDetails(id);
  await navigator.push('/service_details_screen_screen', id);
}

/** One service of a store: its first picture, name and description. */
export function ServiceWidget({ service }: { service: Service }): ReactNode {
  return (
    <button
      type="button"
      className={styles.service}
      style={{ borderRadius: r(14), gap: w(10) }}
      onClick={() => void openService(service.id)}
    >
      <span className={styles.servicePicture} style={{ width: 'calc(100cqw / 3.3)', padding: w(3) }}>
        <span className={styles.servicePictureFrame} style={{ borderRadius: r(6) }}>
          <DetailImage
            src={service.images[0] ?? ''}
            fit="cover"
            placeholderWidth="100%"
            placeholderHeight="100%"
          />
        </span>
      </span>
      {/* The layout stays left to right; the texts take the direction of their script. */}
      <span className={styles.serviceTexts} style={{ gap: h(6), paddingRight: w(8) }} dir="auto">
        <TextWidget
          text={service.name ?? ''}
          fontSize={14}
          fontWeight={700}
          color={cssVar('theme-hoverColor')}
        />
        <TextWidget
          text={service.description ?? ''}
          fontSize={14}
          maxLines={2}
          overflow="ellipsis"
          color={cssVar('textColor')}
        />
      </span>
    </button>
  );
}
