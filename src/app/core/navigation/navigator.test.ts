/*
 * Drives a fresh Navigator with no host attached, so syncShownKeys is called by hand where the
 * platform would pop a route. The shared binding builds one controller per bound route inside that
 * route's container scope, and `made` keeps them in the order built. Tests then read disposal from
 * `closed`, the stack from `names()` and results from the promises the pushes return. The stack
 * itself changes synchronously, while results and page loads settle later and have to be awaited.
 */
import { di } from '@/app/core/di';
import { Controller } from '@/app/core/di/controller';
import { Navigator, UNNAMED_DIALOG_PATTERN, UNNAMED_PATTERN } from './navigator';
import { missingInput } from './route_as';
import type { AppPage, PageRoute } from './app_page';

const Page = () => null;

// One controller type per route, registered lazily by the route's binding and built at once,
// so each route's disposal shows as its controller's onClose.
class RouteController extends Controller {
  closed = false;
  constructor(readonly route: PageRoute) {
    super();
  }
  override onClose() {
    this.closed = true;
  }
}
const made: RouteController[] = [];
/**
 * The route key as tag keeps two routes of the same name apart. The navigator runs this inside the
 * route's scope, so the registration goes when that route is disposed of.
 */
const binding = (route: PageRoute) => {
  di.lazyPut(RouteController, () => new RouteController(route), { tag: route.key });
  made.push(di.find(RouteController, route.key));
};
/**
 * Takes the latest match, because a test may push the same name more than once. The name is the
 * one pushed, query included.
 */
const controllerOf = (name: string) => made.filter((c) => c.route.name === name).at(-1)!;

const pages: AppPage[] = [
  { name: '/', page: Page, bindings: [binding] },
  { name: '/a', page: Page, bindings: [binding] },
  { name: '/b', page: Page, bindings: [binding] },
  { name: '/c', page: Page, bindings: [binding] },
  { name: '/product/:slug', page: Page, bindings: [binding] },
];

let nav: Navigator;
// The order matters: the table must be set before offAllNamed can match "/". `made` is emptied in
// place because the binding holds on to that same array.
beforeEach(() => {
  di.reset();
  made.length = 0;
  nav = new Navigator();
  nav.configure(pages);
  void nav.offAllNamed('/');
});

const names = () => nav.stack.map((e) => e.name);

test('toNamed then back(result) resolves the push with the result and disposes the route', async () => {
  const pushed = nav.toNamed<string>('/a', { arguments: { id: 1 } });
  expect(nav.currentRoute).toBe('/a');
  expect(nav.arguments).toEqual({ id: 1 });
  const a = controllerOf('/a');
  nav.back('picked');
  await expect(pushed).resolves.toBe('picked');
  // Removing the route disposes of its scope before the promise is resolved, so the controller is
  // already closed once the result arrives.
  expect(a.closed).toBe(true);
  expect(controllerOf('/').closed).toBe(false);
  expect(names()).toEqual(['/']);
});

// A slot starts with an undefined result, and every removed slot is resolved with what it holds,
// so an opener is never left waiting after a replacement.
test('a route removed without a result resolves with undefined', async () => {
  const pushed = nav.toNamed('/a');
  void nav.offNamed('/b');
  await expect(pushed).resolves.toBeUndefined();
});

test('offNamed replaces the top and disposes only it, before the new route binds', () => {
  void nav.toNamed('/a');
  const a = controllerOf('/a');
  let aClosedWhenBBound: boolean | undefined;
  // Only the table is replaced; "/" and "/a" already stand on the stack and keep their entries.
  // The extra binding comes first, to record whether "/a" was closed by the time "/b" binds.
  nav.configure([
    ...pages.slice(0, 2),
    { name: '/b', page: Page, bindings: [() => (aClosedWhenBBound = a.closed), binding] },
  ]);
  void nav.offNamed('/b');
  expect(names()).toEqual(['/', '/b']);
  expect(aClosedWhenBBound).toBe(true);
  expect(controllerOf('/').closed).toBe(false);
  expect(nav.previousRoute).toBe('/a');
});

test('offAllNamed disposes every removed route, the first one included', () => {
  void nav.toNamed('/a');
  void nav.toNamed('/b');
  // A copy, since pushing "/c" appends its own controller to `made`.
  const before = [...made];
  void nav.offAllNamed('/c');
  expect(names()).toEqual(['/c']);
  expect(before.map((c) => c.closed)).toEqual([true, true, true]);
  expect(controllerOf('/c').closed).toBe(false);
});

