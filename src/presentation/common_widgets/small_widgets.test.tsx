import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { anyNavigator } from '@/core/framework/any_navigator';
import { navigator } from '@/core/framework/navigator';
import { OverlayHost } from '@/core/framework/overlay_host';
import { overlays } from '@/core/framework/overlays';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { AppConstant } from '@/core/utils/constant';
import { AppbarWidget } from './appbar_widget';
import { BackButtonWidget } from './back_button_widget';
import { CountryCodePickerWidget } from './country_code_picker_widget';
import { countryList } from './country_list';
import { CustomButton } from './custom_button';
import { ImageProviderWidget, imageKind } from './image_provider_widget';
import { TextWidget } from './text_widget';

vi.mock('./country_list', async (importOriginal) => {
  const real = await importOriginal<typeof import('./country_list')>();
  return { countryList: vi.fn(real.countryList) };
});

const page = (name: string) => ({ name, page: () => null });

/** The top page takes every system back press. */
function interceptTop(): void {
  const top = navigator.stack.value.at(-1);
  if (top) navigator.addBackInterceptor(top.key, () => true);
}

describe('ImageProviderWidget', () => {
  it.each([
    ['https://cdn.test/a.svg', 'network'],
    ['http', 'network'],
    ['assets/svgs/search.svg', 'svg'],
    ['.svg', 'svg'],
    ['svg', 'local'],
    ['picked/1/a.png', 'local'],
    ['', 'local'],
  ])('%j loads as %s', (source, kind) => {
    expect(imageKind(source)).toBe(kind);
  });

  it('shows a 50 x 50 error box for an empty source, and for a network image that fails', async () => {
    const { rerender } = render(<ImageProviderWidget source="" />);
    const box = await screen.findByTestId('image-error');
    expect([box.style.width, box.style.height]).toEqual(['50px', '50px']);
    rerender(<ImageProviderWidget source="https://cdn.test/broken.svg" width={80} />);
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('image-error').style.width).toBe('80px');
  });
});

describe('BackButtonWidget and AppbarWidget', () => {
  beforeEach(() => {
    navigator.configure({
      pages: [page('/navbar_screen'), page('/a'), page('/search_screen')],
      home: page('/'),
      unknownRoute: page('/unknown'),
    });
  });

  it('go-home drops a pending store id and replaces the stack', async () => {
    void anyNavigator.push('/a');
    AppConstant.deepLinkStoreId = '12';
    render(<BackButtonWidget filled={false} darkAware={false} goHome />);
    await userEvent.click(screen.getByRole('button', { name: tr('back') }));
    expect(AppConstant.deepLinkStoreId).toBe('');
    expect(navigator.routeNames).toEqual(['/navbar_screen']);
  });

  it('without go-home goes back one route', async () => {
    void anyNavigator.push('/a');
    render(<AppbarWidget withBack withSearch title="home" />);
    await userEvent.click(screen.getByRole('button', { name: tr('back') }));
    expect(navigator.routeNames).toEqual(['/']);
  });

  it.each([
    [
      'while the loader shows',
      () => {
        overlays.loader.value = true;
      },
    ],
    ['when the page takes the system back', () => interceptTop()],
    ['from two pages up', () => void navigator.push('/search_screen')],
  ])('goes back exactly one route %s', async (_when, arrange) => {
    void anyNavigator.push('/a');
    arrange();
    const before = navigator.routeNames;
    render(<BackButtonWidget filled={false} darkAware goHome={false} />);
    await userEvent.click(screen.getByRole('button', { name: tr('back') }));
    expect(navigator.routeNames).toEqual(before.slice(0, -1));
  });

  it('on the only route stays, and never leaves the app', async () => {
    const leave = vi.fn();
    navigator.onRootBack = leave;
    render(<BackButtonWidget filled={false} darkAware goHome={false} />);
    await userEvent.click(screen.getByRole('button', { name: tr('back') }));
    expect(navigator.routeNames).toEqual(['/']);
    expect(leave).not.toHaveBeenCalled();
    navigator.onRootBack = null;
  });

  it.each([
    [false, false, false, 'black'],
    [true, false, true, 'black'],
    [false, false, true, 'primaryTint'],
    [false, true, true, 'primaryTint'],
    [true, true, true, 'primaryTint'],
  ] as const)(
    'filled %s, dark-aware %s, dark mode %s: the arrow is %s',
    (filled, darkAware, dark, colour) => {
      AppConstant.isDarkMode.value = dark;
      render(<BackButtonWidget filled={filled} darkAware={darkAware} goHome={false} />);
      const arrow = screen.getByRole('button', { name: tr('back') }).querySelector('svg') as SVGElement;
      expect(arrow.style.color).toBe(cssVar(colour));
    },
  );

  it('has a search button only with the back button', async () => {
    const { rerender } = render(<AppbarWidget withBack={false} withSearch title="home" />);
    expect(screen.getByRole('heading', { name: tr('home') })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: tr('search_key') })).not.toBeInTheDocument();
    rerender(<AppbarWidget withBack withSearch title="home" />);
    await userEvent.click(screen.getByRole('button', { name: tr('search_key') }));
    expect(navigator.currentRoute).toBe('/search_screen');
  });
});

