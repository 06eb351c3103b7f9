import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/framework/navigator';
import { registry } from '@/core/framework/registry';
import { AccountController } from '@/presentation/features/account/controller/account_controller';
import { ProfileModel } from '@/presentation/features/account/model/profile_model';
import { PlanController } from '@/presentation/features/plan/controller/plan_controller';
import { PlanModel } from '@/presentation/features/plan/model/plan_model';
import { openApp, tap } from '@/test/render_app';
import { PlanInfoWidget } from './plan_info_widget';

beforeEach(() => {
  vi.spyOn(PlanController.prototype, 'init').mockResolvedValue();
  vi.spyOn(AccountController.prototype, 'onInit').mockImplementation(() => {});
  openApp({ stubs: 'all' });
});

function withActivePlan(json: Record<string, unknown>): void {
  registry.put(new PlanController()).activePlan = PlanModel.fromJson(json);
}

const arc = () => screen.getByTestId('plan-info').querySelector('[data-fraction]');

describe('PlanInfoWidget with the active plan', () => {
  it.each([
    { percentage: 0, text: '0%', fraction: null },
    { percentage: 40, text: '40%', fraction: '0.4' },
    { percentage: 100, text: '100%', fraction: '1' },
    { percentage: null, text: '0%', fraction: null },
    // Beyond the range the ring is held full; the text says what was sent.
    { percentage: 130, text: '130%', fraction: '1' },
  ])('percentage $percentage: ring at $fraction, text $text', ({ percentage, text, fraction }) => {
    withActivePlan({ name: 'Gold', percentage, start_date: '2026-11-01', end_date: '2026-12-01' });
    render(<PlanInfoWidget showActivePlan />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(arc()?.getAttribute('data-fraction') ?? null).toBe(fraction);
  });

  it('names the plan and both dates, and has no "view_plan"', () => {
    withActivePlan({ name: 'Gold', start_date: '2026-11-01', end_date: '2026-12-01' });
    render(<PlanInfoWidget showActivePlan />);
    expect(screen.getByTestId('plan-info')).toHaveTextContent(
      'Current SubscriptionGoldStart in : 2026-11-01Ends in : 2026-12-01',
    );
    expect(screen.queryByRole('button', { name: 'View Plan' })).toBeNull();
  });

  it('grows the ring again when the percentage changes', () => {
    withActivePlan({ percentage: 40 });
    const { rerender } = render(<PlanInfoWidget showActivePlan />);
    const first = arc();
    registry.find(PlanController).activePlan = PlanModel.fromJson({ percentage: 40 });
    rerender(<PlanInfoWidget showActivePlan />);
    expect(arc()).toBe(first);
    registry.find(PlanController).activePlan = PlanModel.fromJson({ percentage: 60 });
    rerender(<PlanInfoWidget showActivePlan />);
    expect(arc()).not.toBe(first);
  });
});

describe('PlanInfoWidget of the profile', () => {
  it('shows the bundle\'s name, end date and percentage; "view_plan" pushes the plan screen', () => {
    const account = registry.put(new AccountController());
    account.profileModel = ProfileModel.fromJson({
      profile: { bundle: { name: 'Silver', end_date: '2027-01-05', percentage: 70 } },
    });
    render(<PlanInfoWidget showActivePlan={false} />);
    expect(screen.getByTestId('plan-info')).toHaveTextContent(
      'Current SubscriptionSilverEnds in : 2027-01-05View Plan70%',
    );
    expect(registry.isRegistered(PlanController)).toBe(false);
    tap(screen.getByRole('button', { name: 'View Plan' }));
    expect(navigator.routeNames.at(-1)).toBe('/plan_screen');
  });

  it('without a bundle the name is empty', () => {
    registry.put(new AccountController());
    render(<PlanInfoWidget showActivePlan={false} />);
    expect(screen.getByTestId('plan-info')).toHaveTextContent(/^Current SubscriptionEnds in : View Plan0%$/);
  });
});
