import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anyNavigator } from '@/core/framework/any_navigator';
import { clock } from './clock';
import { Controller } from './controller';
import { lazyPage } from './lazy_page';
import type { GetPage } from './navigator';
import { navigator } from './navigator';
import { Obs } from './obs';
import { OverlayHost } from './overlay_host';
import { overlays } from './overlays';
import { NavigatorView, useBackInterceptor, useController, useFeature, useObs, useSelector } from './react';
import { registry } from './registry';

function CounterPage({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function Keeper() {
  useBackInterceptor(() => true);
  return <p>keeper</p>;
}

describe('NavigatorView', () => {
  it('keeps the pages below the top mounted with their state', async () => {
    navigator.configure({
      pages: [
        { name: '/next', page: () => <CounterPage label="next" /> },
        { name: '/keep', page: () => <Keeper /> },
      ],
      home: { name: '/', page: () => <CounterPage label="home" /> },
      unknownRoute: { name: '/splash', page: () => null },
    });
    render(<NavigatorView />);
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void anyNavigator.push('/next'));
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'next 0' })).toBeVisible();
    act(() => navigator.back());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();

    act(() => void anyNavigator.push('/keep'));
    act(() => navigator.back());
    expect(screen.getByText('keeper')).toBeVisible();
  });

  it('shows the page on top as the one main landmark', () => {
    navigator.configure({
      pages: [{ name: '/next', page: () => <CounterPage label="next" /> }],
      home: { name: '/', page: () => <CounterPage label="home" /> },
      unknownRoute: { name: '/splash', page: () => null },
    });
    render(<NavigatorView />);
    act(() => void anyNavigator.push('/next'));
    const [main, ...more] = screen.getAllByRole('main');
    expect(more).toEqual([]);
    expect(main).toContainElement(screen.getByRole('button', { name: 'next 0' }));
  });
});

const obs = new Obs('a');
class C extends Controller {
  n = 0;
}
const c = new C();
function View() {
  const v = useObs(obs);
  useController(c);
  return (
    <p>
      {v}-{c.n}
    </p>
  );
}

describe('hooks', () => {
  it('rebuild on an observable change and on a controller update', () => {
    render(<View />);
    act(() => {
      obs.value = 'b';
    });
    expect(screen.getByText('b-0')).toBeInTheDocument();
    act(() => {
      c.n = 3;
      c.update();
    });
    expect(screen.getByText('b-3')).toBeInTheDocument();
  });
});

describe('OverlayHost', () => {
  it('shows a dialog that a tap on its barrier closes, and the loader', async () => {
    render(<OverlayHost loader={<span>loading</span>} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = overlays.showDialog(() => <p>Are you sure?</p>);
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure?');
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => {
      overlays.loader.value = true;
    });
    expect(screen.getByText('loading')).toBeInTheDocument();
  });
});

function Reader({ source }: { source: { text: string } }) {
  const [clicks, setClicks] = useState(0);
  return (
    <button type="button" onClick={() => setClicks(clicks + 1)}>
      {source.text} {clicks}
    </button>
  );
}

describe('NavigatorView rebuild', () => {
  it('rebuilds every page in place on a new revision, keeping its state', async () => {
    const source = { text: 'light' };
    navigator.configure({
      pages: [],
      home: { name: '/', page: () => <Reader source={{ ...source }} /> },
      unknownRoute: { name: '/splash', page: () => null },
    });
    const { rerender } = render(<NavigatorView revision={1} />);
    await userEvent.click(screen.getByRole('button', { name: 'light 0' }));
    source.text = 'dark';
    rerender(<NavigatorView revision={2} />);
    expect(screen.getByRole('button', { name: 'dark 1' })).toBeVisible();
  });
});

const list = new Obs<string[]>(['a']);
function ListText() {
  return <p>{useObs(list).join(',')}</p>;
}
function ListLength() {
  return <p>{useSelector(list, (l) => l.value.length)} items</p>;
}

const source = new Obs(0);
function Rebuilt() {
  const [n, setN] = useState(0);
  useObs(source);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      rebuilt {n}
    </button>
  );
}

class Profile extends Controller {
  name = 'Rana';
  visits = 0;
}
const profile = new Profile();
const nameBuilds: string[] = [];
function ProfileName() {
  const name = useSelector(profile, (p) => p.name);
  nameBuilds.push(name);
  return <p>{name}</p>;
}

describe('readers of an observable or a controller', () => {
  it('rebuild on refresh after an in-place change', () => {
    render(
      <>
        <ListText />
        <ListLength />
      </>,
    );
    act(() => {
      list.value.push('b');
      list.refresh();
    });
    expect(screen.getByText('a,b')).toBeInTheDocument();
    expect(screen.getByText('2 items')).toBeInTheDocument();
  });

  it('subscribe once per view, however often it rebuilds', () => {
    const subscribe = vi.spyOn(source, 'subscribe');
    render(<Rebuilt />);
    for (let i = 0; i < 3; i++) act(() => screen.getByRole('button').click());
    act(() => {
      source.value = 1;
    });
    expect(screen.getByRole('button')).toHaveTextContent('rebuilt 3');
    expect(subscribe).toHaveBeenCalledOnce();
  });

  it('a selector rebuilds its view only when the member it reads changes', () => {
    render(<ProfileName />);
    act(() => {
      profile.visits++;
      profile.update();
    });
    act(() => {
      profile.name = 'Omar';
      profile.update();
    });
    expect(nameBuilds).toEqual(['Rana', 'Omar']);
  });
});

