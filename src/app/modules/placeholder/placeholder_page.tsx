import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { usePage } from '@/app/core/navigation';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import { KovalistraAppBar } from '@/app/global_widgets/app_bar';

/** A readable line for any argument value: functions and cycles print as such. */
export function describeArguments(value: unknown): string {
  if (value === undefined) return 'none';
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(
        value,
        (_key, v: unknown) => {
          if (typeof v === 'function') return `<function ${v.name || 'anonymous'}>`;
          if (typeof v === 'object' && v !== null) {
            if (seen.has(v)) return '<cycle>';
            seen.add(v);
          }
          return v;
        },
        2,
      ) ?? String(value)
    );
  } catch {
    return String(value);
  }
}

/**
 * Makes the stand-in page of a route whose page comes later: it names the route and shows
 * what it was opened with. `details` are fixed facts of the route's page (its title ...),
 * worked out when the route is opened.
 */
export function placeholderPage(details?: () => Record<string, string>): ComponentType {
  return function PlaceholderPage() {
    const route = usePage();
    const [fixed] = useState(() => details?.() ?? {});
    const { titleMedium, bodyMedium } = textTheme();
    return (
      <View style={styles.page} testID="placeholder-page">
        {KovalistraAppBar.getAppBar(
          <AppText style={[titleMedium, styles.white]} numberOfLines={1}>
            {route.pattern}
          </AppText>,
        )}
        {KovalistraAppBar.getCurveHeader()}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <AppText style={titleMedium} testID="placeholder-route">
            {route.name}
          </AppText>
          {Object.entries(fixed).map(([key, value]) => (
            <AppText key={key} style={bodyMedium} testID={`placeholder-detail-${key}`}>
              {key}: {value}
            </AppText>
          ))}
          <AppText style={bodyMedium} testID="placeholder-parameters">
            parameters: {describeArguments(route.parameters)}
          </AppText>
          <AppText style={bodyMedium} testID="placeholder-arguments">
            arguments: {describeArguments(route.arguments)}
          </AppText>
        </ScrollView>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  white: { color: AppColors.white },
  body: { padding: 16, gap: 8 },
});
