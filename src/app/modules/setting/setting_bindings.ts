/*
 * Registers the object chain behind the two settings documents: an API, a repository over it and
 * one controller per document. Both exported bindings first run the same shared registration and
 * then add their own controller. Each factory calls di.find in its own body, so a dependency is
 * looked up when the factory runs, not when it is registered.
 */
import { di } from '@/app/core/di';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import {
  SettingPrivacyPolicyController,
  SettingTermAndConditionController,
} from './setting_document_controller';
import { SettingRepository } from './setting_repository';

function registerRepository(): void {
  di.lazyPut(
    AuthenticationAPI,
    () => new AuthenticationAPI(di.find(ApiClient), di.find(AppStorageObservable)),
  );
  di.lazyPut(SettingRepository, () => new SettingRepository(di.find(AuthenticationAPI)));
}

export function SettingTermAndConditionBinding(): void {
  registerRepository();
  di.lazyPut(
    SettingTermAndConditionController,
    () => new SettingTermAndConditionController(di.find(SettingRepository)),
  );
}

export function SettingPrivacyPolicyBinding(): void {
  registerRepository();
  di.lazyPut(
    SettingPrivacyPolicyController,
    () => new SettingPrivacyPolicyController(di.find(SettingRepository)),
  );
}
