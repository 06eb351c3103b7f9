import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { type GetPage, navigator } from './navigator';
import { overlays } from './overlays';
import { registry } from './registry';

class RouteController extends Controller {
  ended = false;
  override onClose(): void {
    this.ended = true;
  }
}
class Shared extends Controller {}

const built: string[] = [];
const page = (name: string, extra: Partial<GetPage> = {}): GetPage => ({
  name,
  page: (arg) => {
    built.push(`${name}:${String(arg)}`);
    return name;
  },
  ...extra,
});

const bound = page('/bound', {
  binding: { dependencies: () => void registry.put(new RouteController()) },
});

beforeEach(() => {
  built.length = 0;
  navigator.configure({
    pages: [
      page('/a'),
      page('/b'),
      bound,
      page('/shared', { binding: { dependencies: () => void registry.put(new Shared()) } }),
      page('/needs-int', { accepts: (arg) => Number.isInteger(arg) }),
      page('/splash'),
    ],
    home: page('/'),
    unknownRoute: page('/splash'),
  });
});

describe('navigator stack', () => {
  it('pushes, replaces and replaces the whole stack', () => {
    void navigator.push('/a', 1);
    void navigator.push('/b');
    expect(navigator.routeNames).toEqual(['/', '/a', '/b']);
    navigator.replace('/bound');
    expect(navigator.routeNames).toEqual(['/', '/a', '/bound']);
    navigator.offAll('/b', 'x');
    expect(navigator.routeNames).toEqual(['/b']);
    expect(navigator.currentRoute).toBe('/b');
    expect(navigator.currentArgument).toBe('x');
  });

  it('resolves a push with the result handed to back', async () => {
    const result = navigator.push<string>('/a');
    navigator.back('picked');
    await expect(result).resolves.toBe('picked');
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('shows the fallback page for a name the table lacks', () => {
    void navigator.push('/nowhere');
    expect(navigator.currentRoute).toBe('/splash');
  });

  it('never builds a page whose argument is refused, and pushes nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(navigator.push('/needs-int', '12')).resolves.toBeUndefined();
    navigator.replace('/needs-int', undefined);
    navigator.offAll('/needs-int', null);
    expect(navigator.routeNames).toEqual(['/']);
    expect(built.filter((b) => b.startsWith('/needs-int'))).toEqual([]);
    expect(log).toHaveBeenCalled();
    void navigator.push('/needs-int', 12);
    expect(navigator.currentRoute).toBe('/needs-int');
  });

  it('calls the root handler instead of popping the last route', () => {
    const root = vi.fn();
    navigator.onRootBack = root;
    navigator.back();
    expect(root).toHaveBeenCalledOnce();
    expect(navigator.routeNames).toEqual(['/']);
    navigator.onRootBack = null;
  });
});

describe('bindings and controller lifetime', () => {
  it('deletes the controller a binding registered when its route leaves', () => {
    void navigator.push('/bound');
    const c = registry.find(RouteController);
    navigator.back();
    expect(c.ended).toBe(true);
    expect(registry.isRegistered(RouteController)).toBe(false);
  });

  it('leaves a controller that was registered before the route was entered', () => {
    registry.put(new RouteController());
    void navigator.push('/bound');
    navigator.back();
    expect(registry.isRegistered(RouteController)).toBe(true);
  });

  it('pushing the same bound route twice keeps one controller until the first leaves', () => {
    void navigator.push('/shared');
    const first = registry.find(Shared);
    void navigator.push('/shared');
    expect(registry.find(Shared)).toBe(first);
    navigator.back();
    expect(registry.isRegistered(Shared)).toBe(true);
    navigator.back();
    expect(registry.isRegistered(Shared)).toBe(false);
  });

  it('replacing the stack with the same bound route starts a new controller', () => {
    void navigator.push('/bound');
    const first = registry.find(RouteController);
    navigator.offAll('/bound');
    const second = registry.find(RouteController);
    expect(first.ended).toBe(true);
    expect(second).not.toBe(first);
    expect(second.ended).toBe(false);
  });

  it('runs the initial binding once, owned by no route', () => {
    navigator.configure({
      pages: [page('/a')],
      home: page('/'),
      unknownRoute: page('/splash'),
      initialBinding: { dependencies: () => void registry.put(new Shared()) },
    });
    navigator.offAll('/a');
    expect(registry.isRegistered(Shared)).toBe(true);
  });
});

describe('back with overlays and interceptors', () => {
  it('closes the top overlay before popping a route', async () => {
    void navigator.push('/a');
    const sheet = overlays.showSheet(() => 'sheet');
    const dialog = overlays.showDialog(() => 'dialog');
    navigator.back();
    await expect(dialog).resolves.toBeUndefined();
    expect(overlays.stack.value).toHaveLength(1);
    navigator.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(navigator.routeNames).toEqual(['/', '/a']);
    navigator.back();
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('is held back while the global loader shows', () => {
    void navigator.push('/a');
    overlays.loader.value = true;
    navigator.back();
    expect(navigator.routeNames).toEqual(['/', '/a']);
    overlays.loader.value = false;
    navigator.back();
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('lets the top page keep the back press, and only while it is on top', () => {
    void navigator.push('/a');
    const key = navigator.stack.value.at(-1)!.key;
    const keep = vi.fn(() => true);
    navigator.addBackInterceptor(key, keep);
    navigator.back();
    expect(navigator.routeNames).toEqual(['/', '/a']);
    void navigator.push('/b');
    navigator.back();
    expect(navigator.routeNames).toEqual(['/', '/a']);
    expect(keep).toHaveBeenCalledOnce();
  });

  it('closes open overlays when the whole stack is replaced', async () => {
    const sheet = overlays.showSheet(() => 'sheet');
    navigator.offAll('/a');
    await expect(sheet).resolves.toBeUndefined();
    expect(overlays.isOpen).toBe(false);
  });
});

describe('bindings whose code still loads', () => {
  function lateRoute(dependencies: () => void) {
    let arrive: () => void = () => {};
    const code = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    let loaded = false;
    void code.then(() => {
      loaded = true;
    });
    const binding = { dependencies, ready: () => (loaded ? null : code) };
    navigator.configure({
      pages: [page('/late', { binding }), page('/a')],
      home: page('/'),
      unknownRoute: page('/a'),
    });
    return async () => {
      arrive();
      await code;
      await Promise.resolve();
    };
  }

  it('enters the route at once and binds once the code is in; the controller leaves with the route', async () => {
    const arrive = lateRoute(() => void registry.put(new RouteController()));
    void navigator.push('/late');
    expect(navigator.currentRoute).toBe('/late');
    expect(registry.isRegistered(RouteController)).toBe(false);

    await arrive();
    const c = registry.find(RouteController);
    navigator.back();
    expect(c.ended).toBe(true);
    expect(registry.isRegistered(RouteController)).toBe(false);
  });

  it('binds nothing for a route that left while its code loaded', async () => {
    const arrive = lateRoute(() => void registry.put(new RouteController()));
    void navigator.push('/late');
    navigator.back();
    await arrive();
    expect(registry.isRegistered(RouteController)).toBe(false);
  });

  it('keeps nothing a failing late binding registered, and logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const arrive = lateRoute(() => {
      registry.put(new RouteController());
      throw new Error('broken binding');
    });
    void navigator.push('/late');
    await arrive();
    expect(registry.isRegistered(RouteController)).toBe(false);
    expect(navigator.currentRoute).toBe('/late');
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('Route /late could not bind: Error: broken binding'),
    );
  });
});
