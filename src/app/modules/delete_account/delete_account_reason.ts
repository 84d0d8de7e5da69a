import { tr } from '@/l10n';

/** Why the shopper deletes the account, in the order the page lists them. */
export enum DeleteAccountReason {
  notUseAnymore = 'notUseAnymore',
  difficultToUse = 'difficultToUse',
  changeAccount = 'changeAccount',
  privacyConcern = 'privacyConcern',
  others = 'others',
}

export const DELETE_ACCOUNT_REASONS: readonly DeleteAccountReason[] = [
  DeleteAccountReason.notUseAnymore,
  DeleteAccountReason.difficultToUse,
  DeleteAccountReason.changeAccount,
  DeleteAccountReason.privacyConcern,
  DeleteAccountReason.others,
];

export const DeleteAccountReasonExtension = {
  /** The reason's text in the language in use; it is also what the server is sent. */
  description(reason: DeleteAccountReason): string {
    switch (reason) {
      case DeleteAccountReason.notUseAnymore:
        return tr('ไม่ต้องการซื้อสินค้าอีกต่อไป', "Don't want to buy products anymore");
      case DeleteAccountReason.difficultToUse:
        return tr('ใช้งานยากเกินไป', 'Too difficult to use');
      case DeleteAccountReason.changeAccount:
        return tr('เปลี่ยนไปใช้บัญชีอื่น', 'Switched to other accounts');
      case DeleteAccountReason.privacyConcern:
        return tr('มีความกังวลในการใช้ข้อมูล', 'There is concerns about data use.');
      case DeleteAccountReason.others:
        return tr('อื่น ๆ', 'other');
    }
  },
};
