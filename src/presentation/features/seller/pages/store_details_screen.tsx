import { type ReactNode, useEffect, useRef, useState } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { Obs } from '@/core/framework/obs';
import { overlays } from '@/core/framework/overlays';
import { useFeature, useIsTopRoute } from '@/core/framework/react';
import { formatWorkingHours, openContactLink, workingDaysText } from '@/core/helper/helper';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { tr } from '@/core/localization/languages';
import { platform } from '@/core/platform/platform';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { AdWidget } from '@/presentation/common_widgets/ad_widget';
import { BackButtonWidget } from '@/presentation/common_widgets/back_button_widget';
import { ArrowForwardIcon, StarIcon, VerifiedIcon } from '@/presentation/common_widgets/icons';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { RateViewWidget } from '@/presentation/common_widgets/rate_view_widget';
import { ShowViewesWidget } from '@/presentation/common_widgets/show_viewes_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import { UnderlinedTab } from '@/presentation/common_widgets/underlined_tab';
import type { SellerController } from '../controller/seller_controller';
import type { StoreDetailsModel } from '../model/store_details_model';
import { RatePopup } from '../widgets/rate_popup';
import { RowValueWidget } from '../widgets/row_value_widget';
import { confirmClaim } from '../widgets/seller_form_parts';
import { ClockIcon, PhoneIcon, PinIcon, StoreIcon } from '../widgets/seller_icons';
import { ServiceWidget } from '../widgets/service_widget';
import styles from '../widgets/store_details.module.css';
import { StoreImageSection } from '../widgets/store_image_section';
import { openStoreStories } from '../widgets/store_story_viewer';

const CLAIM_TEXT = `color-mix(in srgb, ${cssVar('claimTextColor')} 70%, ${cssVar('black')})`;
const MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/** First strong isolate and its end: day names keep their own direction in the left-to-right row. */
const ISOLATE = '\u2068';
const END_ISOLATE = '\u2069';

/** The hours row: the days, then the times only when the store keeps any (none are made up). */
export function workingHoursText(store: StoreDetailsModel): string {
  const hours = store.hours;
  const timed = hours !== null && ((hours.from ?? '') !== '' || (hours.to ?? '') !== '');
  const dayPart = workingDaysText(store.days);
  const text = timed ? formatWorkingHours(store.days, hours) : dayPart;
  if (dayPart === '') return text;
  return `${ISOLATE}${dayPart}${END_ISOLATE}${text.slice(dayPart.length)}`;
}

/** The public maps search of the store's place; none without both coordinates. */
export function mapLink(store: StoreDetailsModel): string | null {
  if (store.latitude === null || store.longitude === null) return null;
  return `${MAPS_SEARCH}${store.latitude},${store.longitude}`;
}

/** The link the store page shares, the form an app link opens. */
export const storeLink = (id: number) => `${AppConstant.baseUrl}/shop/${id}`;

const joined = (a: string | null, b: string | null) => `${a ?? ''}${b ?? ''}`;

function ClaimBanner({ seller, store }: { seller: SellerController; store: StoreDetailsModel }): ReactNode {
  if (store.canClaim !== true || AppConstant.isSeller || store.id === null) return null;
  const id = store.id;
  const tap = () => {
    if (AppConstant.token === '') void navigator.push('/login_screen');
    else confirmClaim(seller, id, store.name ?? '');
  };
  return (
    <button type="button" className={styles.claim} style={{ padding: w(8), gap: w(8) }} onClick={tap}>
      <StoreIcon size={w(22)} color={cssVar('claimTextColor')} />
      <span className={styles.grow}>
        {/* The claim green itself is too light for text on its band. */}
        <TextWidget text="is_this_your_store" fontSize={14} fontWeight={600} color={CLAIM_TEXT} />
      </span>
      <TextWidget text="claim" fontSize={14} fontWeight={700} color={cssVar('black')} />
      <ArrowForwardIcon size={w(18)} color={cssVar('black')} />
    </button>
  );
}

function Logo({ store }: { store: StoreDetailsModel }): ReactNode {
  const hasStory = store.stories.length > 0;
  const picture = (
    <span className={styles.logoRing} style={{ padding: w(3.5), width: w(75), height: w(75) }}>
      <ImageProviderWidget source={store.logoUrl ?? ''} width="100%" height="100%" fit="cover" />
    </span>
  );
  const ring = { padding: w(2), background: hasStory ? cssVar('buttonGradient') : 'transparent' };
  if (!hasStory) {
    return (
      <span className={styles.logo} style={ring}>
        {picture}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.logo}
      style={ring}
      aria-label={tr('stories')}
      onClick={() => void openStoreStories(store.stories)}
    >
      {picture}
    </button>
  );
}

