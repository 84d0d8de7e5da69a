/*
 * Registers the language page's controller with a factory that looks up the storage and the root
 * navigation controller when it runs.
 */
import { di } from '@/app/core/di';
import { AppStorage } from '@/app/data/provider/app_storage';
import { GlobalNavigationController } from '@/app/modules/root/root_controller';
import { ChangeLanguageController } from './change_language_controller';

export function ChangeLanguageBinding(): void {
  di.lazyPut(
    ChangeLanguageController,
    () => new ChangeLanguageController(di.find(AppStorage), di.find(GlobalNavigationController)),
  );
}