// Each case starts from "/", "/a", "/b". Accepting "/a" finds index 1, so the first two routes are
// kept. With no match the index is -1: offNamedUntil then keeps none, while until raises it to 0
// and keeps "/".
test.each([
  [
    'offNamedUntil keeps up to the last route the predicate accepts',
    (n: Navigator) => n.offNamedUntil('/c', (r) => r === '/a'),
    ['/', '/a', '/c'],
  ],
  [
    'offNamedUntil with no accepted route replaces everything',
    (n: Navigator) => n.offNamedUntil('/c', () => false),
    ['/c'],
  ],
  [
    'until pops down to the accepted route',
    (n: Navigator) => n.until((r) => r === '/a'),
    ['/', '/a'],
  ],
  ['until never pops the first route', (n: Navigator) => n.until(() => false), ['/']],
])('%s', (_, act, expected) => {
  void nav.toNamed('/a');
  void nav.toNamed('/b');
  void act(nav);
  expect(names()).toEqual(expected);
  // Works because the names on this stack are all different, so a controller must be closed
  // exactly when its name is missing from the expected stack.
  for (const c of made) expect(c.closed).toBe(!expected.includes(c.route.name));
});

// With fewer than two routes back returns before it stores the result or commits anything.
test('back on the first route does nothing', () => {
  nav.back('x');
  expect(names()).toEqual(['/']);
  expect(controllerOf('/').closed).toBe(false);
});

describe('backFrom closes a route only while it is on top', () => {
  test('on top: closes it and hands its opener the result', async () => {
    const pushed = nav.toNamed<string>('/a');
    const a = nav.stack.at(-1)!.key;
    expect(nav.isOnTop(a)).toBe(true);
    expect(nav.backFrom(a, 'done')).toBe(true);
    await expect(pushed).resolves.toBe('done');
    expect(names()).toEqual(['/']);
  });

  test('another page on top: nothing is popped', () => {
    void nav.toNamed('/a');
    const a = nav.stack.at(-1)!.key;
    void nav.toNamed('/b');
    expect(nav.isOnTop(a)).toBe(false);
    expect(nav.backFrom(a, 'late')).toBe(false);
    expect(names()).toEqual(['/', '/a', '/b']);
    expect(controllerOf('/b').closed).toBe(false);
  });

  // Keys end in a running number, so the key of a route that left is not given out again and
  // cannot match a later entry.
  test('a route already gone: nothing is popped', () => {
    void nav.toNamed('/a');
    const a = nav.stack.at(-1)!.key;
    nav.back();
    void nav.toNamed('/b');
    expect(nav.backFrom(a)).toBe(false);
    expect(names()).toEqual(['/', '/b']);
  });

  test('no key (made outside a route) counts as on top', () => {
    void nav.toNamed('/a');
    expect(nav.isOnTop(undefined)).toBe(true);
    expect(nav.backFrom(null)).toBe(true);
    expect(names()).toEqual(['/']);
  });
});

// The path value and the query value end up in one parameters object. The key's running number
// separates the two pushes, although their names and patterns are equal.
test('bindings see their own route as current and get its parameters; the same name twice gets two scopes', async () => {
  void nav.toNamed('/product/shirt?ref=home');
  const first = controllerOf('/product/shirt?ref=home');
  expect(first.route.parameters).toEqual({ slug: 'shirt', ref: 'home' });
  expect(nav.parameters).toEqual({ slug: 'shirt', ref: 'home' });
  expect(nav.previousRoute).toBe('/');
  const second = nav.toNamed('/product/shirt?ref=home');
  const again = controllerOf('/product/shirt?ref=home');
  expect(again).not.toBe(first);
  nav.back();
  await second;
  expect(again.closed).toBe(true);
  expect(first.closed).toBe(false);
  // This is the name of the copy just popped, not of the one below it: previousRoute reads the old
  // top, and both were pushed under the same name.
  expect(nav.previousRoute).toBe('/product/shirt?ref=home');
});

// The name is matched before anything is committed, and the error is thrown by the call itself
// instead of rejecting the promise.
test('an unknown route throws and changes nothing', () => {
  expect(() => nav.toNamed('/nowhere')).toThrow('No page for route "/nowhere"');
  expect(names()).toEqual(['/']);
});

