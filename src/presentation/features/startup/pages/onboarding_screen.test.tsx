import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anyNavigator } from '@/core/framework/any_navigator';
import { navigator } from '@/core/framework/navigator';
import { NavigatorView, useObs } from '@/core/framework/react';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/localization/languages';
import { AppConstant } from '@/core/utils/constant';
import { easeInOut, PageViewController } from '@/presentation/common_widgets/page_view';
import { fakePlatform } from '@/test/fake_platform';
import { StartupController } from '../controller/startup_controller';
import { OnboardingScreen } from './onboarding_screen';

function Root(): ReactNode {
  const lang = useObs(AppConstant.lang);
  return <NavigatorView revision={lang} />;
}

/** Opens the onboarding above `below`, as start-up leaves it, on fake timers. */
function openOnboarding(below: string[] = []): void {
  vi.useFakeTimers();
  // Start-up itself is not under test here; its controller only carries the pages.
  vi.spyOn(StartupController.prototype, 'checkNavigation').mockResolvedValue();
  registry.put(new StartupController());
  navigator.configure({
    pages: [
      { name: '/onboarding', page: () => <OnboardingScreen /> },
      { name: '/login_screen', page: () => <p>sign-in screen</p> },
      { name: '/below', page: () => null },
    ],
    home: { name: '/', page: () => null },
    unknownRoute: { name: '/splash', page: () => null },
  });
  render(<Root />);
  act(() => {
    anyNavigator.offAll(below[0] ?? '/onboarding');
    for (const name of below.slice(1)) void anyNavigator.push(name);
    if (below.length) void navigator.push('/onboarding');
  });
}

const pages = () => screen.getByTestId('onboarding-pages');
const button = (name: string) => screen.queryByRole('button', { name });
const tap = (name: string) => {
  const target = button(name);
  if (!target) throw new Error(`no button ${name}`);
  fireEvent.click(target);
};
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const translate = () => pages().style.transform;
const stored = () => fakePlatform().settings.values.get('hasSeenOnboarding');

/** Walks forward to `page` with the arrow, each move left to finish. */
function goTo(page: number): void {
  for (let i = 0; i < page; i++) {
    tap(tr('next'));
    advance(300);
  }
}

/** A horizontal drag by `dx` pixels on a 360 px wide view, released at rest. */
function drag(dx: number, steps = 6): void {
  const view = pages().parentElement as HTMLElement;
  fireEvent.pointerDown(view, { pointerId: 1, isPrimary: true, clientX: 200, button: 0 });
  for (let i = 1; i <= steps; i++) {
    fireEvent.pointerMove(view, { pointerId: 1, isPrimary: true, clientX: 200 + (dx * i) / steps });
    advance(16);
  }
  advance(200);
  fireEvent.pointerUp(view, { pointerId: 1, isPrimary: true, clientX: 200 + dx });
}

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OnboardingScreen', () => {
  it.each([0, 1, 2])('skip on page %i stores the flag and replaces the screen with sign-in', (page) => {
    openOnboarding(['/below']);
    goTo(page);
    expect(stored()).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(stored()).toBe(true);
    expect(navigator.routeNames).toEqual(['/below', '/login_screen']);
    expect(screen.getByText('sign-in screen')).toBeVisible();
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('on page %i the back button shows: %s', (page, shown) => {
    openOnboarding();
    goTo(page);
    expect(button(tr('back')) !== null).toBe(shown);
    expect(button(tr('next'))).not.toBeNull();
  });

  it.each([0, 1])('the forward arrow on page %i moves one page on in 300 ms', (page) => {
    openOnboarding();
    goTo(page);
    tap(tr('next'));
    advance(299);
    expect(translate()).not.toBe(`translateX(${-(page + 1) * 100}%)`);
    advance(1);
    expect(translate()).toBe(`translateX(${-(page + 1) * 100}%)`);
    expect(screen.getByRole('heading').textContent).toBe(registry.find(StartupController).titlesEn[page + 1]);
    expect(navigator.routeNames).toEqual(['/onboarding']);
  });

  it('the forward arrow on the last page completes at once', () => {
    openOnboarding();
    goTo(2);
    tap(tr('next'));
    expect(stored()).toBe(true);
    expect(navigator.routeNames).toEqual(['/login_screen']);
  });

  it('the back arrow moves one page back', () => {
    openOnboarding();
    goTo(1);
    tap(tr('back'));
    advance(300);
    expect(translate()).toBe('translateX(0%)');
    expect(button(tr('back'))).toBeNull();
  });

  it.each([
    ['ar', 'titlesAr', 'textsAr'],
    ['en', 'titlesEn', 'textsEn'],
  ] as const)('with the language "%s" shows %s and %s, laid out left to right', (lang, titles, texts) => {
    AppConstant.lang.value = lang;
    openOnboarding();
    const controller = registry.find(StartupController);
    for (const page of [0, 1, 2]) {
      if (page > 0) goTo(1);
      const shown = screen.getByRole('region', { name: controller[titles][page] });
      expect(within(shown).getByText(controller[texts][page] as string)).toBeVisible();
    }
    expect(screen.getByTestId('onboarding-screen').closest('[dir="rtl"]')).toBeNull();
  });

  it('marks the dots up to the current page', () => {
    openOnboarding();
    goTo(1);
    const dots = screen.getByRole('region').querySelectorAll('[data-reached]');
    expect([...dots].map((d) => d.getAttribute('data-reached'))).toEqual(['true', 'true', 'false']);
  });

  it('asks for dark system bar icons', () => {
    openOnboarding();
    expect(fakePlatform().orientation.systemBarStyle).toBe('dark');
  });
});

