import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { base } from '../../../../core/base/base_mixin';
import { navigator } from '../../../../core/framework/navigator';
import { AccountController } from '../../account/controller/account_controller';
import { ProfileModel } from '../../account/model/profile_model';
import { PlanController } from '../controller/plan_controller';
import { PlanModel } from '../model/plan_model';
import { PlanInfoWidget } from './plan_info_widget';

beforeEach(() => {
  vi.spyOn(PlanController.prototype, 'init').mockResolvedValue();
  vi.spyOn(AccountController.prototype, 'onInit').mockImplementation(() => {});
});

const arc = () => screen.getByTestId('plan-info').querySelector('[data-fraction]');

describe('PlanInfoWidget with the active plan', () => {
  it.each([
    { percentage: 0, text: '0%', fraction: null },
    { percentage: 100, text: '100%', fraction: '1' },
    { percentage: 40, text: '40%', fraction: '0.4' },
    { percentage: null, text: '0%', fraction: null },
  ])('shows $percentage as $text', ({ percentage, text, fraction }) => {
    base.planController.activePlan = new PlanModel({ name: 'Gold', percentage, startDate: '2026-11-01' });
    render(<PlanInfoWidget showActivePlan />);
    expect(screen.getByTestId('plan-info')).toHaveTextContent(text);
    expect(arc()?.getAttribute('data-fraction') ?? null).toBe(fraction);
  });

  it('shows an empty name line without a name, and no "view_plan"', () => {
    base.planController.activePlan = new PlanModel({ percentage: 10 });
    render(<PlanInfoWidget showActivePlan />);
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('PlanInfoWidget with the profile', () => {
  it("shows the profile's plan with its end date, and opens the plan screen", () => {
    base.accountController.profileModel = ProfileModel.fromJson({
      profile: { id: 1, bundle: { name: 'Free', end_date: '2027-01-01', percentage: 25 } },
    });
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    render(<PlanInfoWidget showActivePlan={false} />);
    const card = screen.getByTestId('plan-info');
    expect(card).toHaveTextContent('Free');
    expect(card).toHaveTextContent('Ends in : 2027-01-01');
    expect(card).not.toHaveTextContent('Start in');
    expect(card).toHaveTextContent('25%');
    fireEvent.click(screen.getByRole('button', { name: 'View Plan' }));
    expect(push).toHaveBeenCalledWith('/plan_screen');
  });

  it('a profile without a plan shows an empty name and 0%', () => {
    render(<PlanInfoWidget showActivePlan={false} />);
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('plan-info')).toHaveTextContent('0%');
  });
});