function Header({ store }: { store: StoreDetailsModel }): ReactNode {
  return (
    <div className={styles.header} style={{ gap: w(10) }}>
      <div className={styles.grow}>
        <h1 className={styles.name}>
          <TextWidget
            text={store.storeName ?? ''}
            fontSize={17}
            fontWeight={700}
            color={cssVar('theme-hoverColor')}
          />
          {store.isVerify === true && (
            <VerifiedIcon
              size={w(18)}
              color={cssVar('textColor2')}
              label={tr('verify')}
              className={styles.verified}
            />
          )}
        </h1>
        <TextWidget text={store.name ?? ''} fontSize={16} color={cssVar('textColor')} />
      </div>
      <Logo store={store} />
    </div>
  );
}

function Place({ store }: { store: StoreDetailsModel }): ReactNode {
  const link = mapLink(store);
  const distance = store.distance ?? 0;
  return (
    <>
      <RowValueWidget icon={PinIcon} value={store.address ?? ''} />
      {link && (
        <button
          type="button"
          className={styles.mapLink}
          style={{ marginLeft: w(30) }}
          onClick={() => void openContactLink(link)}
        >
          <TextWidget text="Show on Map" fontSize={13} maxLines={1} color={cssVar('textColor')} />
        </button>
      )}
      <div style={{ height: h(10) }} />
      {distance > 0 && (
        <div className={styles.row} style={{ marginLeft: w(30), gap: w(6), marginBottom: h(10) }}>
          <ImageProviderWidget source="assets/svgs/locationIcon.svg" width={w(16)} height={w(16)} />
          <TextWidget
            text={`${distance.toFixed(2)} ${tr('km')}`}
            fontSize={13}
            maxLines={1}
            color={cssVar('secondaryTint')}
          />
        </div>
      )}
    </>
  );
}

function ActionButton({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.action}
      style={{ height: h(40), borderRadius: r(14), padding: `0 ${w(14)}`, gap: w(6) }}
      onClick={onTap}
    >
      {icon}
      <TextWidget text={label} fontSize={14} fontWeight={600} color={cssVar('white')} />
    </button>
  );
}

function Listing({ store, showAds }: { store: StoreDetailsModel; showAds: boolean }): ReactNode {
  const gaps = { gap: w(12), padding: w(16) };
  // Ids may be absent: each entry keeps a key of its own.
  if (showAds) {
    const keys = occurrenceKeys(store.ads.map((ad) => String(ad.id)));
    return (
      <ul className={styles.adGrid} style={gaps} data-testid="store-ads">
        {store.ads.map((ad, i) => (
          <li key={keys[i]} style={{ aspectRatio: '0.8' }}>
            <AdWidget ad={ad} />
          </li>
        ))}
      </ul>
    );
  }
  const keys = occurrenceKeys(store.services.map((service) => String(service.id)));
  return (
    <ul className={styles.serviceList} style={gaps} data-testid="store-services">
      {store.services.map((service, i) => (
        <li key={keys[i]} style={{ aspectRatio: '2.5' }}>
          <ServiceWidget service={service} />
        </li>
      ))}
    </ul>
  );
}

interface BodyProps {
  seller: SellerController;
  store: StoreDetailsModel;
  id: number;
  showAds: boolean;
  setShowAds: (showAds: boolean) => void;
}

function rate(seller: SellerController, store: StoreDetailsModel, id: number): void {
  if (AppConstant.token === '') {
    void navigator.push('/login_screen');
    return;
  }
  const rating = new Obs(5);
  void overlays
    .showDialog((close) => <RatePopup store={store} rating={rating} onClose={() => close()} />, {
      label: `${tr('rate')} ${store.storeName ?? ''}`,
    })
    .then(() => seller.getStoreDetails(id, { canShowLoader: false }));
}

