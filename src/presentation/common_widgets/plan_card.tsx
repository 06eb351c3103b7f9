import type { ReactNode } from 'react';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import type { PlanModel } from '@/presentation/features/plan/model/plan_model';
import { ImageProviderWidget } from './image_provider_widget';
import { CheckCircleIcon } from './plan_icons';
import styles from './plan_list.module.css';
import { PriceWidget } from './price_widget';
import { TextWidget } from './text_widget';

const BODY = cssVar('theme-hoverColor');

/** One plan on offer: its picture behind its name, price and features, and how to take it. */
export function PlanCard({ plan, onChoose }: { plan: PlanModel; onChoose: () => void }): ReactNode {
  const picture = plan.imageUrl ?? '';
  return (
    <article className={styles.card} style={{ borderRadius: r(30) }} aria-label={plan.name ?? ''}>
      {picture !== '' && (
        <div className={styles.cardPicture}>
          <ImageProviderWidget source={picture} fit="fill" width="100%" height="100%" />
        </div>
      )}
      <div className={styles.cardContent} style={{ padding: `0 ${w(30)} ${h(15)}` }}>
        <div style={{ flex: 'none', height: h(140) }} />
        <TextWidget text={plan.name ?? ''} fontSize={18} fontWeight={700} color={BODY} />
        <TextWidget text={plan.description ?? ''} fontSize={13} color={BODY} />
        <span dir="ltr">
          <PriceWidget price={plan.pirce} fontSize={16} fontWeight={700} color={cssVar('primaryTint')} />
        </span>
        {plan.features.map((f, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: feature lines have no id and never reorder
          <div className={styles.feature} key={i}>
            <span className={styles.disc} style={{ width: w(20), height: w(20) }}>
              <CheckCircleIcon size={w(16)} color={cssVar('primaryColor')} />
            </span>
            <TextWidget text={`${f.feature ?? ''} (${f.count})`} fontSize={13} color={BODY} />
          </div>
        ))}
        <div style={{ flex: 'none', height: h(25) }} />
        {plan.isCurrent === true && (
          <div className={styles.centred}>
            <TextWidget text="current_plan" fontSize={15} fontWeight={700} color={cssVar('primaryTint')} />
          </div>
        )}
        {/* A plan without an id cannot be asked for. */}
        {plan.isCurrent === false && plan.id !== null && (
          <div className={styles.centred}>
            <button
              type="button"
              className={styles.choose}
              style={{ borderRadius: r(12), padding: `${h(10)} ${w(24)}` }}
              onClick={onChoose}
            >
              <TextWidget
                text="choose_plan"
                fontSize={14}
                fontWeight={700}
                color={cssVar('theme-splashColor')}
              />
            </button>
          </div>
        )}
      </div>
    </article>
  );
}
