// Each entry must select its flavour before the root view's module is evaluated.
const seen: { flavorAtLoad?: string; registered?: unknown } = {};

jest.mock('expo', () => ({
  registerRootComponent: (component: unknown) => {
    seen.registered = component;
  },
}));

// This factory runs when an entry first loads the home module, so it records the flavour at
// exactly that moment.
jest.mock('@/app/home', () => {
  const { F } = jest.requireActual<typeof import('@/flavors')>('@/flavors');
  seen.flavorAtLoad = String(F.appFlavor);
  return { App: function App() {} };
});

beforeEach(() => {
  jest.resetModules();
  seen.flavorAtLoad = undefined;
  seen.registered = undefined;
});

// The production entry assigns no flavour itself, so its row holds only while the default is
// Flavor.production.
test.each([
  ['@/main_dev', 'Flavor.dev'],
  ['@/main_uat', 'Flavor.uat'],
  ['@/main_production', 'Flavor.production'],
])('%s selects %s, then registers App', (entry, flavor) => {
  // A fresh module registry makes the entry's top-level code run for this row.
  jest.isolateModules(() => {
    jest.requireActual(entry);
  });
  expect(seen.flavorAtLoad).toBe(flavor);
  expect(seen.registered).toEqual(expect.any(Function));
  expect((seen.registered as { name: string }).name).toBe('App');
});
