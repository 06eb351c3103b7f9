import { BaseMixin } from '@/core/base/base_mixin';
import { session } from '@/core/base/session';
import { AccountSections, InfoPages } from '@/core/enums/enums';
import { Controller } from '@/core/framework/controller';
import { navigator } from '@/core/framework/navigator';
import { debugLog } from '@/core/helper/debug_log';
import { answerDataObject, readObject } from '@/core/network/json_read';
import { platform } from '@/core/platform/platform';
import { AppConstant } from '@/core/utils/constant';
import { freshCounters, type PageCounters } from '@/core/utils/paging';
import { StoreModel } from '@/presentation/features/home/model/home_model';
import { ProfileCitiesModel } from '@/presentation/features/profile/model/profile_cities_model';
import type { AccountSectionModel } from '../model/account_section_model';
import { ProfileModel } from '../model/profile_model';
import { type CharInfo, SellerInfoModel, type SeriesKey } from '../model/seller_info_model';
import { sectionList } from './section_list';

/** The report pages: 0 the summary, 1 the visits chart, 2 the rating chart. */
export type ReportPage = 0 | 1 | 2;

/** The series a chart page shows for a period; null for the summary or an unknown period. */
export function seriesKeyFor(page: number, period: string): SeriesKey | null {
  if (period !== 'daily' && period !== 'weekly' && period !== 'monthly') return null;
  if (page === 1) return `views_${period}`;
  if (page === 2) return `rating_${period}`;
  return null;
}

