/*
 * Pins down the container's rules: which registration wins, when an instance is built and
 * initialised, and which route's end closes it. The probe controller writes down its lifecycle
 * calls, so most checks compare that list with the expected sequence. Ownership is tested by
 * changing the current route between registering, finding and disposing.
 */
import { Container } from './container';
import { Controller } from './controller';

class Probe extends Controller {
  /**
   * Counts over the whole test file and is not set back, so tests compare ids with those of their
   * own instances and not with fixed numbers.
   */
  static made = 0;
  readonly id = ++Probe.made;
  calls: string[] = [];
  /**
   * `calls` belongs to one probe; the journal is a list several probes can share, which shows the
   * order in which they close.
   */
  constructor(private readonly journal?: string[]) {
    super();
  }
  override onInit() {
    this.calls.push('init');
  }
  override onReady() {
    this.calls.push('ready');
  }
  override onClose() {
    this.calls.push('close');
    this.journal?.push(`close ${this.id}`);
  }
}
/**
 * Has no lifecycle methods, as the container also takes classes that are not controllers.
 */
class Other {}

let c: Container;
beforeEach(() => {
  c = new Container();
});

describe('registration', () => {
  test('the first registration of a type and tag wins', () => {
    const first = new Probe();
    expect(c.put(Probe, first)).toBe(first);
    // `put` returns the instance that is registered, not the one passed in. A caller should go on
    // with the returned value, since its own may have been dropped.
    expect(c.put(Probe, new Probe())).toBe(first);
    c.lazyPut(Probe, () => new Probe());
    c.create(Probe, () => new Probe());
    expect(c.find(Probe)).toBe(first);
  });

  test('registering again after a delete takes the new one', () => {
    const first = c.put(Probe, new Probe());
    expect(c.delete(Probe)).toBe(true);
    // `put` initialises the instance immediately, without waiting for a `find`, and `delete`
    // closes it.
    expect(first.calls).toEqual(['init', 'close']);
    const second = c.put(Probe, new Probe());
    expect(c.find(Probe)).toBe(second);
  });

  test('lazy entries are built once, at the first find, and initialised then', () => {
    const factory = jest.fn(() => new Probe());
    c.lazyPut(Probe, factory);
    expect(factory).not.toHaveBeenCalled();
    const a = c.find(Probe);
    expect(c.find(Probe)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    // A single "init" after two lookups: initialising goes with building, not with finding.
    expect(a.calls).toEqual(['init']);
  });

  test('a factory that throws leaves nothing built, so the next find tries again', () => {
    let fail = true;
    c.lazyPut(Probe, () => {
      if (fail) throw new Error('boom');
      return new Probe();
    });
    // The error reaches the caller of `find`, and the registration stays, so the lookup below runs
    // the same factory again.
    expect(() => c.find(Probe)).toThrow('boom');
    fail = false;
    expect(c.find(Probe)).toBeInstanceOf(Probe);
  });

  test('fresh registrations build a new, initialised instance at every find', () => {
    c.create(Probe, () => new Probe());
    const a = c.find(Probe);
    const b = c.find(Probe);
    expect(a).not.toBe(b);
    expect(b.calls).toEqual(['init']);
  });

  test('tags keep instances of one type apart', () => {
    c.put(Probe, new Probe(), { tag: 'weekly' });
    c.lazyPut(Probe, () => new Probe(), { tag: 'feed' });
    // An entry with a tag does not count as the untagged one, so a lookup without the tag fails
    // even though two probes are registered.
    expect(c.isRegistered(Probe)).toBe(false);
    expect(c.find(Probe, 'weekly')).not.toBe(c.find(Probe, 'feed'));
    expect(() => c.find(Probe)).toThrow('"Probe" is not registered');
    expect(() => c.find(Other, 'x')).toThrow('"Other" tagged "x" is not registered');
  });

  test('a permanent entry is deleted only by force', () => {
    const p = c.put(Probe, new Probe(), { permanent: true });
    // Refusing is a plain `false`, not an error, and the instance is not closed.
    expect(c.delete(Probe)).toBe(false);
    expect(c.find(Probe)).toBe(p);
    expect(c.delete(Probe, undefined, { force: true })).toBe(true);
    expect(p.calls).toEqual(['init', 'close']);
    expect(c.isRegistered(Probe)).toBe(false);
  });
});

describe('routes', () => {
  test('a route disposes of what it registered, also when found from a route above it', () => {
    c.setCurrentRoute('A');
    c.lazyPut(Probe, () => new Probe());
    c.put(Other, new Other());
    c.setCurrentRoute('B');
    // Built while B is current, yet it belongs to A, where it was registered. Closing B must leave
    // it alone, or a page above could end a controller the page below still uses.
    const p = c.find(Probe);
    c.disposeRoute('B');
    expect(p.calls).toEqual(['init']);
    c.disposeRoute('A');
    expect(p.calls).toEqual(['init', 'close']);
    expect(c.isRegistered(Probe)).toBe(false);
    expect(c.isRegistered(Other)).toBe(false);
  });

  test('an unbuilt lazy registration goes with its route too', () => {
    c.inRoute('A', () => c.lazyPut(Probe, () => new Probe()));
    c.disposeRoute('A');
    expect(c.isRegistered(Probe)).toBe(false);
  });

  test('permanent entries and registrations made outside routes survive', () => {
    c.setCurrentRoute('A');
    const perm = c.put(Probe, new Probe(), { permanent: true });
    // `outsideRoutes` sets the current route aside while the callback runs, so the entry has no
    // owning route and no disposal reaches it. The route is back afterwards, as the last check
    // shows.
    const free = c.outsideRoutes(() => c.put(Probe, new Probe(), { tag: 'startup' }));
    c.outsideRoutes(() => c.lazyPut(Other, () => new Other()));
    // Built with A current, but registered outside routes: the lookup does not make A its owner.
    c.find(Other);
    c.disposeRoute('A');
    expect(perm.calls).toEqual(['init']);
    expect(free.calls).toEqual(['init']);
    expect(c.find(Probe)).toBe(perm);
    expect(c.isRegistered(Other)).toBe(true);
    expect(c.currentRoute).toBe('A');
  });

  test('a re-creatable entry keeps its factory and builds again after disposal', () => {
    const factory = jest.fn(() => new Probe());
    // With `fenix`, disposal closes the instance but keeps the factory, so the type still counts
    // as registered afterwards.
    c.inRoute('A', () => c.lazyPut(Probe, factory, { fenix: true }));
    const first = c.inRoute('A', () => c.find(Probe));
    c.disposeRoute('A');
    expect(first.calls).toEqual(['init', 'close']);
    expect(c.isRegistered(Probe)).toBe(true);
    // The new instance belongs to the route current when it comes into being.
    const second = c.inRoute('B', () => c.find(Probe));
    expect(second).not.toBe(first);
    expect(factory).toHaveBeenCalledTimes(2);
    // A second end of A does not touch the new instance, because it was built under B and is
    // closed with B.
    c.disposeRoute('A');
    expect(second.calls).toEqual(['init']);
    c.disposeRoute('B');
    expect(second.calls).toEqual(['init', 'close']);
  });

  test('fresh instances belong to the route of their lookup; the factory lives while a registering route stands', () => {
    c.inRoute('A', () => c.create(Probe, () => new Probe()));
    // The type is already registered, so this adds no second factory, but it makes B a registering
    // route too. That is why the registration outlives A and goes only when B is disposed of.
    c.inRoute('B', () => c.create(Probe, () => new Probe()));
    const inA = c.inRoute('A', () => c.find(Probe));
    const inB = c.inRoute('B', () => c.find(Probe));
    c.disposeRoute('A');
    expect(inA.calls).toEqual(['init', 'close']);
    expect(inB.calls).toEqual(['init']);
    expect(c.isRegistered(Probe)).toBe(true);
    c.disposeRoute('B');
    expect(inB.calls).toEqual(['init', 'close']);
    expect(c.isRegistered(Probe)).toBe(false);
  });

  test('disposal closes newest first and one failing onClose does not stop the rest', () => {
    const journal: string[] = [];
    class Broken extends Controller {
      override onClose() {
        journal.push('broken');
        throw new Error('bad clean-up');
      }
    }
    // The failing `onClose` is reported through `console.warn`; the spy keeps the test output
    // quiet and lets the test check that it was called.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    c.setCurrentRoute('A');
    c.lazyPut(Probe, () => new Probe(journal), { tag: 'old' });
    c.lazyPut(Probe, () => new Probe(journal), { tag: 'new' });
    c.put(Broken, new Broken());
    const old = c.find(Probe, 'old');
    const young = c.find(Probe, 'new');
    c.disposeRoute('A');
    // The order goes by when instances were built, not registered. `Broken` was put, so it existed
    // first; then came "old" and "new" at their lookups. Backwards that gives new, old, broken.
    // The error thrown by `Broken` does not leave `disposeRoute`.
    expect(journal).toEqual([`close ${young.id}`, `close ${old.id}`, 'broken']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('onReady runs once and never after disposal', () => {
    const p = c.inRoute('A', () => c.put(Probe, new Probe()));
    c.markReady(p);
    c.markReady(p);
    expect(p.calls).toEqual(['init', 'ready']);
    const q = c.inRoute('A', () => c.put(Probe, new Probe(), { tag: 'q' }));
    c.disposeRoute('A');
    // The route ended before this probe was marked ready. A late signal is ignored, so `onReady`
    // cannot start work on a closed controller.
    c.markReady(q);
    expect(q.calls).toEqual(['init', 'close']);
  });
});
