import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { AppColors } from '@/core/theme/app_color';
import { fakePlatform } from '@/test/fake_platform';
import { renderApp } from '@/test/render_app';
import { CharInfo } from '../model/seller_info_model';
import { formatNumber, leftTitleValues, MyBarChartWidget } from './bar_chart_widget';
import { makeGroupData } from './seller_report';

describe('the chart scale', () => {
  it.each([
    [0, '0'],
    [750, '750'],
    [749.5, '750'],
    [999.4, '999'],
    [1000, '1K'],
    [1200, '1K'],
    [1600, '2K'],
    [2400, '2K'],
  ])('formatNumber(%d) is %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  it.each([
    [2400, [0, 1200, 2400]],
    [500, [0, 250, 500]],
    [1, [0, 0.5, 1]],
  ])('a scale of %d labels %j', (maxY, labels) => {
    expect(leftTitleValues(maxY)).toEqual(labels);
  });

  it.each([
    [1, AppColors.primaryColor],
    [2, AppColors.secondaryColor],
  ])('on page %i the value rod is %s, beside an empty red one 4 units away', (page, colour) => {
    expect(makeGroupData(3, 12, page)).toEqual({
      x: 3,
      barsSpace: 4,
      rods: [
        { toY: 12, width: 7, color: colour },
        { toY: 0, width: 7, color: '#FF0000' },
      ],
    });
  });
});

describe('MyBarChartWidget', () => {
  it.each([
    [4, 'calc(300 * var(--w))'],
    [20, 'calc(1500 * var(--w))'],
  ])('%i groups make the strip %s wide, labelled by the titles', (count, width) => {
    const account = base.accountController;
    account.extractChartData(
      Array.from({ length: count }, (_, i) => new CharInfo({ title: `B${i}`, value: '10' })),
    );
    const groups = account.chartValues.map((v, i) => makeGroupData(i, Number(v), 1));
    const { container } = render(<MyBarChartWidget groups={groups} />);
    const strip = container.querySelector('[data-testid="bar-chart"] > div') as HTMLElement;
    expect(strip.style.width).toBe(width);
    expect(
      within(container)
        .getAllByTestId('bottom-title')
        .map((t) => t.textContent),
    ).toEqual(Array.from({ length: count }, (_, i) => `B${i}`));
  });
});

describe('SellerReport', () => {
  it('a chosen period shows on the summary and on the chart pages', async () => {
    fakePlatform().settings.values.set('token', 'demo-token-3-test');
    renderApp({ stack: ['/navbar_screen'], token: 'demo-token-3-test', isSeller: true });
    await userEvent.click(await screen.findByRole('tab', { name: 'Account' }));
    const report = await screen.findByTestId('seller-report');
    await waitFor(() => expect(within(report).getByText('216')).toBeInTheDocument());
    expect(within(report).getByText('(58)')).toBeInTheDocument();
    await userEvent.click(within(report).getByRole('button', { name: 'Daily' }));
    await userEvent.click(await screen.findByRole('radio', { name: 'Monthly' }));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(within(report).getByText('6383')).toBeInTheDocument());
    act(() => within(report).getByRole('button', { name: 'Rating' }).click());
    await waitFor(() => expect(base.accountController.reportPage).toBe(2));
    expect(base.accountController.chartTitle).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun']);
    const rods = within(report)
      .getAllByTestId('bar-group')
      .map((g) => g.querySelector('[data-value]')?.getAttribute('data-value'));
    expect(rods).toEqual(['4', '0', '4.4', '3.9', '4.7', '4.5']);
  });
});
