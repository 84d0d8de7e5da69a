import { AppColors } from '@/app/core/theme';
import { LargeOutlinedButton } from '@/app/global_widgets/buttons/outline_buttons';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';

/** "Add credit card/debit card" with the plus icon, under the saved cards. */
export function AddCreditCardButton({ onPressed }: { onPressed: () => void }) {
  return (
    <LargeOutlinedButton
      title={tr('เพิ่มบัตรเครดิต/บัตรเดบิต', 'Add credit card/debit card')}
      icon={Assets.icPlusCircle.svg({ width: 20, height: 20, color: AppColors.brandGreen })}
      onPressed={onPressed}
      testID="add-credit-card"
    />
  );
}
