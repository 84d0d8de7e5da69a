import { StyleSheet } from 'react-native';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import { KovalistraAppBar } from '@/app/global_widgets/app_bar';
import { StandardBackButton } from '@/app/global_widgets/app_bar_parts';
import type { ReactElement } from 'react';

/**
 * The address pages' plain app bar with its title on one line; `onBack`, when given, replaces
 * what the back arrow does (pages that ask before leaving).
 */
export function addressAppBar(title: string, onBack?: () => void): ReactElement {
  return KovalistraAppBar.getAppBar(
    <AppText
      style={[textTheme().titleMedium, styles.title]}
      numberOfLines={1}
      testID="app-bar-title"
    >
      {title}
    </AppText>,
    onBack ? { leading: <StandardBackButton onPress={onBack} /> } : {},
  );
}

const styles = StyleSheet.create({ title: { color: AppColors.white } });
