import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/framework/controller';
import { navigator } from '@/core/framework/navigator';
import { Obs } from '@/core/framework/obs';
import { debugLog, errorText } from '@/core/helper/debug_log';
import { locationFix } from '@/core/helper/location_fix';
import { logoAsset } from '@/core/helper/logo';
import type { QueryParameters } from '@/core/network/app_server';
import { answerData, answerDataObject, optionalString } from '@/core/network/json_read';
import { UploadFileData } from '@/core/network/upload_file_data';
import { platform } from '@/core/platform/platform';
import { AppConstant } from '@/core/utils/constant';
import { appendNew, freshCounters, type PageCounters, pageFailed, takeNextPage } from '@/core/utils/paging';
import { SettingModel } from '@/presentation/features/startup/model/setting_model';
import { Ad, HomeModel, StoreModel, StoriesList } from '../model/home_model';
import {
  NOTIFICATION_GROUPS,
  type NotificationGroupKey,
  NotificationModel,
} from '../model/notification_model';

const LOCATION_LIMIT_MS = 8000;
const NOTIFICATIONS_PER_PAGE = 30;
const ignore = (): void => undefined;

/** The home tab: the feed, the push-token registration, banner views, the featured lists and stories. */
export class HomeController extends BaseMixin(Controller) {
  homeModel = new HomeModel();
  readonly selectedTab = new Obs<number>(0);
  /** Fixed by the seller mode in force when the controller is made. */
  readonly notificationTabs: readonly string[] = AppConstant.isSeller
    ? ['general', 'ads', 'services']
    : ['general', 'ads'];
  notifications = new NotificationModel();
  /**
   * Each notification tab's next page and total, kept with the lists: a reopened screen
   * goes on from what they hold.
   */
  readonly notificationPaging: Readonly<Record<NotificationGroupKey, PageCounters>> = {
    general: freshCounters(),
    ads: freshCounters(),
    requestservice: freshCounters(),
  };
  /** One page counter and total for both featured lists: a screen shows one of them at a time. */
  readonly paging: PageCounters = freshCounters();
  featuredAds: Ad[] = [];
  featuredStores: StoreModel[] = [];
  /** The story the add-story screen shows and acts on. */
  currentStory = new StoriesList();
  /** The store of the story the viewer built last. */
  storyStoreId = 0;

  get nextPage(): number {
    return this.paging.nextPage;
  }

  get totalResult(): number {
    return this.paging.totalResult;
  }

  override onInit(): void {
    super.onInit();
    this.init();
  }

  /** Starts the feed, the push-token registration and the settings side by side. */
  init(): void {
    void this.getHomeData();
    void this.storeFireBaseToken();
    void this.getSettings();
  }

  async getHomeData(): Promise<void> {
    // The feed request carries the position in its headers.
    await this._getCurrentLocation();
    const result = await this.request(
      { path: '/api/home' },
      { read: (answer) => HomeModel.fromJson(answerData(answer)), name: 'getHomeData' },
    );
    if (result.ok) {
      this.homeModel = result.value;
      this.update();
    }
    if (AppConstant.isSeller && !this.closed) void this.planController.getActivePlans();
  }

  async _getCurrentLocation(): Promise<void> {
    const fix = await locationFix(LOCATION_LIMIT_MS);
    if (!fix) return;
    AppConstant.currentLocation = fix;
    debugLog(`📍 Location: ${fix.latitude}, ${fix.longitude}`);
  }

  /** The server settings again; unlike start-up, the live flag is not stored. */
  async getSettings(): Promise<void> {
    const result = await this.request(
      { path: '/api/profile/settings', query: { version: 1 } },
      { read: (answer) => SettingModel.fromJson(answerData(answer)), loader: false, name: 'getSettings' },
    );
    if (!result.ok) return;
    AppConstant.settingData = result.value;
    this.update();
  }

  /** Registers this device's push token, else one the backend generates, else the empty text. */
  async storeFireBaseToken(): Promise<void> {
    let token = '';
    try {
      token = (await platform().push.getToken()) ?? '';
    } catch (error) {
      debugLog(`error ${errorText(error)}`);
    }
    const quiet = { loader: false, errors: 'log', name: 'storeFireBaseToken' } as const;
    if (token === '') {
      const generated = await this.request(
        { path: '/api/generate-token' },
        { ...quiet, read: (answer) => optionalString(answerDataObject(answer), 'token') ?? '' },
      );
      if (generated.ok) token = generated.value;
      // An answer that failed to read ends the registration; a refused one registers "".
      else if (generated.response === null) return;
    }
    AppConstant.firebaseToken = token;
    await this.request(
      { path: '/api/notify/firebase/store/token', method: 'post', body: { token, device: 'android' } },
      { ...quiet, read: ignore },
    );
  }

