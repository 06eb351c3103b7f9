import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failEndpoint, fakeData, overrideEndpoint, requestsTo } from '../../../../../fake_backend/node';
import { overlays } from '../../../../core/framework/overlays';
import { registry } from '../../../../core/framework/registry';
import { captureDebugLog } from '../../../../core/helper/debug_log';
import { AppConstant } from '../../../../core/utils/constant';
import { TEST_API_ORIGIN } from '../../../../test/test_origin';
import { HomeController } from '../../home/controller/home_controller';
import { PlanController } from './plan_controller';

const PATH = '/api/bundles/get-active-bundle';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AppConstant.baseUrl = TEST_API_ORIGIN;
});

describe('PlanController start', () => {
  it('signed in: the plans, then the active plan', async () => {
    AppConstant.token = 'tok';
    const plans = registry.put(new PlanController());
    await vi.waitFor(() => expect(plans.activePlan.percentage).toBe(40));
    expect(plans.plans.map((p) => p.name)).toEqual(['Free', 'Gold']);
    expect(plans.plans[1]?.pirce).toBe('50000');
  });
});

describe('PlanController.getActivePlans', () => {
  let plans: PlanController;
  let home: HomeController;
  let announced: { plan: number; home: number };

  beforeEach(() => {
    plans = new PlanController();
    // Only the announcements of the plan answer count here, not the feed's own loads.
    vi.spyOn(HomeController.prototype, 'init').mockImplementation(() => {});
    home = registry.put(new HomeController());
    announced = { plan: 0, home: 0 };
    plans.subscribe(() => announced.plan++);
    home.subscribe(() => announced.home++);
  });

  afterEach(() => {
    // Never behind the global loader.
    expect(overlays.loader.value).toBe(false);
  });

  it('takes the answer\'s "bundle" and tells the plan and home views', async () => {
    await plans.getActivePlans();
    expect(requestsTo(PATH)[0]?.query).toEqual([]);
    expect(plans.activePlan.name).toBe('Gold');
    expect(announced).toEqual({ plan: 1, home: 1 });
  });

  it('a failed answer changes and shows nothing', async () => {
    failEndpoint('GET', PATH, 'html500');
    await plans.getActivePlans();
    expect(plans.activePlan.percentage).toBeNull();
    expect(announced).toEqual({ plan: 0, home: 0 });
    expect(overlays.topSnackbar.current.value).toBeNull();
  });

  it.each([
    ['"bundle" absent', {}],
    ['"bundle" not an object', { bundle: 'gold' }],
    ['a quota of the wrong type', { bundle: { percentage: '40' } }],
  ])('%s: logged, the plan kept, nothing announced', async (_case, data) => {
    await plans.getActivePlans();
    overrideEndpoint('GET', PATH, () => fakeData(data));
    const log = captureDebugLog();
    await plans.getActivePlans();
    expect(log.lines.some((l) => l.startsWith('Unexpected error1: '))).toBe(true);
    log.stop();
    expect(plans.activePlan.name).toBe('Gold');
    expect(announced).toEqual({ plan: 1, home: 1 });
  });
});
