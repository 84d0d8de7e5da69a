/*
 * Renders the password rules as a bordered box with a heading and one line for each rule. It
 * checks no password itself: the caller passes the three results as flags, and each flag goes with
 * its text to a ConditionalText.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { AppTextStyles, textTheme, AppText, AppColors } from '@/app/core/theme';
import { tr } from '@/l10n';
import { ConditionalText } from './conditional_text';

/**
 * Each flag is true once its rule is met. The length flag stands for the 8 to 16 characters named
 * in the rule's text, a range the caller has to apply.
 */
export interface PasswordInstructionViewProps {
  hasValidCharacters: boolean;
  hasValidLength: boolean;
  hasUppercase: boolean;
}

/** The password rules of the password forms, each ticked once the typed password meets it. */
export const PasswordInstructionView = observer(function PasswordInstructionView({
  hasValidCharacters,
  hasValidLength,
  hasUppercase,
}: PasswordInstructionViewProps) {
  // Built on each render so that tr picks the texts anew. The text doubles as the list key below,
  // so no two rules may share one.
  const rules = [
    {
      text: tr('สามารถใช้ A-Z, a-z, 0-9 หรือ สัญลักษณ์', 'Can use A-Z, a-z, 0-9 or symbol'),
      met: hasValidCharacters,
    },
    {
      text: tr('ต้องมีความยาว 8–16 ตัวอักษร', 'Must have a length of 8-16 characters'),
      met: hasValidLength,
    },
    {
      text: tr('มีตัวอักษรภาษาอังกฤษพิมพ์ใหญ่อย่างน้อย 1 ตัว', 'There are at least 1 big English alphabet.'),
      met: hasUppercase,
    },
  ];
  return (
    <View style={styles.box} testID="password-instruction-view">
      <AppText style={[AppTextStyles.bodyText2Bold, styles.heading]}>
        {tr('คำแนะนำในการตั้งรหัสผ่าน', 'Advice on password setting')}
      </AppText>
      {rules.map((rule) => (
        <ConditionalText
          key={rule.text}
          text={rule.text}
          isSatisfied={rule.met}
          style={textTheme().bodyMedium}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    alignItems: 'flex-start',
    padding: 16,
    borderWidth: 1,
    borderColor: AppColors.paleFill,
    borderRadius: 12,
  },
  heading: { marginBottom: 8 },
});
