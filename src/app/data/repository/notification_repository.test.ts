/*
 * Runs the notification repository and its real provider over HTTP against a sandbox server
 * started anew for each test. Results are checked twice where it matters: by the requests the
 * sandbox recorded, and by reading the list again. Failures are injected by pushing faults into
 * the sandbox.
 */
import { AppError, AppErrorCode } from '@/app/core/exception';
import { NotificationApi } from '@/app/data/provider/notification_api';
import { startTestClient, unreadable, type TestClient } from '@test/test_client';
import { NotificationRepository } from './notification_repository';

const PATH = '/api/v1/services/notifications';

let t: TestClient;
let repository: NotificationRepository;

beforeEach(async () => {
  t = await startTestClient();
  repository = new NotificationRepository(new NotificationApi(t.client));
});

afterEach(async () => {
  await t.close();
});

/**
 * Reduces the recorded requests of one exact path to method and body, so a test can compare the
 * whole list and also notice a duplicate request.
 */
const sent = (path: string) =>
  t.sandbox.ctx.recorded({ path }).map((r) => ({ method: r.method, body: r.body }));

describe('notifications over HTTP', () => {
  it('reads the signed-in user’s whole list, newest first, with links and pictures', async () => {
    await t.signIn();
    const list = await repository.getNotificationList();
    // The expected order is not that of the ids, so sorting by id would fail here. The checks by
    // position below rely on it: index 2 is entry 101, index 4 is entry 105.
    expect(list.map((n) => n.id)).toEqual(['103', '102', '101', '104', '105']);
    expect(list.filter((n) => !n.read)).toHaveLength(3);
    expect(list[2].url).toBe('dev-kovalistra://rorede/products/jasmine-rice-1');
    expect(list[3].url).toBeUndefined();
    expect(list[4].type).toBe('notification');
    expect(list[0].imageUrl).toMatch(/\/images\/notifications\/103-th\.svg$/);
  });

  it('marks one entry read with PUT and the empty object', async () => {
    await t.signIn();
    await repository.markAsRead('101');
    expect(sent(`${PATH}/101/read`)).toEqual([{ method: 'PUT', body: {} }]);
    const list = await repository.getNotificationList();
    expect(list.find((n) => n.id === '101')?.read).toBe(true);
  });

  it('marks all read', async () => {
    await t.signIn();
    await repository.markAllAsRead();
    expect(sent(`${PATH}/mark_all_read`)).toEqual([{ method: 'PUT', body: {} }]);
    expect((await repository.getNotificationList()).every((n) => n.read)).toBe(true);
  });

  it('refuses an id that would change the path before any request', async () => {
    await t.signIn();
    // Placed in a URL, the ".." would cancel the "1" and leave mark_all_read in its place.
    await expect(repository.markAsRead('1/../mark_all_read')).rejects.toBeInstanceOf(AppError);
    expect(t.sandbox.ctx.recorded({ method: 'PUT' })).toEqual([]);
  });

  it('fails with an AppError for a guest, another user’s entry and a server error', async () => {
    // No sign-in has happened yet, so this first call is the guest's.
    await expect(repository.getNotificationList()).rejects.toBeInstanceOf(AppError);
    await t.signIn('0911112222');
    // Entry 101 belongs to the default user; for this other one it is reported as not found.
    await expect(repository.markAsRead('101')).rejects.toMatchObject({
      response: expect.objectContaining({ code: AppErrorCode.notFound }),
    });
    t.sandbox.ctx.faults.push({ path: PATH, status: 500, remaining: 1 });
    await expect(repository.getNotificationList()).rejects.toBeInstanceOf(AppError);
  });

  it('fails the whole list on an unreadable entry, as an unknown AppError', async () => {
    await t.signIn();
    // The status is 200, so only reading the body can fail: its single entry has no attribute but
    // "read".
    t.sandbox.ctx.faults.push({
      path: PATH,
      status: 200,
      remaining: 1,
      body: { data: [{ type: 'notification', id: '1', attributes: { read: false } }] },
    });
    await unreadable(repository.getNotificationList());
  });
});
