/*
 * Lets the user narrow an address down from province to district to subdistrict, one searchable
 * list at a time. SelectAddressInfoController holds the step, the keyword and the results; the
 * page draws them and passes taps back. A row tap goes to the controller by position, a chip tap
 * returns to an earlier step, and the new selectingState then changes the chips, the title and the
 * search hint. The page and its chip row are MobX observers, which is what makes them render again
 * after such a change.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { AppColors, AppText, AppTextInput, AppTextStyles, textTheme } from '@/app/core/theme';
import { keyboardAwareScroll } from '@/app/global_widgets/keyboard/keyboard_list';
import { useControlledTextInput } from '@/app/global_widgets/use_controlled_text_input';
import { Assets } from '@/gen/assets.gen';
import { appLocale, tr } from '@/l10n';
import { addressAppBar } from '../../widgets/address_app_bar';
import { SelectAddressInfoController } from '../select_address_info_controller';

/** "/address_info": province, district and subdistrict, each picked from a searchable list. */
export const SelectAddressInfoPage = observer(function SelectAddressInfoPage() {
  const controller = useFind(SelectAddressInfoController);
  const state = controller.selectingState;
  // The text belongs to the controller's keywordController and not to local state, so the
  // controller can empty the field when the step changes.
  const input = useControlledTextInput({ controller: controller.keywordController });
  // A new count gives FlatList a changed extraData even where searchResults is still the same
  // array object.
  const count = controller.searchResults.length;
  return (
    <View style={styles.page} testID="address-info-page">
      {addressAppBar(
        tr(
          'แขวง/ตำบล, เขต/อำเภอ, จังหวัด, รหัสไปรษณีย์',
          'Sub -district/sub -district, district/district, province, postal code',
        ),
      )}
      <View style={styles.body}>
        <Chips controller={controller} />
        <View style={styles.searchBox} testID="address-info-search">
          {Assets.icSearch.svg({ width: 24, height: 24, color: AppColors.textGrey })}
          <AppTextInput
            style={[textTheme().bodyLarge, styles.input]}
            value={input.value}
            selection={input.selection}
            onChangeText={input.onChangeText}
            onSelectionChange={input.onSelectionChange}
            placeholder={state.searchHint}
            placeholderTextColor={AppColors.textLightGrey}
            underlineColorAndroid="transparent"
            testID="address-info-search-input"
          />
        </View>
        <AppText style={[textTheme().bodyMedium, styles.grey]} testID="address-info-title">
          {state.title}
        </AppText>
        <FlatList
          style={styles.list}
          data={controller.searchResults}
          extraData={count}
          keyExtractor={(item) => item.id}
          keyboardShouldPersistTaps="handled"
          renderScrollComponent={keyboardAwareScroll}
          ItemSeparatorComponent={Separator}
          renderItem={({ index }) => {
            // The index counts within the current searchResults, not within the full list: after
            // filtering the provinces by ช, เชียงใหม่ is at 0 instead of 1. Display and selection
            // must use the same index, or a tap would pick another row than the one shown.
            const item = controller.getDisplaySearchItem(index);
            return (
              <Pressable
                style={styles.row}
                onPress={() => void controller.onItemSelected(index)}
                accessibilityRole="button"
                testID="address-info-row"
              >
                <AppText style={[textTheme().bodyLarge, styles.grey]}>
                  <AppText style={AppTextStyles.bodyText1Bold}>{item.first ?? ''}</AppText>
                  {item.second ?? ''}
                </AppText>
              </Pressable>
            );
          }}
        />
      </View>
    </View>
  );
});

/**
 * Defined at module level so its identity is stable; a component created inside the page's render
 * would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * observer also memoises: while controller is the same object, a page render caused by typing does
 * not redraw the chips.
 */
const Chips = observer(function Chips({ controller }: { controller: SelectAddressInfoController }) {
  const state = controller.selectingState;
  const locale = appLocale();
  // A chip without onPress is disabled, which is how the current step is drawn. testID also serves
  // as the React key, so it must not occur twice in one row.
  let chips: { label: string; current: boolean; onPress?: () => void; testID: string }[] = [];
  // The row grows with the step: one chip for the province, two for the district, three for the
  // subdistrict. An arrow precedes each chip but the first, so three chips have two arrows.
  if (state.kind === 'SelectingProvince') {
    chips = [{ label: state.stepLabel, current: true, testID: 'chip-step' }];
  } else if (state.kind === 'SelectingDistrict') {
    chips = [
      {
        label: state.province.getLocaleText(locale),
        current: false,
        onPress: () => controller.onReselectProvince(),
        testID: 'chip-province',
      },
      { label: state.stepLabel, current: true, testID: 'chip-step' },
    ];
  } else if (state.kind === 'SelectingSubdistrict') {
    chips = [
      {
        label: state.province.getLocaleText(locale),
        current: false,
        onPress: () => controller.onReselectProvince(),
        testID: 'chip-province',
      },
      {
        label: state.district.getLocaleText(locale),
        current: false,
        // Unlike the province chip this starts a request, and void leaves its promise unawaited;
        // the subdistrict chips stay until the districts have arrived.
        onPress: () => void controller.onReselectDistrict(),
        testID: 'chip-district',
      },
      { label: state.stepLabel, current: true, testID: 'chip-step' },
    ];
  }
  // A state of another kind leaves the array empty, and then no row is drawn.
  if (chips.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipsScroll}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.chips}>
        {chips.map((chip, i) => (
          <Fragment key={chip.testID}>
            {i > 0 ? (
              <AppText style={[textTheme().bodyLarge, styles.arrow]} testID="chip-arrow">
                ›
              </AppText>
            ) : null}
            <Pressable
              onPress={chip.onPress}
              disabled={!chip.onPress}
              style={[styles.chip, chip.current ? styles.chipCurrent : styles.chipOther]}
              testID={chip.testID}
            >
              <AppText
                style={[
                  AppTextStyles.caption1,
                  { color: chip.current ? AppColors.brandGreen : AppColors.dark },
                ]}
              >
                {chip.label}
              </AppText>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * A ScrollView grows by default, so chipsScroll sets flexGrow to 0; otherwise the chip row would
 * share the free height with the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 16, gap: 16 },
  chipsScroll: { flexGrow: 0 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1 },
  chipCurrent: { backgroundColor: AppColors.lightGreenFill, borderColor: AppColors.brandGreen },
  chipOther: { backgroundColor: AppColors.white, borderColor: AppColors.fieldBorder },
  arrow: { color: AppColors.textGrey },
  searchBox: {
    height: 44,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  input: { flex: 1, color: AppColors.dark, paddingVertical: 0 },
  grey: { color: AppColors.textGrey },
  list: { flex: 1 },
  row: { paddingVertical: 14 },
  separator: { height: 1, backgroundColor: AppColors.divider },
});
