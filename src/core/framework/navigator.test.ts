import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anyNavigator as navigator } from '@/core/framework/any_navigator';
import { captureDebugLog, type DebugLogCapture } from '../helper/debug_log';
import { Controller } from './controller';
import type { GetPage } from './navigator';
import { overlays } from './overlays';
import { registry } from './registry';

class RouteController extends Controller {
  ended = false;
  override onClose(): void {
    this.ended = true;
  }
}
class Shared extends Controller {}
class Other extends Controller {}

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

let log: DebugLogCapture;

beforeEach(() => {
  built.length = 0;
  log = captureDebugLog();
  navigator.configure({
    pages: [
      page('/a'),
      page('/b'),
      bound,
      page('/shared', { binding: { dependencies: () => void registry.put(new Shared()) } }),
      page('/needs-int', { accepts: (arg) => Number.isInteger(arg) }),
      page('/broken-page', {
        page: () => {
          throw new Error('no page');
        },
        binding: { dependencies: () => void registry.put(new Other()) },
      }),
      page('/broken-binding', {
        binding: {
          dependencies: () => {
            registry.put(new Other());
            throw new Error('no binding');
          },
        },
      }),
      page('/splash'),
    ],
    home: page('/'),
    unknownRoute: page('/splash'),
  });
});