// The entry is already on the stack when its bindings run, so a failure has to take it off again.
// The first binding succeeds here, which lets its closed controller show that the half-built scope
// was disposed of.
test('a binding that throws leaves the stack as it was', () => {
  nav.configure([
    ...pages,
    {
      name: '/broken',
      page: Page,
      bindings: [
        binding,
        () => {
          throw new Error('bind');
        },
      ],
    },
  ]);
  expect(() => nav.toNamed('/broken')).toThrow('bind');
  expect(names()).toEqual(['/']);
  expect(controllerOf('/broken').closed).toBe(true);
  expect(nav.currentRoute).toBe('/');
});

test('a route the platform popped leaves the stack; one it has not shown yet stays', async () => {
  const a = nav.toNamed('/a');
  // Confirms "/" and "/a" as shown. Only confirmed keys can be dropped by a later sync, which is
  // why "/b", pushed afterwards, survives a list that lacks it.
  nav.syncShownKeys(nav.stack.map((e) => e.key));
  void nav.toNamed('/b');
  // The platform pops "/a" before it has shown "/b".
  nav.syncShownKeys([nav.stack[0].key]);
  expect(names()).toEqual(['/', '/b']);
  await expect(a).resolves.toBeUndefined();
  expect(controllerOf('/a').closed).toBe(true);
});

test.each([
  ['back without a result', (n: Navigator) => n.back(), 'en'],
  ['back with a result of its own', (n: Navigator) => n.back('th'), 'th'],
  [
    "the platform's back",
    (n: Navigator) => {
      // The first sync marks both routes as shown; without it the second would take "/a" for a
      // page not yet on screen and keep it.
      n.syncShownKeys(n.stack.map((e) => e.key));
      n.syncShownKeys([n.stack[0].key]);
    },
    'en',
  ],
])('a result set by the route is handed on by %s', async (_how, leave, result) => {
  const pushed = nav.toNamed<string>('/a');
  nav.setResult('en');
  leave(nav);
  await expect(pushed).resolves.toBe(result);
});

test('a page pushed without a name gets its own scope for its bindings, a result and disposal', async () => {
  void nav.toNamed('/a');
  const shown = nav.to<string>({ name: '/DetailPage', page: Page, bindings: [binding] });
  expect(nav.currentRoute).toBe('/DetailPage');
  const own = controllerOf('/DetailPage');
  expect(own.route.key).not.toBe(controllerOf('/a').route.key);
  expect(own.route.parameters).toEqual({});

  nav.back('chosen');
  await expect(shown).resolves.toBe('chosen');
  expect(own.closed).toBe(true);
  expect(controllerOf('/a').closed).toBe(false);
  expect(nav.currentRoute).toBe('/a');

  // Two at once stay apart; a pop without a result answers nothing.
  const first = nav.to({ name: '/DetailPage', page: Page, bindings: [binding] });
  const second = nav.to({ name: '/DetailPage', page: Page, bindings: [binding] });
  // Both pages share a name and a pattern, so only distinct keys keep their scopes and results
  // apart.
  expect(new Set(nav.stack.map((e) => e.key)).size).toBe(nav.stack.length);
  nav.back();
  await expect(second).resolves.toBeUndefined();
  nav.back();
  await expect(first).resolves.toBeUndefined();
});

test('an unnamed page can take the place of the routes above one, as a full-screen dialog', async () => {
  const left = nav.toNamed('/a');
  void nav.toNamed('/b');
  // The predicate accepts index 0, so "/a" and "/b" are both removed and the unnamed page lands
  // directly on "/".
  const shown = nav.offUntil(
    { name: 'SuccessPage', page: Page, fullscreenDialog: true },
    (name) => name === '/',
  );
  await expect(left).resolves.toBeUndefined();
  expect(nav.stack.map((e) => [e.name, e.pattern])).toEqual([
    ['/', '/'],
    ['SuccessPage', UNNAMED_DIALOG_PATTERN],
  ]);
  expect(nav.stack[1].page.fullscreenDialog).toBe(true);
  nav.back();
  await expect(shown).resolves.toBeUndefined();
  // Without the dialog flag it stands on the plain unnamed screen.
  void nav.to({ name: 'Plain', page: Page });
  expect(nav.stack.at(-1)!.pattern).toBe(UNNAMED_PATTERN);
});

