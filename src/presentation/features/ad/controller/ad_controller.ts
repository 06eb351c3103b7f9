import { BaseMixin } from '../../../../core/base/base_mixin';
import { Status } from '../../../../core/enums/enums';
import { Controller } from '../../../../core/framework/controller';
import { debugLog } from '../../../../core/helper/debug_log';
import { extractFirstMessage } from '../../../../core/helper/helper';
import { showTopSnackBar } from '../../../../core/helper/snackbar_helper';
import { isPlainObject } from '../../../../core/network/text_form';

/** The ad shown by the details page; for now it keeps the answer's record as it came. */
export class AdDetailsModel {
  constructor(readonly data: Readonly<Record<string, unknown>> = {}) {}

  static fromJson(json: unknown): AdDetailsModel {
    if (!isPlainObject(json)) throw new TypeError('AdDetailsModel must be a JSON object');
    return new AdDetailsModel(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.data };
  }
}

function member(json: unknown, key: string): unknown {
  if (!isPlainObject(json)) throw new TypeError(`"${key}" must be inside a JSON object`);
  return json[key];
}

// The least form other features rely on; the feature's own work replaces it.
export class AdController extends BaseMixin(Controller) {
  adDetailsModel = new AdDetailsModel();

  /** Loads one ad for the details page; never fails towards its caller. */
  async getAdDetails(id: number): Promise<void> {
    this.adDetailsModel = new AdDetailsModel();
    this.showLoader();
    try {
      const response = await this.appServer.getRequest(`/api/ads/show/${id}`);
      this.hideLoader();
      if (response.status === Status.COMPLETED) {
        this.adDetailsModel = AdDetailsModel.fromJson(member(member(response.data, 'data'), 'data'));
        this.update();
      } else {
        showTopSnackBar(extractFirstMessage(response.message ?? ''), { isError: true });
      }
    } catch (e) {
      this.hideLoader();
      debugLog(`Unexpected error1: ${e}`);
    }
  }
}
