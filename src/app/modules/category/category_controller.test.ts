/*
 * Exercises CategoryController through its real repository and ProductApi, against a test client
 * shared by the whole file. The sandbox context and the overlay are reset before each test, so
 * recorded requests and faults start afresh. Most cases go through one helper that returns a
 * controller whose load has finished.
 */
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { overlay } from '@/app/core/overlay';
import { ProductApi } from '@/app/data/provider/product_api';
import { startTestClient, type TestClient } from '@test/test_client';
import { CategoryController } from './category_controller';
import { CategoryRepository } from './category_repository';

let t: TestClient;
beforeAll(async () => {
  t = await startTestClient();
});
afterAll(() => t.close());
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  t.sandbox.ctx.reset();
  overlay.reset();
});
afterEach(async () => {
  await act(async () => overlay.reset());
});

/**
 * Builds the controller by hand, so onReady does not run and the load happens exactly once; the
 * request count below relies on that.
 */
async function loaded(categoryId: string | null): Promise<CategoryController> {
  const c = new CategoryController(new CategoryRepository(new ProductApi(t.client)), categoryId);
  await act(() => c.loadCategories());
  return c;
}

it('asks once for 500 taxons by position', async () => {
  await loaded(null);
  const asked = t.sandbox.ctx.requests.filter((r) => r.url.includes('/taxons'));
  expect(asked).toHaveLength(1);
  const query = new URL(asked[0].url, 'http://x').searchParams;
  expect([query.get('per_page'), query.get('sort')]).toEqual(['500', 'taxonomy.position']);
});

test.each([
  ['no id', null, 0],
  ['the third root', 'third', 2],
  ['an unknown id', '99999', 0],
])('%s: the chosen root, with its first card open', async (_c, which, index) => {
  // The third root's id comes from the sandbox data, so a first load finds it and a second one is
  // given it.
  const probe = await loaded(null);
  const id = which === 'third' ? probe.categoryItems[2].id : which;
  const c = await loaded(id);
  expect(c.selectedLevel1Index).toBe(index);
  expect([c.selectedLevel2, c.expandedLevel2]).toEqual([0, 0]);
  expect(c.categories2).toBe(c.categoryItems[index].children);
});

it('the open card closes on its own tap and opens again; another root opens its first card', async () => {
  const c = await loaded(null);
  // Loading already opened card 0, so this first tap closes it.
  c.selectLevel2(0);
  expect(c.expandedLevel2).toBeNull();
  c.selectLevel2(0);
  expect(c.expandedLevel2).toBe(0);
  c.selectLevel2(1);
  expect([c.selectedLevel2, c.expandedLevel2]).toEqual([1, 1]);
  c.selectLevel1(1);
  expect([c.selectedLevel1Index, c.selectedLevel2, c.expandedLevel2]).toEqual([1, 0, 0]);
});

it('a child without children of its own gives one tile: itself', async () => {
  const c = await loaded(null);
  const leaf = { id: '71', name: 'Tea', image: 'http://x/tea.svg', children: [] };
  const parent = {
    id: '70',
    name: 'Drinks',
    children: [{ id: '72', name: 'Coffee', children: [leaf] }, leaf],
  };
  // Replaces the tree directly, inside an action because the field is observable; selectLevel1
  // then resets the choice to card 0, Coffee.
  runInAction(() => {
    c.categoryItems = [parent];
  });
  c.selectLevel1(0);
  expect(c.categories3).toEqual([leaf]);
  c.selectLevel2(1);
  expect(c.categories3).toEqual([leaf]);
  // The controller builds a new object for a childless card, equal to the leaf but not the same
  // one.
  expect(c.categories3[0]).not.toBe(leaf);
});

it('a failed load shows the banner and leaves both columns empty', async () => {
  t.sandbox.ctx.faults.push({ path: '/api/v2/storefront/taxons', remaining: 1, status: 500 });
  const c = await loaded(null);
  expect([c.categoryItems, c.categories2, c.loadFailed]).toEqual([[], [], true]);
  expect(overlay.banner).toBeDefined();
});