describe('a route opened without its input', () => {
  const needsShop = (route: PageRoute) => missingInput(route, 'the shop');
  // The ordinary binding runs first, so there is a controller whose closing proves the scope was
  // cleaned up after the second one failed.
  const given = { page: Page, bindings: [binding, needsShop] };
  const loaded = { load: async () => ({ page: Page, bindings: [binding, needsShop] }) };

  test.each([
    ['its code at hand', given],
    ['its code loaded first', loaded],
  ])('with %s closes back one step, throwing nothing at the opener', async (_, entry) => {
    nav.configure([...pages, { name: '/shop', ...entry }]);
    void nav.toNamed('/a');
    let pushed!: Promise<unknown>;
    // With the code at hand the binding fails inside toNamed itself, and with a loaded page only
    // after the load. The opener sees the same in both cases: no throw, and a promise resolving to
    // undefined.
    expect(() => (pushed = nav.toNamed('/shop'))).not.toThrow();
    await expect(pushed).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/a']);
    expect(controllerOf('/shop').closed).toBe(true);
  });

  // Only a missing input is swallowed when the bindings run during the push; other errors are
  // rethrown once the entry has been removed.
  test('any other failure of a binding still reaches the opener', () => {
    const broken = () => {
      throw new Error('broken');
    };
    nav.configure([...pages, { name: '/shop', page: Page, bindings: [broken] }]);
    expect(() => nav.toNamed('/shop')).toThrow('broken');
    expect(names()).toEqual(['/']);
  });
});

describe('a route whose page is loaded when first pushed', () => {
  // A load that waits for the test to settle it, counting its calls.
  function deferredPage() {
    const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const load = jest.fn(
      () =>
        new Promise<{ page: typeof Page; bindings: ((route: PageRoute) => void)[] }>(
          (resolve, reject) => {
            calls.push({ resolve: () => resolve({ page: Page, bindings: [binding] }), reject });
          },
        ),
    );
    return { load, calls };
  }
  // A timer fires after the promise callbacks already queued, so the load and the bindings that
  // follow it are done when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  let lazy: ReturnType<typeof deferredPage>;
  // Loaded modules are remembered per table entry object, so a new entry for each test starts
  // unloaded and with its load count at zero.
  beforeEach(() => {
    lazy = deferredPage();
    nav.configure([...pages, { name: '/lazy', load: lazy.load }]);
  });

  test('stands at once; its bindings run once its code is here, and a later push binds at once', async () => {
    const pushed = nav.toNamed<string>('/lazy?x=1', { arguments: 'arg' });
    expect(nav.currentRoute).toBe('/lazy?x=1');
    const key = nav.stack.at(-1)!.key;
    expect(nav.loadStateOf(key)).toBe('loading');
    expect(made.filter((c) => c.route.pattern === '/lazy')).toHaveLength(0);

    lazy.calls[0].resolve();
    await settle();
    expect(nav.loadStateOf(key)).toBe('ready');
    const controller = controllerOf('/lazy?x=1');
    expect(controller.route).toMatchObject({ key, parameters: { x: '1' }, arguments: 'arg' });

    nav.back('done');
    await expect(pushed).resolves.toBe('done');
    expect(controller.closed).toBe(true);

    // No settling is needed this time: the module is remembered from the first load, so the
    // bindings run within the push and `load` stays at one call.
    void nav.offNamed('/lazy');
    expect(nav.loadStateOf(nav.stack.at(-1)!.key)).toBe('ready');
    expect(controllerOf('/lazy').route.name).toBe('/lazy');
    expect(lazy.load).toHaveBeenCalledTimes(1);
  });

  test('a failed load leaves the route standing as failed; a retry loads it again and binds', async () => {
    void nav.toNamed('/lazy');
    const key = nav.stack.at(-1)!.key;
    lazy.calls[0].reject(new Error('chunk failed'));
    await settle();
    expect(nav.loadStateOf(key)).toBe('failed');
    expect(names()).toEqual(['/', '/lazy']);

    nav.retryLoad(key);
    expect(nav.loadStateOf(key)).toBe('loading');
    // A failed load is not remembered, so the retry calls `load` again, while the stack entry and
    // its key stay the same.
    expect(lazy.load).toHaveBeenCalledTimes(2);
    lazy.calls[1].resolve();
    await settle();
    expect(nav.loadStateOf(key)).toBe('ready');
    expect(controllerOf('/lazy').route.key).toBe(key);
  });

  test('a route left while its code loads never binds; pushes meanwhile share one load', async () => {
    const first = nav.toNamed('/lazy');
    nav.back();
    await expect(first).resolves.toBeUndefined();
    void nav.toNamed('/lazy');
    expect(lazy.load).toHaveBeenCalledTimes(1);
    lazy.calls[0].resolve();
    await settle();
    // Both pushes wait on the same load, but the first finds its slot gone when the code arrives
    // and skips its bindings, leaving one controller.
    expect(made.filter((c) => c.route.pattern === '/lazy')).toHaveLength(1);
    expect(names()).toEqual(['/', '/lazy']);
  });
});
