/*
 * Checks how NotificationController turns a list answer into a badge count, and what it leaves in
 * hasUnread and listState, with a fake repository in place of the API.
 */
import { AppError, AppErrorType } from '@/app/core/exception';
import type { NotificationData } from '@/app/data/model/notification/notification_data';
import type { NotificationRepository } from '@/app/data/repository/notification_repository';
import { NotificationController } from './notification_tab';

/**
 * Only the read flag is filled in, as the count looks at nothing else.
 */
const entry = (read: boolean) => ({ read }) as NotificationData;

function controllerAnswering(answer: () => Promise<NotificationData[]>): NotificationController {
  return new NotificationController({
    getNotificationList: answer,
  } as unknown as NotificationRepository);
}

// With nothing unread the count is null, not 0, and null is what shows no badge.
test.each([
  ['two unread of three', 2, [entry(false), entry(true), entry(false)], true],
  ['all read', null, [entry(true)], false],
  ['an empty list', null, [], false],
])('%s: the badge count is %j', async (_case, count, list, hasUnread) => {
  const controller = controllerAnswering(async () => list);
  // Awaited first, because the call settles both fields checked below.
  await expect(controller.getNotificationCount()).resolves.toBe(count);
  expect(controller.hasUnread).toBe(hasUnread);
  expect(controller.listState).toEqual({ kind: 'Success', data: list });
});

test('a failed list gives no count and keeps the error', async () => {
  const failure = new AppError(AppErrorType.networkError);
  const controller = controllerAnswering(() => Promise.reject(failure));
  await expect(controller.getNotificationCount()).resolves.toBeNull();
  expect(controller.hasUnread).toBeNull();
  expect(controller.listState).toEqual({ kind: 'Error', data: failure });
});