function Details({ seller, store, id, showAds, setShowAds }: BodyProps): ReactNode {
  const hasAds = store.ads.length > 0;
  const hasServices = store.services.length > 0;
  return (
    <>
      <div style={{ padding: `${h(20)} ${w(20)}` }}>
        <Header store={store} />
        <div style={{ height: h(10) }} />
        <div className={styles.spread}>
          <ShowViewesWidget count={String(store.views ?? 0)} large />
          <RateViewWidget rating={store.rating ?? '0'} large />
        </div>
        <div style={{ height: h(15) }} />
        <RowValueWidget
          asset="assets/svgs/telephone.svg"
          value={joined(store.countryCodeLineNumber, store.lineNumber)}
        />
        <RowValueWidget
          icon={PhoneIcon}
          iconSize={19}
          value={joined(store.countryCodeMobileNumber, store.mobileNumber)}
        />
        <RowValueWidget asset="assets/svgs/email.svg" iconSize={19} value={store.email ?? ''} />
        <RowValueWidget icon={ClockIcon} value={workingHoursText(store)} />
        <Place store={store} />
        <p className={styles.description} dir="auto">
          <TextWidget text={store.description ?? ''} fontSize={16} color={cssVar('textColor')} />
        </p>
        <div style={{ height: h(5) }} />
        <div className={styles.actions} style={{ gap: w(15) }}>
          <ActionButton
            label="share"
            icon={
              <ImageProviderWidget
                source="assets/svgs/account_icon/tdesign_share-filled.svg"
                width={w(18)}
                height={w(18)}
                color={cssVar('white')}
              />
            }
            onTap={() => void platform().share.share({ url: storeLink(id) })}
          />
          <ActionButton
            label="rate"
            icon={<StarIcon size={w(18)} color={cssVar('white')} />}
            onTap={() => rate(seller, store, id)}
          />
        </div>
        <div style={{ height: h(20) }} />
        {(hasAds || hasServices) && (
          <div role="tablist" className={styles.tabs} style={{ gap: w(30) }}>
            {hasAds && (
              <UnderlinedTab
                label={`${tr('ads')} (${store.ads.length})`}
                barWidth={55}
                selected={showAds}
                onTap={() => setShowAds(true)}
              />
            )}
            {hasServices && (
              <UnderlinedTab
                label={`${tr('services')} (${store.services.length})`}
                barWidth={90}
                selected={!showAds}
                onTap={() => setShowAds(false)}
              />
            )}
          </div>
        )}
      </div>
      <Listing store={store} showAds={showAds} />
      <div style={{ height: h(30) }} />
    </>
  );
}

/**
 * Loads the page's store, then lists its services first when it has services and no ads;
 * loads it again whenever the page comes back on top (another store may have been shown).
 */
function useStoreLoad(seller: SellerController, id: number, setShowAds: (showAds: boolean) => void): void {
  const top = useIsTopRoute();
  const wasTop = useRef<boolean | null>(null);
  useEffect(() => {
    const before = wasTop.current;
    wasTop.current = top;
    if (before === null) {
      void seller.getStoreDetails(id).then(() => {
        const store = seller.storeDetailsModel;
        if (store.id === id && store.ads.length === 0 && store.services.length > 0) setShowAds(false);
      });
    } else if (top && !before) {
      void seller.getStoreDetails(id, { canShowLoader: seller.storeDetailsModel.id !== id });
    }
  }, [top, seller, id, setShowAds]);
}

/** The public page of one store. */
export function StoreDetailsScreen({ id }: { id: number }): ReactNode {
  const seller = useFeature(() => base.sellerController);
  const [fromDeepLink] = useState(() => AppConstant.deepLinkStoreId !== '');
  const [showAds, setShowAds] = useState(true);
  useStoreLoad(seller, id, setShowAds);
  const store = seller.storeDetailsModel;
  // Only this page's own store: another one may still be held from the page below.
  if (store.id !== id) {
    return (
      <div className={styles.pageScroll}>
        <div className={styles.bare} style={{ padding: `${h(30)} ${w(20)} 0` }}>
          <BackButtonWidget filled darkAware goHome={fromDeepLink} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.pageScroll}>
      <StoreImageSection
        store={store}
        fromDeepLink={fromDeepLink}
        onFavoriteChanged={() => {
          if (seller.storeDetailsModel !== store) return;
          store.favorite = store.favorite !== true;
          seller.update();
        }}
      />
      <ClaimBanner seller={seller} store={store} />
      <Details seller={seller} store={store} id={id} showAds={showAds} setShowAds={setShowAds} />
    </div>
  );
}
