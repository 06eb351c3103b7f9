import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { anyNavigator } from '../../test/any_navigator';
import { Controller } from './controller';
import { navigator } from './navigator';
import { Obs } from './obs';
import { OverlayHost } from './overlay_host';
import { overlays } from './overlays';
import { NavigatorView, useBackInterceptor, useController, useObs } from './react';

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
