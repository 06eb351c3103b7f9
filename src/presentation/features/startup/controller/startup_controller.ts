import { BaseMixin } from '@/core/base/base_mixin';
import { clock, delay, type TimerHandle } from '@/core/framework/clock';
import { Controller } from '@/core/framework/controller';
import { afterFirstFrame } from '@/core/framework/first_frame';
import type { RouteName } from '@/core/framework/navigator';
import { navigator } from '@/core/framework/navigator';
import { debugLog } from '@/core/helper/debug_log';
import { locationFix } from '@/core/helper/location_fix';
import { logoAsset } from '@/core/helper/logo';
import { answerData } from '@/core/network/json_read';
import { AppConstant } from '@/core/utils/constant';
import { SettingModel } from '../model/setting_model';

const LOCATION_LIMIT_MS = 60_000;

/** Chooses the first screen from the onboarding flag, the live flag and the token. */
export function firstRoute(
  hasSeenOnboarding: unknown,
  isLive: boolean | null | undefined,
  token: string,
): RouteName {
  if (typeof hasSeenOnboarding !== 'boolean') {
    throw new TypeError(`hasSeenOnboarding is not a boolean: ${String(hasSeenOnboarding)}`);
  }
  if (!hasSeenOnboarding && isLive !== false) return '/onboarding';
  return token ? '/navbar_screen' : '/login_screen';
}

/** The route start-up will show, a stored flag of another type leading to sign-in. */
function routeToShow(hasSeenOnboarding: unknown): RouteName {
  if (typeof hasSeenOnboarding !== 'boolean') return '/login_screen';
  return firstRoute(hasSeenOnboarding, AppConstant.settingData.isLive, AppConstant.token);
}

export class StartupController extends BaseMixin(Controller) {
  retryTimer: TimerHandle | null = null;
  readonly onboardingImages = [
    'assets/images/onboadringexp1.jpg',
    'assets/images/onboadringexp2.jpg',
    'assets/images/onboadringexp3.jpg',
  ];
  readonly titlesEn = ['Your Smart Guide in Syria', 'Services at Your Fingertips', 'Buy, Sell & Get Hired'];
  readonly textsEn = [
    'Explore thousands of stores, clinics, restaurants, government institutions, tourist sites, and more… Everything you need in one place.',
    'Request any service with just a tap: home maintenance, technicians, electricians, car services, shipping, moving, design, training, and more...',
    'Looking for a car to buy? A house to rent? Or a job? Browse trusted listings to buy, sell, or rent anything you need easily and securely.',
  ];
  readonly titlesAr = ['دورفيك – دليلك الذكي في سوريا', 'خدماتك أقرب مما تظن', 'بيع، اشتري، وتوظّف بكل سهولة'];
  readonly textsAr = [
    'استكشف آلاف المحلات، العيادات، المطاعم، المؤسسات الحكومية، والمواقع السياحية وغيرها ... كل ما تحتاجه في مكان واحد',
    'اطلب أي خدمة بدورفيك فقط: صيانة منزلية، فنيون، كهربائيون، خدمات سيارات، شحن، نقل، تصميم، تدريب والمزيد ...',
    'تبحث عن سيارة للبيع؟ بيت للإيجار؟ أو وظيفة؟ تصفح الإعلانات الموثوقة لبيع وشراء وتأجير كل ما تحتاجه بسهولة وأمان',
  ];

  // One start-up run at a time: a tick during a slow settings answer must not navigate twice.
  private navigating = false;

  override onInit(): void {
    super.onInit();
    void this.checkNavigation();
    this.retryTimer = clock().setInterval(() => {
      if (!this.closed && navigator.currentRoute.length === 1) {
        void this.checkNavigation();
      }
    }, 6000);
  }

  override onClose(): void {
    if (this.retryTimer !== null) clock().clearInterval(this.retryTimer);
    this.retryTimer = null;
    super.onClose();
  }

  async checkNavigation(): Promise<void> {
    if (this.navigating) return;
    this.navigating = true;
    try {
      await this.getSettings();
      void this._getCurrentLocation();
      const hasSeenOnboarding = (await this.localStorge.read('hasSeenOnboarding')) ?? false;
      const currency = (await this.localStorge.read('currency')) ?? '$';
      AppConstant.currency.value = typeof currency === 'string' ? currency : '$';
      AppConstant.isSeller = (await this.localStorge.read('isSeller')) === true;
      // The page start-up will show loads during the wait, so it shows at once; after the splash's
      // first frame, which its code would otherwise hold back.
      const next = routeToShow(hasSeenOnboarding);
      void afterFirstFrame().then(() => {
        if (!this.closed) void navigator.preload(next);
      });
      await delay(2000);
      // A controller taken out of the registry meanwhile no longer leads start-up.
      if (this.closed || AppConstant.deepLinkStoreId) return;
      try {
        navigator.offAll(firstRoute(hasSeenOnboarding, AppConstant.settingData.isLive, AppConstant.token));
      } catch (error) {
        debugLog(`Navigation error: ${String(error)}`);
        navigator.offAll('/login_screen');
      }
    } finally {
      this.navigating = false;
    }
  }

  async getSettings(): Promise<void> {
    const result = await this.request(
      { path: '/api/profile/settings', query: { version: 1 } },
      { read: (answer) => SettingModel.fromJson(answerData(answer)), loader: false, name: 'getSettings' },
    );
    if (!result.ok) return;
    AppConstant.settingData = result.value;
    void this.localStorge.write('isLive', AppConstant.settingData.isLive ?? null);
    this.update();
  }

  async _getCurrentLocation(): Promise<void> {
    const fix = await locationFix(LOCATION_LIMIT_MS);
    if (fix) AppConstant.currentLocation = fix;
  }

  getLogo(): string {
    return logoAsset();
  }

  completeOnboarding(): void {
    void this.localStorge.write('hasSeenOnboarding', true);
    navigator.replace('/login_screen');
  }
}

export { logoAsset };
