import { textTheme } from '@/app/core/theme';
import { AppLocalizations } from '@/l10n';

/** The message table of the top-most page, for components that pick their own language. */
export function localText(): AppLocalizations {
  return AppLocalizations.of();
}

/** The theme's text styles of the top-most page. */
export { textTheme };
