import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { registry } from './registry';

class Counter extends Controller {
  static inits = 0;
  static closes = 0;
  count = 0;
  override onInit(): void {
    Counter.inits++;
  }
  override onClose(): void {
    Counter.closes++;
  }
}

describe('registry', () => {
  it('keeps the registered instance and drops a second one without its start callback', () => {
    Counter.inits = 0;
    const first = registry.put(new Counter());
    first.count = 5;
    const second = registry.put(new Counter());
    expect(second).toBe(first);
    expect(registry.find(Counter).count).toBe(5);
    expect(Counter.inits).toBe(1);
  });

  it('runs the end callback on delete, after which a new instance starts afresh', () => {
    Counter.inits = 0;
    Counter.closes = 0;
    const first = registry.put(new Counter());
    expect(registry.delete(Counter)).toBe(true);
    expect(Counter.closes).toBe(1);
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(registry.delete(Counter)).toBe(false);
    const next = registry.put(new Counter());
    expect(next).not.toBe(first);
    expect(Counter.inits).toBe(2);
  });

  it('find throws for a type that is not registered', () => {
    expect(() => registry.find(Counter)).toThrow(/Counter is not registered/);
  });

  it('records only the types that were newly registered', () => {
    class Other extends Controller {}
    registry.put(new Counter());
    const seen = registry.recordRegistrations(() => {
      registry.put(new Counter());
      registry.put(new Other());
    });
    expect([...seen]).toEqual([Other]);
  });

  it('a start callback that registers another controller is recorded too', () => {
    class Inner extends Controller {}
    class Outer extends Controller {
      override onInit(): void {
        registry.put(new Inner());
      }
    }
    const seen = registry.recordRegistrations(() => registry.put(new Outer()));
    expect(seen).toEqual(new Set([Outer, Inner]));
  });
});

describe('Controller', () => {
  it('announces updates to subscribers until they unsubscribe', () => {
    const c = new Counter();
    let calls = 0;
    const stop = c.subscribe(() => calls++);
    c.update();
    stop();
    c.update();
    expect(calls).toBe(1);
    expect(c.version).toBe(2);
  });
});