afterEach(() => log.stop());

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
    const result = navigator.push('/a');
    navigator.back('picked');
    await expect(result).resolves.toBe('picked');
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('shows the fallback page for a name the table lacks', () => {
    void navigator.push('/nowhere');
    expect(navigator.currentRoute).toBe('/splash');
  });

  it('never builds a page whose argument is refused, and pushes nothing', async () => {
    await expect(navigator.push('/needs-int', '12')).resolves.toBeUndefined();
    navigator.replace('/needs-int', undefined);
    navigator.offAll('/needs-int', null);
    expect(navigator.routeNames).toEqual(['/']);
    expect(built.filter((b) => b.startsWith('/needs-int'))).toEqual([]);
    expect(log.text()).toContain('Route /needs-int refused its argument');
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

describe('routes that leave settle their push', () => {
  it.each([
    ['replace', () => navigator.replace('/b')],
    ['replace of the whole stack', () => navigator.offAll('/b')],
    ['back until a route below', () => navigator.backUntil('/')],
    ['pop', () => navigator.pop()],
  ])('by %s, with no result', async (_how, leave) => {
    const pushed = navigator.push('/a');
    leave();
    await expect(pushed).resolves.toBeUndefined();
  });

  it('every route that back-until passes, not only the top', async () => {
    const first = navigator.push('/a');
    const second = navigator.push('/b');
    navigator.backUntil('/');
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });
});

describe('a page that cannot be built', () => {
  beforeEach(() => {
    void navigator.push('/bound');
  });

  it.each([
    ['replace', '/broken-page', () => navigator.replace('/broken-page')],
    ['replace', '/broken-binding', () => navigator.replace('/broken-binding')],
    ['replace of the whole stack', '/broken-page', () => navigator.offAll('/broken-page')],
    ['replace of the whole stack', '/broken-binding', () => navigator.offAll('/broken-binding')],
  ])('by %s with %s keeps the old page and its controllers', (_how, _name, enter) => {
    const owned = registry.find(RouteController);
    enter();
    expect(navigator.routeNames).toEqual(['/', '/bound']);
    expect(registry.find(RouteController)).toBe(owned);
    expect(owned.ended).toBe(false);
  });

  it.each([
    ['/broken-page', 'Route /broken-page could not be built: Error: no page'],
    ['/broken-binding', 'Route /broken-binding binding failed: Error: no binding'],
  ])('%s is logged, pushes nothing and leaves nothing registered', async (name, line) => {
    await expect(navigator.push(name)).resolves.toBeUndefined();
    expect(navigator.routeNames).toEqual(['/', '/bound']);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(log.lines).toContain(line);
  });

  it('a throwing initial binding leaves nothing registered and the app still starts', () => {
    navigator.configure({
      pages: [],
      home: page('/'),
      unknownRoute: page('/splash'),
      initialBinding: {
        dependencies: () => {
          registry.put(new Other());
          throw new Error('boom');
        },
      },
    });
    expect(registry.isRegistered(Other)).toBe(false);
    expect(navigator.routeNames).toEqual(['/']);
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

  it.each([
    ['replacing the whole stack', () => navigator.offAll('/bound')],
    ['replacing the route', () => navigator.replace('/bound')],
  ])('%s with the same bound route starts a new controller, owned by the new route', (_how, again) => {
    void navigator.push('/bound');
    const first = registry.find(RouteController);
    again();
    const second = registry.find(RouteController);
    expect(first.ended).toBe(true);
    expect(second).not.toBe(first);
    expect(second.ended).toBe(false);
    navigator.offAll('/a');
    expect(second.ended).toBe(true);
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

describe('controllers taken by views', () => {
  const getShared = () =>
    registry.isRegistered(Shared) ? registry.find(Shared) : registry.put(new Shared());
  const keyOf = (name: string) => navigator.stack.value.find((e) => e.name === name)?.key ?? null;

  it('one the getter creates belongs to the view route and leaves with it', () => {
    void navigator.push('/a');
    void navigator.push('/b');
    const taken = navigator.take(getShared, keyOf('/a'));
    navigator.back();
    expect(registry.find(Shared)).toBe(taken);
    navigator.back();
    expect(registry.isRegistered(Shared)).toBe(false);
  });

  it('one that is registered already stays with whoever registered it', () => {
    const lasting = registry.put(new Shared());
    void navigator.push('/a');
    expect(navigator.take(getShared, keyOf('/a'))).toBe(lasting);
    navigator.back();
    expect(registry.isRegistered(Shared)).toBe(true);
  });

  it('while a view shows the stack, one of a leaving route goes only when settled, unless the next page takes it', () => {
    const detach = navigator.attachView();
    void navigator.push('/shared');
    const leaving = registry.find(Shared);
    navigator.replace('/a');
    expect(registry.isRegistered(Shared)).toBe(true);
    expect(navigator.take(getShared, keyOf('/a'))).toBe(leaving);
    navigator.settle();
    expect(registry.find(Shared)).toBe(leaving);
    navigator.replace('/b');
    navigator.settle();
    expect(registry.isRegistered(Shared)).toBe(false);
    detach();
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

describe('sheets and dialogs belong to the route that opened them', () => {
  it.each([
    ['pop', () => navigator.pop()],
    ['replace', () => navigator.replace('/b')],
    ['back until a route below', () => navigator.backUntil('/')],
  ])('and close when it leaves by %s, the routes below keeping theirs', async (_how, leave) => {
    const below = overlays.showSheet(() => 'below');
    void navigator.push('/a');
    const own = overlays.showDialog(() => 'own');
    leave();
    await expect(own).resolves.toBeUndefined();
    expect(overlays.stack.value.map((e) => e.render(() => {}))).toEqual(['below']);
    overlays.closeTop();
    await expect(below).resolves.toBeUndefined();
  });

  it('stay open while a route is pushed above and popped again', () => {
    void overlays.showSheet(() => 'sheet');
    void navigator.push('/a');
    navigator.pop();
    expect(overlays.isOpen).toBe(true);
  });
});

describe('a page pushed without a route', () => {
  it('stands on the stack under its label and settles with the result of back', async () => {
    void navigator.push('/a');
    const left = navigator.pushPage('viewer', () => 'viewer page');
    expect(navigator.routeNames).toEqual(['/', '/a', 'viewer']);
    navigator.back('done');
    await expect(left).resolves.toBe('done');
    expect(navigator.routeNames).toEqual(['/', '/a']);
  });

  it('that fails to build is not pushed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const left = navigator.pushPage('broken', () => {
      throw new Error('no stories');
    });
    await expect(left).resolves.toBeUndefined();
    expect(navigator.routeNames).toEqual(['/']);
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
    const arrive = lateRoute(() => {
      registry.put(new RouteController());
      throw new Error('broken binding');
    });
    void navigator.push('/late');
    await arrive();
    expect(registry.isRegistered(RouteController)).toBe(false);
    expect(navigator.currentRoute).toBe('/late');
    expect(log.text()).toContain('Route /late binding failed: Error: broken binding');
  });
});
