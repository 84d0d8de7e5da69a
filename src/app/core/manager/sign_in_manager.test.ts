/*
 * Drives sign-in against the real navigator and container, with blank pages standing in for
 * screens. Starting a flow records the current route, and the entry route's binding stores the
 * follow-up callback. Finishing pops back to that route and runs the callback. Assertions read the
 * navigator's stack, which all tests share, so it is rebuilt and the container emptied before each
 * one.
 */
import { di } from '@/app/core/di';
import { nav, type AppPage, type PageRoute } from '@/app/core/navigation';
import { GetHelpers, SignInManager } from './sign_in_manager';
import {
  registerSourceRoute,
  SOURCE_ROUTE_CALLBACK_TAG,
  SOURCE_ROUTE_TAG,
  SourceRoute,
  registerSourceRouteCallback,
} from './source_route_binding';

const Blank = () => null;

// What the sign-in entry's binding does with its argument.
function entryBinding(route: PageRoute): void {
  // Arguments are untyped and a push may carry none, so the lookup tolerates undefined and only a
  // function is registered.
  const run = (route.arguments as Record<string, unknown> | undefined)?.[SOURCE_ROUTE_CALLBACK_TAG];
  if (typeof run === 'function') registerSourceRouteCallback(run as (v: unknown) => unknown);
}

const pages: AppPage[] = [
  { name: '/', page: Blank },
  { name: '/cart', page: Blank },
  { name: '/product_detail', page: Blank },
  {
    name: '/authentication',
    page: Blank,
    bindings: [entryBinding],
    children: [
      { name: '/sign_in', page: Blank, children: [{ name: '/user_consent', page: Blank }] },
    ],
  },
  // The phone change records the route before it, as its binding does.
  {
    name: '/change_phone_number',
    page: Blank,
    bindings: [() => registerSourceRoute(nav.previousRoute ?? '')],
  },
];

const names = () => nav.stack.map((e) => e.name);

beforeEach(() => {
  di.reset();
  nav.configure(pages);
  void nav.offAllNamed('/');
});

/**
 * Leaves two routes above the source, "/authentication" and the sign-in page, so abandoning the
 * flow takes two `nav.back()` calls. "/" is already the bottom entry and isn't pushed again.
 */
async function signInFrom(route: string, onSignInSuccess?: () => void) {
  if (route !== '/') void nav.toNamed(route);
  void new SignInManager().signIn({ onSignInSuccess });
  void nav.toNamed('/authentication/sign_in?username=0812345678');
}

describe('sign-in and the return to the source route', () => {
  it('returns to the cart and continues the checkout', async () => {
    const checkout = jest.fn();
    await signInFrom('/cart', checkout);
    expect(di.find(SourceRoute, SOURCE_ROUTE_TAG).name).toBe('/cart');
    GetHelpers.backToSourceRoute();
    expect(names()).toEqual(['/', '/cart']);
    expect(checkout).toHaveBeenCalledTimes(1);
  });

  it('returns to the root page with no further action from the account tab', async () => {
    await signInFrom('/');
    GetHelpers.backToSourceRoute();
    expect(names()).toEqual(['/']);
  });

  it('returns through a consent page the same way', async () => {
    const followUp = jest.fn();
    await signInFrom('/product_detail?productSlug=a', followUp);
    void nav.toNamed('/authentication/sign_in/user_consent');
    GetHelpers.backToSourceRoute();
    expect(names()).toEqual(['/', '/product_detail?productSlug=a']);
    expect(followUp).toHaveBeenCalledTimes(1);
  });

  it('returns each of two flows in a row to its own page', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await signInFrom('/cart', first);
    nav.back();
    nav.back();
    // The stack is back to "/" and "/cart" here. Were the first flow's entries still in force, the
    // return would stop at "/cart" and run `first`.
    await signInFrom('/product_detail?productSlug=b', second);
    GetHelpers.backToSourceRoute();
    expect(names()).toEqual(['/', '/cart', '/product_detail?productSlug=b']);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('forgets the sign-in callback with its route', async () => {
    const followUp = jest.fn();
    await signInFrom('/cart', followUp);
    nav.back();
    nav.back();
    // The phone change: a source route, no callback.
    void nav.toNamed('/change_phone_number');
    // The phone change recorded "/cart" as its previous route, so the pop ends there. The callback
    // must have gone with the abandoned "/authentication" route, or it would run now.
    GetHelpers.backToSourceRoute();
    expect(names()).toEqual(['/', '/cart']);
    expect(followUp).not.toHaveBeenCalled();
  });

  // With an undefined source no route name matches, so popping stops only at the bottom entry.
  it('goes back to the first route when no source route is recorded', () => {
    void nav.toNamed('/cart');
    GetHelpers.backToSourceRoute();
    expect(names()).toEqual(['/']);
  });
});