describe('TextWidget and CustomButton', () => {
  it('translates keys and shows other values unchanged', () => {
    render(
      <>
        <TextWidget text="views" />
        <TextWidget text={42} />
        <TextWidget text="Homs" />
      </>,
    );
    for (const text of [tr('views'), '42', 'Homs']) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['one line', { maxLines: 1, overflow: 'ellipsis' as const }, 'auto'],
    ['clamped lines', { maxLines: 3 }, 'auto'],
    ['an uncut text', {}, null],
  ])('%s takes the direction of its own words: dir %s', (_case, props, dir) => {
    render(<TextWidget text="الشام للسيارات" {...props} />);
    expect(screen.getByText('الشام للسيارات').getAttribute('dir')).toBe(dir);
  });

  it.each([
    [{}, 'calc(12 * var(--sp))'],
    [{ icon: <i /> }, 'calc(14 * var(--sp))'],
    [{ fontSize: 18 }, 'calc(18 * var(--sp))'],
  ])('label size with %o is %s', (props, size) => {
    render(<CustomButton label="done" onPressed={() => {}} {...props} />);
    expect(screen.getByText(tr('done')).style.fontSize).toBe(size);
  });

  it('shows only the icon when both an icon and an asset are given', () => {
    const { container } = render(
      <CustomButton
        label="done"
        onPressed={() => {}}
        asset="assets/images/appLogo.png"
        icon={<i data-testid="icon" />}
      />,
    );
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    expect(container.querySelector('[data-kind]')).toBeNull();
  });
});

describe('CountryCodePickerWidget', () => {
  it('shows its own code, reports a pick and keeps it when rebuilt with another initial code', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <>
        <CountryCodePickerWidget initialDialCode="+963" onChanged={onChanged} />
        <OverlayHost loader={null} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: `${tr('select country')} +963` }));
    expect(await screen.findByRole('region', { name: tr('select country') })).toBeInTheDocument();
    await userEvent.type(screen.getByRole('searchbox'), 'Emirates');
    await userEvent.click(screen.getByRole('button', { name: /United Arab Emirates/ }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ code: 'AE', dialCode: '+971', name: 'United Arab Emirates' }),
    );
    rerender(
      <>
        <CountryCodePickerWidget initialDialCode="+1" onChanged={onChanged} />
        <OverlayHost loader={null} />
      </>,
    );
    expect(screen.getByRole('button', { name: `${tr('select country')} +971` })).toHaveTextContent('🇦🇪+971');
  });

  it.each([
    ['+963', '🇸🇾+963'],
    ['+971', '🇦🇪+971'],
    // Shared by several countries: no flag to guess.
    ['+1', '+1'],
  ])('starts with %s shown as %j and builds no country list until it opens', async (code, shown) => {
    render(
      <>
        <CountryCodePickerWidget initialDialCode={code} onChanged={() => {}} />
        <OverlayHost loader={null} />
      </>,
    );
    const field = screen.getByRole('button', { name: `${tr('select country')} ${code}` });
    expect(field).toHaveTextContent(shown);
    expect(countryList).not.toHaveBeenCalled();

    await userEvent.click(field);
    expect(await screen.findByRole('dialog', { name: tr('select country') })).toBeInTheDocument();
    expect(countryList).toHaveBeenCalledExactlyOnceWith('en');
  });

  it('opens nothing when the field leaves while its list loads', async () => {
    const { unmount } = render(<CountryCodePickerWidget initialDialCode="+963" onChanged={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: `${tr('select country')} +963` }));
    unmount();
    // The field's own wait on the list began first, so it is over once this one is.
    await import('./country_list');
    expect(overlays.isOpen).toBe(false);
  });
});
