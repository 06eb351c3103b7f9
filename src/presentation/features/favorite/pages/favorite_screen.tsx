import { type ReactNode, useEffect, useRef } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { useController } from '@/core/framework/react';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AdWidget } from '@/presentation/common_widgets/ad_widget';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { FavoriteButton } from '@/presentation/common_widgets/favorite_button';
import { CardImage } from '@/presentation/common_widgets/network_image';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import { UnderlinedTab } from '@/presentation/common_widgets/underlined_tab';
import type { Ad, StoreModel } from '@/presentation/features/home/model/home_model';
import type { FavoriteController } from '../controller/favorite_controller';
import styles from './favorite_screen.module.css';

function StoreItem({ store }: { store: StoreModel }): ReactNode {
  return (
    <button
      type="button"
      className={styles.store}
      style={{ borderRadius: r(8) }}
      onClick={() => {
        if (store.id !== null) void navigator.push('/store_details_screen', store.id);
      }}
    >
      <span className={styles.logo} style={{ height: h(115), borderRadius: r(8) }}>
        <CardImage src={store.logoUrl ?? ''} fit="cover" />
      </span>
      <span className={styles.storeName} style={{ padding: `${h(8)} ${w(6)}` }}>
        <TextWidget
          text={store.storeName ?? ''}
          fontSize={16}
          fontWeight={600}
          color={cssVar('primaryColor')}
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
    </button>
  );
}

/** An entry without id cannot be toggled, so it carries no heart. */
function Heart({
  id,
  isAd,
  onRemoved,
}: {
  id: number | null;
  isAd: boolean;
  onRemoved: () => void;
}): ReactNode {
  if (id === null) return null;
  return (
    <span className={styles.heart} style={{ top: w(8), right: w(8) }}>
      <FavoriteButton id={id} isAd={isAd} isFavorite onChanged={onRemoved} />
    </span>
  );
}

/** Takes the entry out of the list it was shown in, whichever tab is chosen by then. */
function removeAd(controller: FavoriteController, ad: Ad): void {
  controller.favoriteAds = controller.favoriteAds.filter((a) => a !== ad);
  controller.update();
}

function removeStore(controller: FavoriteController, store: StoreModel): void {
  controller.favoriteStores = controller.favoriteStores.filter((s) => s !== store);
  controller.update();
}

/** The signed-in user's favourite ads and stores, both read each time the screen opens. */
export function FavoriteScreen(): ReactNode {
  const controller = useController(base.favoriteController);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.getFavoriteAds();
    void controller.getFavoriteStores();
  }, [controller]);
  const showAds = controller.showAds;
  // Ids may be absent: each entry keeps a key of its own, so removing one keeps the others' views.
  const keys = showAds
    ? occurrenceKeys(controller.favoriteAds.map((ad) => String(ad.id)))
    : occurrenceKeys(controller.favoriteStores.map((store) => String(store.id)));
  return (
    <div className={styles.page}>
      <AppbarWidget withBack withSearch={false} title="favorite" />
      <div className={styles.scroll} style={{ padding: `${h(20)} ${w(20)}` }}>
        <div role="tablist" className={styles.tabs}>
          <UnderlinedTab
            label="ads"
            barWidth={55}
            selected={showAds}
            onTap={() => controller.updateFavoriteType(true)}
          />
          <UnderlinedTab
            label="stores"
            barWidth={90}
            selected={!showAds}
            onTap={() => controller.updateFavoriteType(false)}
          />
        </div>
        <div style={{ height: h(20) }} />
        <ul className={styles.grid} data-testid="favorite-grid">
          {showAds
            ? controller.favoriteAds.map((ad, i) => (
                <li key={keys[i]} className={styles.item} style={{ aspectRatio: '0.65' }}>
                  <AdWidget ad={ad} />
                  <Heart id={ad.id} isAd onRemoved={() => removeAd(controller, ad)} />
                </li>
              ))
            : controller.favoriteStores.map((store, i) => (
                <li key={keys[i]} className={styles.item} style={{ aspectRatio: '0.95' }}>
                  <StoreItem store={store} />
                  <Heart id={store.id} isAd={false} onRemoved={() => removeStore(controller, store)} />
                </li>
              ))}
        </ul>
      </div>
    </div>
  );
}