describe('OnboardingScreen on the last page', () => {
  it('holding still does nothing; 1.5 s later the back arrow still goes back', () => {
    openOnboarding();
    goTo(2);
    advance(10_000);
    expect(navigator.routeNames).toEqual(['/onboarding']);
    tap(tr('back'));
    advance(300);
    expect(translate()).toBe('translateX(-100%)');
    expect(navigator.routeNames).toEqual(['/onboarding']);
    expect(stored()).toBeUndefined();
  });

  it('a drag back towards the page before, 1.5 s later, springs back or turns back without completing', () => {
    openOnboarding();
    goTo(2);
    advance(1500);
    drag(60);
    advance(300);
    expect(translate()).toBe('translateX(-200%)');
    advance(1500);
    drag(220);
    advance(300);
    expect(translate()).toBe('translateX(-100%)');
    expect(navigator.routeNames).toEqual(['/onboarding']);
    expect(stored()).toBeUndefined();
  });

  it('a movement sooner than 1.5 s after arriving just moves the pages', () => {
    openOnboarding();
    goTo(2);
    advance(1000);
    tap(tr('back'));
    advance(300);
    expect(navigator.routeNames).toEqual(['/onboarding']);
    expect(translate()).toBe('translateX(-100%)');
    expect(stored()).toBeUndefined();
  });

  it('a drag past the end 1.5 s later completes once', () => {
    openOnboarding(['/below']);
    goTo(2);
    drag(-60);
    advance(300);
    expect(navigator.routeNames).toEqual(['/below', '/onboarding']);
    expect(translate()).toBe('translateX(-200%)');
    advance(1500);
    const replace = vi.spyOn(navigator, 'replace');
    drag(-60);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(navigator.routeNames).toEqual(['/below', '/login_screen']);
  });
});

describe('dragging the pages', () => {
  it.each([
    ['past the middle settles on the next page', -200, 'translateX(-100%)'],
    ['short of the middle springs back', -120, 'translateX(0%)'],
    ['towards the start on page 0 springs back', 120, 'translateX(0%)'],
  ])('a drag %s', (_, dx, transform) => {
    openOnboarding();
    drag(dx);
    advance(300);
    expect(translate()).toBe(transform);
  });

  it('a quick flick short of the middle still turns the page', () => {
    openOnboarding();
    const view = pages().parentElement as HTMLElement;
    fireEvent.pointerDown(view, { pointerId: 1, isPrimary: true, clientX: 200, button: 0 });
    fireEvent.pointerMove(view, { pointerId: 1, isPrimary: true, clientX: 170 });
    advance(16);
    fireEvent.pointerMove(view, { pointerId: 1, isPrimary: true, clientX: 120 });
    fireEvent.pointerUp(view, { pointerId: 1, isPrimary: true, clientX: 120 });
    advance(300);
    expect(translate()).toBe('translateX(-100%)');
  });

  it('a tap on an arrow is no drag', () => {
    openOnboarding();
    const next = button(tr('next')) as HTMLElement;
    fireEvent.pointerDown(next, { pointerId: 1, isPrimary: true, clientX: 300, button: 0 });
    fireEvent.pointerMove(next, { pointerId: 1, isPrimary: true, clientX: 303 });
    fireEvent.pointerUp(next, { pointerId: 1, isPrimary: true, clientX: 303 });
    expect(translate()).toBe('translateX(0%)');
  });
});

describe('PageViewController', () => {
  it('reports the nearest page when an animation passes the middle, after its listeners', () => {
    vi.useFakeTimers();
    const view = new PageViewController(3);
    const events: string[] = [];
    view.addListener(() => events.push(`scroll ${view.position.toFixed(2)}`));
    view.onPageChanged = (page) => events.push(`page ${page}`);
    view.nextPage(300, easeInOut);
    vi.advanceTimersByTime(300);
    const changed = events.indexOf('page 1');
    expect(events.filter((e) => e.startsWith('page'))).toEqual(['page 1']);
    expect(Number(events[changed - 1]?.split(' ')[1])).toBeGreaterThanOrEqual(0.5);
    expect(events.at(-1)).toBe('scroll 1.00');
  });

  it('stays within the pages', () => {
    vi.useFakeTimers();
    const view = new PageViewController(3, 2);
    view.nextPage(300, easeInOut);
    vi.advanceTimersByTime(300);
    expect(view.position).toBe(2);
  });
});
