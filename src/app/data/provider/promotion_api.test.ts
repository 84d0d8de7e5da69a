/*
 * Checks the voucher calls from PromotionRepository down to the query that a test server records,
 * then the models that come back. Each test gets its own server and client, closed afterwards. The
 * failure cases cover an id the server does not know, an id refused before sending, and an answer
 * that comes too late.
 */
import { AppError, AppErrorCode, AppErrorType } from '@/app/core/exception';
import { PromotionCategory } from '@/app/data/model/promotion/promotion_category';
import { PromotionRepository } from '@/app/data/repository/promotion_repository';
import { startTestClient, type TestClient } from '@test/test_client';
import { PromotionApi } from './promotion_api';

const LIST = '/api/v2/storefront/promotions/';

let t: TestClient;
let repository: PromotionRepository;

// Refused path segments are logged; keep the test output to the results.
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

beforeEach(async () => {
  t = await startTestClient();
  repository = new PromotionRepository(new PromotionApi(t.client));
});

afterEach(async () => {
  await t.close();
});

/**
 * The first recorded request to the list, with its query already decoded: keys appear as
 * filter[...] and the booleans sent by the api arrive as the texts 'true' and 'false'.
 */
const sentQuery = () => t.sandbox.ctx.recorded({ path: LIST })[0].query;

test('the home list asks for home-page vouchers that have not expired', async () => {
  const list = await repository.getHomePromotion();
  expect(sentQuery()).toEqual({
    include: 'promotion_category',
    'filter[only_homepage]': 'true',
    'filter[show_expired]': 'false',
  });
  expect(list.map((p) => p.code)).toEqual([
    'FREESHIP50',
    'FREESHIPALL',
    'NEWUSER100',
    'LOYAL30',
    'WELCOME15',
  ]);
  expect(list.map((p) => p.category)).toEqual([
    PromotionCategory.shippingPromotion,
    PromotionCategory.shippingPromotion,
    PromotionCategory.productPromotion,
    PromotionCategory.other,
    // A voucher without a category reads as "other".
    PromotionCategory.other,
  ]);
  // A voucher whose quota has run out is still listed; it is marked, not removed.
  expect(list[1].isQuotaRunOut).toBe(true);
  expect(list[0].expiresAt!.getTime()).toBeGreaterThan(Date.now());
});

test.each([
  [PromotionCategory.productPromotion, '1', ['NEWUSER100', 'SAVE10', 'GADGET50', 'SAVE50']],
  [PromotionCategory.shippingPromotion, '2', ['FREESHIP50', 'FREESHIPALL', 'SHIP20', 'SHIP30']],
])('the list of %s sends category id %s', async (category, id, codes) => {
  const list = await repository.getPromotionList(category);
  expect(sentQuery()).toEqual({
    include: 'promotion_category',
    'filter[category_ids]': id,
    'filter[show_expired]': 'false',
  });
  expect(list.map((p) => p.code)).toEqual(codes);
});

test('one voucher by id; an unknown id is not found, a bad one never sent', async () => {
  const voucher = await repository.getPromotion('202');
  // A percentage voucher has no amount, only its display text.
  expect([voucher.code, voucher.amount, voucher.displayAmount]).toEqual([
    'SAVE10',
    undefined,
    '10%',
  ]);

  const missing = await repository.getPromotion('999').catch((e: unknown) => e);
  expect(missing).toBeInstanceOf(AppError);
  expect((missing as AppError).response?.code).toBe(AppErrorCode.notFound);

  // Clears the requests made above, so the empty list below speaks for the refused id alone. The
  // "/" and "." in it do not match the id pattern.
  t.sandbox.ctx.requests = [];
  const refused = await repository.getPromotion('202/../x').catch((e: unknown) => e);
  expect((refused as AppError).type).toBe(AppErrorType.unknown);
  expect(t.sandbox.ctx.requests).toEqual([]);
});

test('a time-out arrives as a network error', async () => {
  // A separate client whose 200 ms limit runs out well before the 1000 ms delay.
  const slow = await startTestClient({ timeoutMs: 200 });
  try {
    slow.sandbox.ctx.faults.push({ path: LIST, remaining: 1, delayMs: 1000 });
    const error = await new PromotionRepository(new PromotionApi(slow.client))
      .getHomePromotion()
      .catch((e: unknown) => e);
    expect((error as AppError).type).toBe(AppErrorType.networkError);
  } finally {
    // afterEach closes only the shared client, so this one is closed here even when the check
    // fails.
    await slow.close();
  }
});