/** A value text as a number; a text that is no number counts as 0. */
export function chartNumber(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

const INFO_PAGES = new Map<InfoPages, { title: string; text: () => string | null }>([
  [InfoPages.aboutUs, { title: 'about_DORVIK', text: () => AppConstant.settingData.about }],
  [InfoPages.privacyPolicy, { title: 'privacy_policy', text: () => AppConstant.settingData.privacyPolicy }],
  [InfoPages.howToUseApp, { title: 'how_to_use_our_app', text: () => AppConstant.settingData.howUseApp }],
  [InfoPages.terms, { title: 'terms_conditions', text: () => AppConstant.settingData.terms }],
  [InfoPages.fromRegister, { title: 'terms_conditions', text: () => AppConstant.settingData.terms }],
]);

/** Holds the signed-in account: its profile, the profile form's cities and the account tab's state. */
export class AccountController extends BaseMixin(Controller) {
  profileModel = new ProfileModel();
  sellerInfo = new SellerInfoModel();
  maxY = 1.0;
  chartTitle: string[] = [];
  chartValues: string[] = [];
  infoTitle = '';
  infoText = '';
  /** The rating history's next page and total, by the shared paging convention. */
  readonly ratingCounters: PageCounters = freshCounters();
  ratingHistory: StoreModel[] = [];
  citiesModel = new ProfileCitiesModel();
  reportTypes: string[] = ['daily', 'weekly', 'monthly'];
  reportType = 'daily';
  /** The report page on screen, so a new load shows that page's series. */
  reportPage: ReportPage = 0;

  /**
   * The instance never reloads on a change of the sign-in state; whoever changes it goes through the
   * session, which replaces the instance, so the new one's start loads the new state.
   */
  drop(): void {
    session.dropAccount();
  }

  get ratingPage(): number {
    return this.ratingCounters.nextPage;
  }

  set ratingPage(page: number) {
    this.ratingCounters.nextPage = page;
  }

  get totalResult(): number {
    return this.ratingCounters.totalResult;
  }

  override onInit(): void {
    super.onInit();
    if (AppConstant.token === '') return;
    void this.getProfile();
    void this.getCitesforProfile();
    if (AppConstant.isSeller) void this.getSellerInfo();
  }

  async getProfile(): Promise<void> {
    const result = await this.request(
      { path: '/api/profile' },
      {
        read: (answer) => ProfileModel.fromJson(answerDataObject(answer)),
        loader: false,
        name: 'getProfile',
      },
    );
    if (!result.ok) return;
    this.profileModel = result.value;
    this.update();
  }

  async getCitesforProfile(): Promise<void> {
    const result = await this.request(
      { path: '/api/profile/create' },
      {
        read: (answer) => ProfileCitiesModel.fromJson(answerDataObject(answer)),
        loader: false,
        name: 'getCitesforProfile',
      },
    );
    if (result.ok) this.citiesModel = result.value;
  }

  /** The signed-in seller's own store and report; a guest loads nothing. */
  async getSellerInfo(): Promise<void> {
    if (AppConstant.token === '') return;
    const result = await this.request(
      { path: '/api/sellers/show' },
      {
        read: (answer) => SellerInfoModel.fromJson(readObject(answerDataObject(answer).seller, 'seller')),
        loader: false,
        name: 'getSellerInfo',
      },
    );
    if (!result.ok) return;
    this.sellerInfo = result.value;
    // The open chart page shows its own series at once, its labels matching its bars.
    if (seriesKeyFor(this.reportPage, this.reportType)) this.checkReportType(this.reportPage);
    else this.extractChartData(this.sellerInfo.viewsWeekly);
    this.update();
  }

  /** Takes one series into the chart lists; the scale is its largest value, at least 1. */
  extractChartData(series: readonly CharInfo[]): void {
    this.chartTitle = series.map((bar) => bar.title);
    this.chartValues = series.map((bar) => bar.value);
    this.maxY = Math.max(1, ...this.chartValues.map(chartNumber));
    debugLog(`maxY: ${this.maxY}`);
    debugLog(`chartTitle: [${this.chartTitle.join(', ')}]`);
    debugLog(`chartValues: [${this.chartValues.join(', ')}]`);
  }

  /** Extracts the series that the chart page and the selected period name. */
  checkReportType(page: number): void {
    const key = seriesKeyFor(page, this.reportType);
    if (key) this.extractChartData(this.sellerInfo.seriesOf(key));
  }

  /** One page of the stores the user rated; a failed page is asked for again at the next scroll end. */
  async getRatingHistory(page: number): Promise<void> {
    await this.requestPage(
      { path: '/api/profile/rating-history', query: { page } },
      {
        page,
        list: this.ratingHistory,
        counters: this.ratingCounters,
        readItem: StoreModel.fromJson,
        name: 'getRatingHistory',
      },
    );
  }

  /** Sets the information page's title and text from the server settings. */
  async handleInfoScreen(page: InfoPages): Promise<void> {
    const info = INFO_PAGES.get(page);
    if (!info) return;
    this.infoTitle = info.title;
    this.infoText = info.text() ?? '';
  }

  /** Signs out whatever the answer. */
  async logout(): Promise<void> {
    const result = await this.request(
      { path: '/api/logout', method: 'post' },
      { read: () => undefined, errors: 'log', name: 'logout' },
    );
    // A reset that came first (a 401 answer) has deleted this controller already.
    if (!result.ok && result.stale) return;
    this.unauthorized();
  }

  /** Deletes the account; only the backend's yes signs out, a refusal keeps the user and shows why. */
  async deleteAccount(): Promise<void> {
    const result = await this.request(
      { path: '/api/delete_account', method: 'post' },
      { read: () => undefined, name: 'deleteAccount' },
    );
    if (result.ok) this.unauthorized();
  }

  /** The menu rows of the current audience, with new trailing controls. */
  getSectionList(): AccountSectionModel[] {
    return sectionList();
  }

  /** The mode switch: seller and user mode for an account with a store, else store creation. */
  async switchMode(): Promise<void> {
    if (this.profileModel.profile?.isSeller !== true) {
      void navigator.push('/create_seller_screen', false);
      return;
    }
    const toSeller = !AppConstant.isSeller;
    if (toSeller) await this.getSellerInfo();
    void this.localStorge.write('isSeller', toSeller);
    AppConstant.isSeller = toSeller;
    navigator.offAll('/navbar_screen');
  }

  setCurrency(currency: 'SYP' | '$'): void {
    AppConstant.currency.value = currency;
    void this.localStorge.write('currency', currency);
  }

  toggleTheme(): void {
    const dark = !AppConstant.isDarkMode.value;
    AppConstant.isDarkMode.value = dark;
    void this.localStorge.write('isDark', dark);
    this.update();
  }

  /** Loads the cities, then opens the profile form. */
  async editProfile(): Promise<void> {
    await this.getCitesforProfile();
    void navigator.push('/personal_information_screen');
  }

  /** Pull to refresh: the profile and, in seller mode, the report; neither is waited for. */
  refresh(): void {
    if (AppConstant.token === '') return;
    void this.getProfile();
    if (AppConstant.isSeller) void this.getSellerInfo();
  }

  async handleSectionsAction(action: AccountSections): Promise<void> {
    switch (action) {
      case AccountSections.language:
        (await import('../widgets/language_popup')).showLanguagePopup();
        return;
      case AccountSections.shareApp:
        await platform().share.share({ url: AppConstant.settingData.googlePalyLink ?? '' });
        return;
      case AccountSections.rateApp:
        (await import('../widgets/rate_us_popup')).showRateUsPopup();
        return;
      case AccountSections.rateHistory:
        await this.getRatingHistory(1);
        void navigator.push('/rate_history_screen');
        return;
      case AccountSections.settings:
        void navigator.push('/setting_screen');
        return;
      case AccountSections.help:
        void navigator.push('/help_support_screen');
        return;
      case AccountSections.privacyPolicy:
        void navigator.push('/info_screen', InfoPages.privacyPolicy);
        return;
      case AccountSections.terms:
        void navigator.push('/info_screen', InfoPages.terms);
        return;
      case AccountSections.deleteAccount:
        (await import('../widgets/delete_account_popup')).showDeleteAccountPopup();
        return;
      case AccountSections.logOut:
        await this.logout();
        return;
      case AccountSections.howToUseApp:
        void navigator.push('/info_screen', InfoPages.howToUseApp);
        return;
      case AccountSections.aboutUs:
        void navigator.push('/info_screen', InfoPages.aboutUs);
        return;
      case AccountSections.contactUs:
        (await import('@/presentation/common_widgets/contact_us_popup')).showContactUsPopup();
        return;
      default:
        // The theme and currency rows act only through their own controls.
        return;
    }
  }
}
