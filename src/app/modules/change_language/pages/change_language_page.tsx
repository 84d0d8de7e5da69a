/*
 * Shows English and Thai as two radio rows and marks the one equal to the controller's language. A
 * tap hands that row's language to the controller; the page keeps no state of its own and is
 * rendered again when the observed language changes. A stored language that is neither of the two
 * leaves both rows unchecked.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import { SupportedLocale } from '@/app/data/model/supported_locale';
import { KovalistraAppBar } from '@/app/global_widgets/app_bar';
import { IconGlyph } from '@/app/global_widgets/icon_glyph';
import { KovalistraDivider } from '@/app/global_widgets/kovalistra_divider';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { ChangeLanguageController } from '../change_language_controller';

// A language's own name, the same in both app languages.
const ROWS = [
  { language: SupportedLocale.en, name: 'English', flag: Assets.illustrator.flagUnitedStates },
  { language: SupportedLocale.th, name: 'ไทย', flag: Assets.illustrator.flagThailand },
] as const;

/**
 * Draws from its props alone and is no observer, so the page must read the controller and pass the
 * result down.
 */
function LanguageRow({
  row,
  selected,
  onTap,
}: {
  row: (typeof ROWS)[number];
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={row.name}
      testID={`language-row-${row.language}`}
    >
      {row.flag.image({ width: 24, height: 16, fit: 'cover' })}
      <AppText style={[styles.name, row.language === SupportedLocale.en && styles.raised]}>
        {row.name}
      </AppText>
      <View style={styles.fill} />
      {selected ? (
        <IconGlyph name="checkRounded" color={AppColors.brandGreen} testID="language-check" />
      ) : null}
      <View style={styles.end} />
    </Pressable>
  );
}

/** "/change_language": English or Thai, in effect at once. */
export const ChangeLanguagePage = observer(function ChangeLanguagePage() {
  const controller = useFind(ChangeLanguageController);
  // Taken by position: the order of ROWS decides which language stands above the divider.
  const [en, th] = ROWS;
  // A plain function called during the page's render, so the page itself tracks the read of
  // controller.language. Moved into LanguageRow, that read would go untracked and the check mark
  // would stay on the old row.
  const row = (r: (typeof ROWS)[number]) => (
    <LanguageRow
      row={r}
      selected={controller.language === r.language}
      onTap={() => void controller.setLanguage(r.language)}
    />
  );
  return (
    <View style={styles.page} testID="change-language-page">
      {KovalistraAppBar.getAppBar(
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {tr('ภาษา', 'Language')}
        </AppText>,
      )}
      {KovalistraAppBar.getCurveHeader()}
      {row(en)}
      <KovalistraDivider top={0} bottom={0} />
      {row(th)}
    </View>
  );
});

/**
 * The fill view takes the width left over and pushes the check mark to the right, 24 short of the
 * row's edge. The raised style lifts the English name by 2, as the row centres the text together
 * with its 4 of bottom margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { ...textTheme().titleMedium, color: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', margin: 16 },
  name: { ...textTheme().bodyLarge, color: AppColors.textGrey, marginLeft: 8 },
  raised: { marginBottom: 4 },
  fill: { flex: 1 },
  end: { width: 24 },
});
