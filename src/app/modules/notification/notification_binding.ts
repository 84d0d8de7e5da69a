/*
 * Registers how the notification controller is built, without building it here: the factory looks
 * up the API client, the storage and the optional session when the container runs it.
 */
import { di } from '@/app/core/di';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppStorage } from '@/app/data/provider/app_storage';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { NotificationApi } from '@/app/data/provider/notification_api';
import { NotificationRepository } from '@/app/data/repository/notification_repository';
import { NotificationController } from './notification_controller';

/** The notification page's controller on a repository over the app's client. */
export function NotificationBinding(): void {
  // The third argument stays undefined so that the controller's default badge update applies.
  // Where no AppStorageObservable is registered the controller gets no session, and its onInit
  // then listens to nothing.
  di.lazyPut(
    NotificationController,
    () =>
      new NotificationController(
        new NotificationRepository(new NotificationApi(di.find(ApiClient))),
        di.find(AppStorage),
        undefined,
        di.isRegistered(AppStorageObservable) ? di.find(AppStorageObservable) : undefined,
      ),
  );
}
