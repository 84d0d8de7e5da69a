import { Pressable } from 'react-native';
import { AppColors, AppTextStyles, textTheme, AppText } from '@/app/core/theme';
import { buttonProps } from './base_button';

/** A paragraph of plain text followed directly by a green link text; the whole paragraph is the target. */
export function SmallTextButton({
  text,
  linkText,
  onPressed,
  testID,
}: {
  text: string;
  linkText: string;
  onPressed?: (() => void) | null;
  testID?: string;
}) {
  return (
    <Pressable {...buttonProps(onPressed, undefined, testID)} hitSlop={4}>
      <AppText style={textTheme().bodyMedium}>
        {text}
        <AppText style={[AppTextStyles.bodyText2Bold, { color: AppColors.brandGreen }]}>
          {linkText}
        </AppText>
      </AppText>
    </Pressable>
  );
}

/** A small green text button, such as the account page's "View history orders". */
export function TinyTextButton({
  title,
  onPressed,
  testID,
}: {
  title: string;
  onPressed?: (() => void) | null;
  testID?: string;
}) {
  return (
    <Pressable {...buttonProps(onPressed, undefined, testID)} hitSlop={4}>
      <AppText style={[AppTextStyles.button3Bold, { color: AppColors.brandGreen }]}>
        {title}
      </AppText>
    </Pressable>
  );
}
