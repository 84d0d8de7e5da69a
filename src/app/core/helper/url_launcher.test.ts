/*
 * Checks which links may leave the app, what reaches the platform and what the launcher records.
 * The flavour and the API base URL decide the answer for plain http, so both are set before each
 * test. The platform side is swapped for a fake through `UrlLauncher.use`, which also empties the
 * call record.
 */
import { F, Flavor } from '@/flavors';
import { isLaunchAllowed, UrlLauncher, type UrlOpener } from './url_launcher';

/**
 * Plain http is allowed only to this origin and only in dev. The port is part of the origin, so
 * 4011 on the same host is refused.
 */
const SANDBOX = 'http://127.0.0.1:4010/';

beforeEach(() => {
  F.appFlavor = Flavor.dev;
  process.env.EXPO_PUBLIC_API_BASE_URL = SANDBOX;
});
afterEach(() => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  // Puts the platform's own opener back and empties the record.
  UrlLauncher.use(null);
});

test.each<[string, Flavor, boolean]>([
  ['https://bank.example/pay?id=1', Flavor.production, true],
  ['scbeasy://payments/INV1', Flavor.production, true],
  ['SCBEASY://payments/INV1', Flavor.production, true],
  ['ktbnetbank://pay', Flavor.uat, true],
  [`${SANDBOX}sandbox/bank/THSCB/INV1`, Flavor.dev, true],
  [`${SANDBOX}sandbox/bank/THSCB/INV1`, Flavor.production, false],
  ['http://127.0.0.1:4011/sandbox/bank', Flavor.dev, false],
  ['http://bank.example/pay', Flavor.dev, false],
  ['javascript:alert(1)', Flavor.dev, false],
  ['file:///etc/passwd', Flavor.dev, false],
  ['intent://pay#Intent;scheme=scbeasy;end', Flavor.dev, false],
  ['data:text/html,<b>x</b>', Flavor.dev, false],
  ['dev-kovalistra://rorede/payment/mobile_banking/R1', Flavor.dev, false],
  ['otherbank://pay', Flavor.dev, false],
  ['https:///nohost', Flavor.dev, false],
  ['not a link', Flavor.dev, false],
  ['', Flavor.dev, false],
])('%s in %s → allowed %s', (url, flavor, allowed) => {
  F.appFlavor = flavor;
  expect(isLaunchAllowed(url)).toBe(allowed);
});

test('a refused link never reaches the platform; the platform answers the rest', async () => {
  const opener: UrlOpener = {
    canOpenURL: jest.fn(async (url: string) => url.startsWith('https:')),
    openURL: jest.fn(async () => undefined),
  };
  UrlLauncher.use(opener);
  expect(await UrlLauncher.launch('javascript:alert(1)')).toBe(false);
  expect(await UrlLauncher.launch('scbeasy://pay')).toBe(false);
  expect(await UrlLauncher.launch('https://bank.example/pay')).toBe(true);
  // Three links are launched: the script link is refused before the platform is asked, the bank
  // link is asked about and declined, and only the https link is opened.
  expect(opener.canOpenURL).toHaveBeenCalledTimes(2);
  expect(opener.openURL).toHaveBeenCalledTimes(1);
  // Refused and declined links are recorded too, in call order.
  expect(UrlLauncher.calls.map((c) => c.kind === 'open' && c.opened)).toEqual([false, false, true]);
});

test('the store page names the package and the App Store id', async () => {
  const opener: UrlOpener = {
    canOpenURL: async () => true,
    openURL: jest.fn(async () => undefined),
  };
  UrlLauncher.use(opener);
  await UrlLauncher.openStore('com.scb.phone', '568388474');
  // The address depends on the platform, so it is left out of the comparison.
  expect(UrlLauncher.calls).toEqual([
    expect.objectContaining({
      kind: 'store',
      androidPackage: 'com.scb.phone',
      appStoreId: '568388474',
    }),
  ]);
  expect(opener.openURL).toHaveBeenCalledTimes(1);
});