class Ticker extends Controller {
  n = 0;
}
const ticker = new Ticker();
const tickerBuilds: number[] = [];
function TickingPage() {
  useController(ticker);
  tickerBuilds.push(ticker.n);
  useState(() =>
    clock().setInterval(() => {
      ticker.n++;
      ticker.update();
    }, 1000),
  );
  return <p>ticks {ticker.n}</p>;
}

describe('pages below the top of the stack', () => {
  afterEach(() => vi.useRealTimers());

  it('skip the updates while covered, keep their timers, and catch up once on top', () => {
    vi.useFakeTimers();
    navigator.configure({
      pages: [{ name: '/above', page: () => <p>above</p> }],
      home: { name: '/', page: () => <TickingPage /> },
      unknownRoute: { name: '/splash', page: () => null },
    });
    render(<NavigatorView />);
    act(() => vi.advanceTimersByTime(1000));
    act(() => void anyNavigator.push('/above'));
    const before = tickerBuilds.length;
    act(() => vi.advanceTimersByTime(3000));
    expect(tickerBuilds).toHaveLength(before);
    act(() => navigator.back());
    expect(screen.getByText('ticks 4')).toBeVisible();
    expect(tickerBuilds.slice(before)).toEqual([4]);
  });
});

class Feature extends Controller {
  static starts = 0;
  override onInit(): void {
    Feature.starts++;
  }
}
const getFeature = vi.fn(() =>
  registry.isRegistered(Feature) ? registry.find(Feature) : registry.put(new Feature()),
);

function FeatureReader({ label }: { label: string }): ReactNode {
  const feature = useFeature(getFeature);
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {Feature.starts} {feature.closed ? 'closed' : 'open'} {n}
    </button>
  );
}

describe('controllers taken by a view', () => {
  function open(pages: GetPage[]) {
    Feature.starts = 0;
    getFeature.mockClear();
    navigator.configure({
      pages,
      home: { name: '/', page: () => <p>home</p> },
      unknownRoute: { name: '/splash', page: () => null },
    });
    render(
      <>
        <NavigatorView />
        <OverlayHost loader={null} />
      </>,
    );
  }

  it('are taken once per mounted view and leave with its route when it created them', () => {
    open([{ name: '/reader', page: () => <FeatureReader label="reader" /> }]);
    act(() => void anyNavigator.push('/reader'));
    for (let i = 0; i < 2; i++) act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('reader 1 open 2');
    expect(getFeature).toHaveBeenCalledOnce();
    const taken = registry.find(Feature);
    act(() => navigator.back());
    expect(registry.isRegistered(Feature)).toBe(false);
    expect(taken.closed).toBe(true);
  });

  it('of a route that leaves for the view page are kept, not made anew', () => {
    const binding = { dependencies: () => void registry.put(new Feature()) };
    open([
      { name: '/start', page: () => <p>start</p>, binding },
      { name: '/next', page: () => <FeatureReader label="next" /> },
      { name: '/last', page: () => <p>last</p> },
    ]);
    act(() => anyNavigator.offAll('/start'));
    act(() => anyNavigator.offAll('/next'));
    expect(screen.getByRole('button')).toHaveTextContent('next 1 open 0');
    act(() => anyNavigator.replace('/last'));
    expect(registry.isRegistered(Feature)).toBe(false);
  });

  it('in a sheet belong to the route that opened it', () => {
    open([{ name: '/a', page: () => <p>a</p> }]);
    act(() => void anyNavigator.push('/a'));
    act(() => void overlays.showSheet(() => <FeatureReader label="sheet" />));
    act(() => void anyNavigator.push('/a'));
    expect(screen.getByRole('dialog')).toHaveTextContent('sheet 1 open');
    act(() => navigator.pop());
    expect(registry.isRegistered(Feature)).toBe(true);
    act(() => navigator.pop());
    expect(registry.isRegistered(Feature)).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

function deferred() {
  let resolve: (component: () => ReactNode) => void = () => {};
  const promise = new Promise<() => ReactNode>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
const laterCode = deferred();
const Later = lazyPage(() => laterCode.promise);
const Ready = lazyPage(() => Promise.resolve(() => <p>ready page</p>));

describe('a page whose code loads on demand', () => {
  beforeEach(() => {
    navigator.configure({
      pages: [
        { name: '/later', page: () => <Later /> },
        { name: '/ready', page: () => <Ready /> },
      ],
      home: { name: '/', page: () => <p>first page</p> },
      unknownRoute: { name: '/splash', page: () => null },
    });
    render(<NavigatorView />);
  });

  it('leaves the page below painted until its code is here, then shows at once on a later visit', async () => {
    act(() => void anyNavigator.push('/later'));
    expect(screen.getByText('first page')).toBeVisible();
    await act(async () => laterCode.resolve(() => <p>later page</p>));
    expect(screen.getByText('later page')).toBeVisible();
    expect(screen.queryByText('first page')).not.toBeVisible();

    act(() => navigator.back());
    act(() => void anyNavigator.push('/later'));
    expect(screen.getByText('later page')).toBeVisible();
  });

  it('is fetched ahead by preload, so its first visit shows at once', async () => {
    await anyNavigator.preload('/ready');
    expect(Ready.loaded).toBe(true);
    act(() => void anyNavigator.push('/ready'));
    expect(screen.getByText('ready page')).toBeVisible();
  });
});