  /** Counts one view of a banner; its answer is not read. */
  async viewBanner(id: number): Promise<void> {
    await this.request(
      { path: `/api/home/add-view/${id}`, method: 'post' },
      { read: ignore, loader: false, errors: 'log', name: 'viewBanner' },
    );
  }

  async getFeaturedStores(page: number): Promise<void> {
    await this.requestPage(
      { path: `/api/sellers?feature=1&page=${page}` },
      {
        page,
        list: this.featuredStores,
        counters: this.paging,
        readItem: StoreModel.fromJson,
        name: 'getFeaturedStores',
      },
    );
  }

  /** The ads of one home group: its category id and level name. */
  async getFeaturedAds(page: number, levelValue: number, levelName: string): Promise<void> {
    await this.requestPage(
      { path: `/api/ads/get-ads?feature=1&page=${page}`, query: { level_v: levelValue, level_n: levelName } },
      { page, list: this.featuredAds, counters: this.paging, readItem: Ad.fromJson, name: 'getFeaturedAds' },
    );
  }

  /** The group the selected notification tab shows. */
  get selectedGroup(): NotificationGroupKey {
    return NOTIFICATION_GROUPS[this.selectedTab.value] ?? 'general';
  }

  /**
   * One page of the notification list. Page 1 replaces every group and returns to the first
   * tab; a later page is the selected tab's and appends to each group what it lacks.
   */
  async getNotifications(page: number): Promise<void> {
    if (page === 1) this.selectedTab.value = 0;
    const group = this.selectedGroup;
    const query: QueryParameters =
      page >= 2
        ? { [`${group}_page`]: page, per_page: NOTIFICATIONS_PER_PAGE }
        : { per_page: NOTIFICATIONS_PER_PAGE };
    const result = await this.request(
      { path: '/api/notify/list', query },
      {
        read: (answer) => NotificationModel.fromJson(answerDataObject(answer).notifications),
        name: 'getNotifications',
      },
    );
    if (!result.ok) {
      if (!result.stale) pageFailed(this.notificationPaging[group], page);
      return;
    }
    const answer = result.value;
    if (page === 1) {
      this.notifications = answer;
      for (const key of NOTIFICATION_GROUPS) {
        const counters = this.notificationPaging[key];
        counters.nextPage = 2;
        counters.totalResult = answer[key].totalResult ?? 0;
      }
      return;
    }
    // Every group of a later answer holds a page (page 1 of the tabs not asked for): only new ids join.
    for (const key of NOTIFICATION_GROUPS) {
      const held = this.notifications[key].data;
      if (held) appendNew(held, answer[key].data ?? []);
    }
  }

  /** The page the selected tab asks for at a scroll end, counted at once; null when it holds all. */
  takeNotificationPage(): number | null {
    const group = this.selectedGroup;
    return takeNextPage(this.notificationPaging[group], this.notifications[group].data?.length ?? 0);
  }

  /** Shares the picked picture of `currentStory` as a new story. */
  async addStory(): Promise<void> {
    const file = new UploadFileData({ path: this.currentStory.image ?? '', key: 'image' });
    await this.storyChange({ path: '/api/stores/add', method: 'post', files: [file] }, 'addStory', true);
  }

  async reNewStory(): Promise<void> {
    await this.storyChange(
      { path: `/api/stores/renew/${this.currentStory.id}`, method: 'post' },
      'reNewStory',
      true,
    );
  }

  async deleteStory(): Promise<void> {
    await this.storyChange(
      { path: `/api/stores/delete/${this.currentStory.id}`, method: 'post' },
      'deleteStory',
      false,
    );
  }

  /** Reports one story as seen; the feed itself stays as it is. */
  async viewStory(id: number): Promise<void> {
    const result = await this.request(
      { path: `/api/stores/show/${id}` },
      { read: ignore, loader: false, name: 'viewStory' },
    );
    if (result.ok) this.update();
  }

  getLogo(): string {
    return logoAsset();
  }

  /** A story operation: on success the add-story screen closes and the feed (and plan) reload. */
  private async storyChange(
    request: Parameters<HomeController['request']>[0],
    name: string,
    reloadPlan: boolean,
  ): Promise<void> {
    const result = await this.request(request, { read: ignore, name });
    if (!result.ok) return;
    navigator.back();
    if (reloadPlan) void this.planController.getActivePlans();
    void this.getHomeData();
  }
}
