/*
 * Keeps the selected language and applies a new one to the app's locale, the page's result,
 * storage and finally the bottom bar. Every selection goes through one private method, so the
 * check mark and the navigation result stay equal.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { SupportedLocale } from '@/app/data/model/supported_locale';
import type { AppStorage } from '@/app/data/provider/app_storage';
import type { GlobalNavigationController } from '@/app/modules/root/root_controller';
import { Locale, setAppLocale } from '@/l10n';

export const BOTTOM_BAR_DELAY_MS = 500;

/**
 * The language page: the check mark, and a switch that takes effect at once. However the page
 * is left, it hands the selected language back.
 */
export class ChangeLanguageController extends Controller {
  language: SupportedLocale = SupportedLocale.unknown;

  constructor(
    readonly storage: Pick<AppStorage, 'getUserLanguage' | 'setUserLanguage'>,
    readonly globalNavigationController: Pick<
      GlobalNavigationController,
      'resetBottomNavigationItems' | 'setAppLanguage'
    >,
  ) {
    super();
    makeObservable<ChangeLanguageController, 'select'>(this, {
      language: observable,
      select: action,
    });
  }

  override onReady(): void {
    this.assignLocale();
  }

  assignLocale(): void {
    // With nothing stored, Thai is selected. This also sets the page's result before the user has
    // picked anything.
    this.select(this.storage.getUserLanguage() ?? SupportedLocale.th);
  }

  async setLanguage(language: SupportedLocale): Promise<void> {
    setAppLocale(new Locale(language));
    this.select(language);
    // Not awaited, so the wait below starts without the write having finished.
    void this.storage.setUserLanguage(language);
    await new Promise((resolve) => setTimeout(resolve, BOTTOM_BAR_DELAY_MS));
    // Runs 500 ms after the switch, and nothing here cancels it if the page is left sooner.
    this.globalNavigationController.resetBottomNavigationItems();
    this.globalNavigationController.setAppLanguage(language);
  }

  private select(language: SupportedLocale): void {
    this.language = language;
    nav.setResult(language);
  }
}
