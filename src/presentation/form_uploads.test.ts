import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstant } from '@/core/utils/constant';
import { fakePlatform } from '@/test/fake_platform';
import { lastRequestTo, overrideEndpoint } from '../../fake_backend/node';
import { AdController } from './features/ad/controller/ad_controller';
import { AdsParam } from './features/ad/model/create_ad_param_model';
import { SellerController } from './features/seller/controller/seller_controller';
import { Service } from './features/seller/model/store_details_model';
import { ServiceController } from './features/service/controller/service_controller';

/** A file a picker once returned for another form (a personal id on the seller form, say). */
const ELSEWHERE = 'picked/1/personal_id.png';
const PICKED_HERE = 'picked/2/new.png';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AppConstant.token = 'signed-in';
  for (const path of [ELSEWHERE, PICKED_HERE]) fakePlatform().files.put(path, new Blob([path]));
});

interface EditForm {
  path: string;
  /** Fills the form as its record does, naming `stored`, and picks `picked` in it when given. */
  open: (stored: string, picked?: string) => () => Promise<unknown>;
}

const forms: Record<string, EditForm> = {
  'the service edit': {
    path: '/api/services/update/5',
    open: (stored, picked) => {
      const service = new ServiceController();
      service.fillData(Service.fromJson({ id: 5, name: 'Tiling', images: [stored] }));
      if (picked) {
        service.pickedFiles.add([picked]);
        service.images.push(picked);
      }
      return () => service.editService();
    },
  },
  'the seller edit': {
    path: '/api/sellers/update',
    open: (stored, picked) => {
      const seller = new SellerController();
      seller.personalIdFiles = [stored];
      seller.legalDocumentationFiles = [stored];
      seller.storeImages = [stored];
      seller.logo = stored;
      if (picked) {
        seller.pickedFiles.add([picked]);
        seller.storeImages.push(picked);
      }
      return () => seller.editSellerAccount();
    },
  },
  'the ad edit': {
    path: '/api/ads/update/8',
    open: (stored, picked) => {
      const ads = new AdController();
      ads.editAdInfo.id = 8;
      ads.mainImage = stored;
      ads.images = [stored];
      const param = AdsParam.fromJson({ id: 12, name: 'Photos', type: 'images' });
      param.value = [stored];
      ads.createAdParamModel.adsParams = [param];
      if (picked) {
        ads.pickedFiles.add([picked]);
        ads.images.push(picked);
      }
      return () => ads.manageAd(false);
    },
  },
};

describe('an edit form uploads only the files picked in it', () => {
  it.each(Object.entries(forms))('%s', async (_name, { path, open }) => {
    overrideEndpoint('POST', path, () => HttpResponse.json({ message: ['Not now'] }, { status: 422 }));
    // The record names a device path, or the address of a picture the backend has.
    for (const stored of [ELSEWHERE, 'https://cdn.example/old.png']) {
      await open(stored)();
      const sent = lastRequestTo(path, 'POST');
      // Still the multipart form of a request with files, but no file part.
      expect(sent?.fields, stored).not.toBeNull();
      expect(sent?.files, stored).toEqual([]);
    }
    await open(ELSEWHERE, PICKED_HERE)();
    expect(lastRequestTo(path, 'POST')?.files?.map((file) => file.fileName)).toEqual(['new.png']);
  });
});
