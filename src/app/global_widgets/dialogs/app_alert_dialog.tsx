/*
 * Draws a dialog card from a title, a content and a list of actions, and holds no state. It
 * neither opens nor closes itself: the caller shows it, and an action that should close it must do
 * so in its own onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import type { ReactNode } from 'react';

export interface AlertAction {
  /**
   * Doubles as the React key, so labels must differ within one dialog.
   */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The standard alert dialog card: title, content and text-button actions at the end. */
export function AppAlertDialog({
  title,
  content,
  actions,
  testID,
}: {
  title: string;
  /**
   * A string is wrapped in body text; any other node is drawn as it is and must bring its own text
   * component and style.
   */
  content: ReactNode;
  /**
   * Drawn from left to right in this order, against the right edge.
   */
  actions: readonly AlertAction[];
  testID?: string;
}) {
  const { headlineSmall, bodyMedium, labelLarge } = textTheme();
  return (
    <View style={styles.card} testID={testID} accessibilityRole="alert">
      <AppText style={[headlineSmall, styles.title]}>{title}</AppText>
      {typeof content === 'string' ? <AppText style={bodyMedium}>{content}</AppText> : content}
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            testID={action.testID}
            accessibilityRole="button"
            onPress={action.onPress}
            style={styles.action}
          >
            <AppText style={[labelLarge, { color: AppColors.brandGreen }]}>{action.label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 28, padding: 24 },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
