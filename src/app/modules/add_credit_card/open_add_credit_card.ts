import { handleFail } from '@/app/core/helper/error_handler';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { FailResult, SuccessResult } from '@/app/data/load_state';
import type { CreditCard } from '@/app/data/model/credit_card/credit_card';
import { LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';

/** Tells the shopper how a card page ended: the success banner, or the error banner. */
export function showCardResult(result: unknown): void {
  if (result instanceof SuccessResult) {
    LoadingDialogGet.handleSuccess(undefined, result.message ?? '');
  } else if (result instanceof FailResult) {
    handleFail(undefined, result.message ?? '');
  }
}

/** Opens the add-card page; a stored card runs `reload` before its banner shows. */
export async function openAddCreditCard(
  args: { is_default_credit_card: boolean; expired_card_to_remove?: CreditCard },
  reload: () => unknown,
): Promise<void> {
  const result = await nav.toNamed<unknown>(Paths.ADD_CREDIT_CARD, { arguments: args });
  if (result instanceof SuccessResult) void reload();
  showCardResult(result);
}
