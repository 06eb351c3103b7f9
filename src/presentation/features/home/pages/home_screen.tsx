import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { InfoPages } from '@/core/enums/enums';
import { navigator } from '@/core/framework/navigator';
import { useController, useObs } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { h, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { BrokenImageIcon } from '@/presentation/common_widgets/icons';
import { NetworkImage } from '@/presentation/common_widgets/network_image';
import { PlanInfoWidget } from '@/presentation/common_widgets/plan_info_widget';
import { Shimmer } from '@/presentation/common_widgets/shimmer';
import { SliderWidget } from '@/presentation/common_widgets/slider/slider_widget';
import { AdSection } from '../widgets/ad_section';
import { FeaturedStoresSection } from '../widgets/featured_stores_section';
import { HomeAppbar } from '../widgets/home_appbar';
import { SectionsWidget } from '../widgets/sections_widget';
import { StoryWidget } from '../widgets/story_widget';
import styles from './home_screen.module.css';

/** The seller's plan card, once the active plan has arrived. */
function PlanCard(): ReactNode {
  if (!AppConstant.isSeller || base.planController.activePlan.percentage === null) return null;
  return (
    <div style={{ margin: `0 ${w(20)} ${h(6)}` }}>
      <PlanInfoWidget showActivePlan />
    </div>
  );
}

function AboutImage({ src }: { src: string }): ReactNode {
  return (
    <button
      type="button"
      className={styles.about}
      style={{ height: h(180) }}
      aria-label={tr('about_DORVIK')}
      onClick={() => void navigator.push('/info_screen', InfoPages.aboutUs)}
    >
      <NetworkImage
        cached
        src={src}
        width="100%"
        height="100%"
        fit="cover"
        placeholder={<Shimmer width="100%" height="100%" />}
        error={
          <span className={styles.error}>
            <BrokenImageIcon label="image error" />
          </span>
        }
      />
    </button>
  );
}

/** The home tab: stories, plan card, banners, sections, ad groups, featured stores and the about picture. */
export function HomeScreen(): ReactNode {
  const home = useController(base.homeController);
  // The texts of the feed follow the language on a rebuild.
  useObs(AppConstant.lang);
  const feed = home.homeModel;
  const banners = feed.banners ?? [];
  return (
    <div className={styles.screen} data-testid="home-screen">
      <HomeAppbar notify={feed.notify === true} />
      <div className={styles.body} data-testid="home-feed">
        <StoryWidget stories={feed.stories ?? []} />
        <PlanCard />
        {banners.length > 0 && <SliderWidget banners={banners} />}
        <div style={{ height: h(10) }} />
        <SectionsWidget lists={feed.lists ?? []} />
        {(feed.ads ?? []).map((group, i) =>
          group.ads.length === 0 ? null : (
            <div key={group.id ?? `i${i}`} style={{ marginBottom: h(15) }}>
              <AdSection group={group} />
            </div>
          ),
        )}
        <FeaturedStoresSection sellers={feed.sellers ?? []} />
        <div style={{ height: h(10) }} />
        <AboutImage src={feed.imageUrl ?? ''} />
        <div style={{ height: h(AppConstant.token === '' ? 180 : 130) }} />
      </div>
    </div>
  );
}
