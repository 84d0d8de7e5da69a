/*
 * Tests the search repository with real keyword storage and a real product provider talking to a
 * sandbox server. The server is started once for the whole file, so each test must begin with
 * repository(), which empties the phone storage and resets the sandbox.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppError, AppErrorType } from '@/app/core/exception';
import { ProductApi } from '@/app/data/provider/product_api';
import { SearchStorage } from '@/app/data/provider/search_storage';
import { startTestClient, type TestClient } from '@test/test_client';
import { SearchRepository } from './search_repository';

let t: TestClient;
beforeAll(async () => {
  t = await startTestClient();
});
afterAll(() => t.close());

async function repository(): Promise<SearchRepository> {
  // Cleared before the storage is opened, so the history starts empty whatever an earlier test
  // saved.
  await AsyncStorage.clear();
  // The tests below take the first recorded request as their own, which holds only after a reset.
  t.sandbox.ctx.reset();
  return new SearchRepository(await SearchStorage.open(), new ProductApi(t.client));
}

describe('SearchRepository', () => {
  it('saves, shows and deletes history entries as the search page does', async () => {
    const search = await repository();
    ['ข้าว', 'กาแฟ', 'ชา', 'รองเท้า'].forEach((k) => search.saveSearchKeyword(k));
    // The repository returns the oldest of the three first; a copy is reversed into the order of
    // the page. Four keywords were saved, so the first one falls outside the three.
    const newestFirst = [...search.getLatestSearchKeyword()].reverse();
    expect(newestFirst.map((k) => k.keyword)).toEqual(['รองเท้า', 'ชา', 'กาแฟ']);

    // The shopper removes the first two rows; the list is not read again in between.
    search.deleteSearchKeyword(newestFirst[0]);
    // This keyword was read before the first deletion. Deleting by its old position could now hit
    // another entry.
    search.deleteSearchKeyword(newestFirst[1]);
    // With two of the four gone, the keyword that was cut off before is back among the latest.
    expect(search.getLatestSearchKeyword().map((k) => k.keyword)).toEqual(['ข้าว', 'กาแฟ']);
  });

  it('suggests product names for the typed text inside one shop', async () => {
    const search = await repository();
    const names = await search.getSuggestedKeyword('coffee', { vendor: 'doi-coffee' });
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.name !== '' && n.id !== '')).toBe(true);
    const [sent] = t.sandbox.ctx.recorded({ path: '/api/v2/storefront/products' });
    // Compared as a whole, so a filter that was not given must not appear in the URL, not even
    // empty. %5B and %5D are the encoded brackets.
    expect(sent.url).toBe(
      '/api/v2/storefront/products?render=name&filter%5Bname%5D=coffee&filter%5Bvendor%5D=doi-coffee',
    );
  });

  it('reads the root categories', async () => {
    const search = await repository();
    const roots = await search.getCategories();
    expect(roots.length).toBeGreaterThan(0);
    const [sent] = t.sandbox.ctx.recorded({ path: '/api/v2/storefront/taxons' });
    expect(sent.url).toContain('sort=taxonomy.position');
    expect(sent.url).toContain('filter%5Broots%5D=true');
  });

  it('passes a failed suggestion request on as an AppError', async () => {
    const search = await repository();
    t.sandbox.ctx.faults.push({ path: '/api/v2/storefront/products', remaining: 1, drop: true });
    // Turns the rejection into a value. If the request succeeded, the value would be a list and
    // the next check would fail.
    const error = await search.getSuggestedKeyword('rice').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppError);
    expect((error as AppError).type).toBe(AppErrorType.networkError);
    // The history is untouched by a failed request.
    expect(search.getLatestSearchKeyword()).toEqual([]);
  });
});
