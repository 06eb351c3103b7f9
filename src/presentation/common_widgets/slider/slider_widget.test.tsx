import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/framework/navigator';
import { AppConstant } from '@/core/utils/constant';
import { AdController } from '@/presentation/features/ad/controller/ad_controller';
import { CategoryController } from '@/presentation/features/category/controller/category_controller';
import { HomeController } from '@/presentation/features/home/controller/home_controller';
import { BannerModel } from '@/presentation/features/home/model/home_model';
import { fakePlatform } from '@/test/fake_platform';
import { requestsTo } from '../../../../fake_backend/node';
import { onBannerTap, SliderWidget } from './slider_widget';

const banner = (fields: Partial<BannerModel>) =>
  Object.assign(new BannerModel(), { imageUrl: 'b.png', ...fields });

let events: string[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AppConstant.baseUrl = 'http://127.0.0.1:59999';
  events = [];
  vi.spyOn(HomeController.prototype, 'init').mockImplementation(() => {});
  vi.spyOn(HomeController.prototype, 'viewBanner').mockImplementation(async (id) => {
    events.push(`view ${id}`);
  });
  vi.spyOn(AdController.prototype, 'getAdDetails').mockImplementation(async (id) => {
    events.push(`ad loaded ${id}`);
  });
  vi.spyOn(CategoryController.prototype, 'openBanner').mockImplementation(async (b) => {
    events.push(`category rule ${b.modelId}`);
  });
  vi.spyOn(navigator, 'push').mockImplementation(async (name, argument) => {
    events.push(`push ${name} ${String(argument)}`);
    return undefined;
  });
});

describe('a banner tap', () => {
  it.each([
    {
      name: 'an outside link opens through the launcher, uncounted',
      b: { linkType: 'external', link: 'https://shop.example/sale', modelName: 'seller', modelId: 4 },
      want: [],
      launched: ['https://shop.example/sale'],
    },
    {
      name: 'a seller banner',
      b: { modelName: 'seller', modelId: 4 },
      want: ['view 4', 'push /store_details_screen 4'],
    },
    {
      name: 'an ad banner loads the ad before its page',
      b: { modelName: 'advertisement', modelId: 9 },
      want: ['view 9', 'ad loaded 9', 'push /ad_details_screen_screen 9'],
    },
    {
      name: 'a category banner',
      b: { modelName: 'category', modelId: 3 },
      want: ['view 3', 'category rule 3'],
    },
    { name: 'another kind is only counted', b: { modelName: 'service', modelId: 5 }, want: ['view 5'] },
    { name: 'without "model_id" it counts 0', b: { modelName: null, modelId: null }, want: ['view 0'] },
  ])('$name', async ({ b, want, launched = [] }) => {
    await onBannerTap(banner(b));
    expect(events).toEqual(want);
    expect(fakePlatform().launcher.launched).toEqual(launched);
  });

  it('a refused outside link shows nothing and opens nothing', async () => {
    fakePlatform().launcher.refuse = true;
    await onBannerTap(banner({ linkType: 'external', link: '' }));
    await onBannerTap(banner({ linkType: 'external', link: 'https://shop.example' }));
    expect(events).toEqual([]);
  });

  it('is counted by the backend without a body', async () => {
    vi.mocked(HomeController.prototype.viewBanner).mockRestore();
    await new HomeController().viewBanner(4);
    expect(requestsTo('/api/home/add-view/4')).toHaveLength(1);
  });
});

describe('the carousel', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows nothing for no banners', () => {
    const { container } = render(<SliderWidget banners={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('turns every 4 s in 800 ms, loops, and its dots follow; one banner still loops', () => {
    vi.useFakeTimers();
    const three = [1, 2, 3].map((id) => banner({ modelName: 'seller', modelId: id }));
    const { rerender } = render(<SliderWidget banners={three} />);
    const current = () =>
      [...screen.getByTestId('banner-slider').querySelectorAll('[data-current]')].findIndex(
        (dot) => dot.getAttribute('data-current') === 'true',
      );
    expect(current()).toBe(0);
    act(() => vi.advanceTimersByTime(4000 + 800));
    expect(current()).toBe(1);
    act(() => vi.advanceTimersByTime(2 * (4000 + 800)));
    expect(current()).toBe(0);
    rerender(<SliderWidget banners={three.slice(0, 1)} />);
    act(() => vi.advanceTimersByTime(4000 + 800));
    expect(current()).toBe(0);
    expect(screen.getAllByRole('button', { name: 'Banner 1' }).length).toBeGreaterThan(0);
  });

  it('a tap on the page in the middle follows its banner', async () => {
    render(<SliderWidget banners={[banner({ modelName: 'seller', modelId: 4 })]} />);
    const page = screen.getAllByRole('button', { name: 'Banner 1', hidden: false })[0] as HTMLElement;
    await act(async () => fireEvent.click(page));
    expect(events).toEqual(['view 4', 'push /store_details_screen 4']);
  });
});
