/*
 * Collects a person's names, birth date and gender through an editor that the caller owns. The
 * names are typed into text fields, while focusing one of the two read-only fields opens a wheel
 * below the form, and the wheel writes to the editor. Focus drives the wheel: MobX reactions on
 * the focus nodes decide which one is shown, and confirming it gives the focus up again. Next
 * validates the form and calls `onSubmit` only when it passes; the first refusal switches on
 * checking after each edit. The editor's `revision` is what tells the form that a date or gender
 * has changed.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { nameValidator, requiredFieldValidator } from '@/app/core/helper/name_validators';
import { AppColors } from '@/app/core/theme';
import type { Gender } from '@/app/data/model/account/gender';
import { tr } from '@/l10n';
import { ScrollController, type HeaderSliver } from './app_bar_scroll';
import { SliverHeaderScrollView } from './app_bar_scroll_view';
import { AppForm, FormKey } from './app_form';
import { LargePrimaryButton } from './buttons/base_button';
import { FocusNode } from './focus_node';
import { FIELD_AND_BUTTON_ROOM } from './keyboard/keyboard_room';
import { KovalistraTextField } from './kovalistra_text_field';
import { DateWheelPicker, tenYearsBefore } from './wheel_picker/date_wheel_picker';
import {
  FORM_SPACING,
  PICKER_SPACING,
  PickerBar,
  registrationPickerTone,
  type PickerTone,
} from './wheel_picker/picker_bar';
import { ListWheelPicker } from './wheel_picker/wheel_picker';
import type { TextEditingController } from './text_editing_controller';

/** The controller a personal-information form edits through. */
export interface PersonalInfoEditor {
  /**
   * The wheel lists these in the given order, and `genderIndex` is a position in this same list.
   */
  readonly genders: readonly Gender[];
  readonly firstNameController: TextEditingController;
  readonly lastNameController: TextEditingController;
  /**
   * The form never writes this controller or the gender one. It sets `dateOfBirth` and
   * `genderIndex`, and the editor has to keep the shown texts in step with them.
   */
  readonly dateOfBirthController: TextEditingController;
  readonly genderController: TextEditingController;
  /** Moves whenever the date or the gender is set. */
  readonly store: { readonly revision: number };
  /**
   * Undefined until a gender is chosen. Merely opening the gender field sets it to 0, the first
   * entry.
   */
  genderIndex: number | undefined;
  /**
   * Undefined until a date is set, which opening the date field already does.
   */
  dateOfBirth: Date | undefined;
}

/**
 * Which wheel is open. A single value, so the two can never show together.
 */
type Picker = 'date' | 'gender' | null;

/**
 * The names, birth date and gender form of registration and of the profile editor: two text
 * fields, two read-only fields that open their wheel while focused, and Next. Messages show only
 * after the first refused Next; from then on they follow every change.
 */
export const PersonalInfoForm = observer(function PersonalInfoForm({
  editor,
  header,
  onSubmit,
  genderError,
  tone = registrationPickerTone(),
  bodyStyle,
  fieldGap = 0,
  buttonStyle,
  testIDPrefix,
  testID,
}: {
  editor: PersonalInfoEditor;
  /**
   * Handed to the scroll view, so the header shares its scrolling with the form.
   */
  header: HeaderSliver;
  /**
   * Called only after the whole form has passed validation.
   */
  onSubmit: () => void;
  /**
   * A message from the caller for the gender field, shown besides what the field's own validator
   * finds.
   */
  genderError?: string | null;
  tone?: PickerTone;
  bodyStyle?: StyleProp<ViewStyle>;
  /** Space above the date field, the gender field and Next. */
  fieldGap?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Test ids of the fields: "<prefix>-first-name", ..., "<prefix>-next". */
  testIDPrefix: string;
  testID: string;
}) {
  // The lazy initialiser keeps one scroll controller, and below it one form key, for the life of
  // the component.
  const [scrollController] = useState(() => new ScrollController());
  const [formKey] = useState(() => new FormKey());
  // In the order of the fields: 0 first name, 1 last name, 2 date of birth, 3 gender. The effect
  // and the handlers below pick nodes by these positions.
  const focusNodes = useMemo(() => [0, 1, 2, 3].map(() => new FocusNode()), []);
  const [picker, setPicker] = useState<Picker>(null);
  const [validateOnEdit, setValidateOnEdit] = useState(false);
  // Computed once, so it stays the same object between renders. A new Date on each render would
  // restart the focus effect, which depends on it. It serves as both the wheel's upper limit and
  // its starting value.
  const latest = useMemo(() => tenYearsBefore(new Date()), []);

  // The two read-only fields open their picker while they have the focus; an empty one is
  // filled with the picker's starting value at once.
  useEffect(() => {
    const [, , date, gender] = focusNodes;
    // A reaction runs on changes of `hasFocus` only, not on its first reading, so setting it up
    // fills in nothing.
    const follow = (node: FocusNode, which: 'date' | 'gender') =>
      reaction(
        () => node.hasFocus,
        (focused) => {
          if (focused) {
            // Only an unset value is filled, so reopening the field keeps the date chosen earlier.
            if (which === 'date' && editor.dateOfBirth === undefined) editor.dateOfBirth = latest;
            if (which === 'gender' && editor.genderIndex === undefined) editor.genderIndex = 0;
            setPicker(which);
          } else {
            // Closes the wheel only if it is still this field's own. When focus goes from date to
            // gender and the gender node reports first, `shown` is already 'gender', and the late
            // blur of the date field leaves it open.
            setPicker((shown) => (shown === which ? null : shown));
          }
        },
      );
    const stops = [follow(date, 'date'), follow(gender, 'gender')];
    // Without this, reactions from an earlier editor or an unmounted form would go on setting
    // state.
    return () => stops.forEach((stop) => stop());
  }, [editor, focusNodes, latest]);

  // Once Next has asked, every change of the date or gender checks the form again.
  useEffect(() => {
    // Before the first refusal nothing is observed, so filling in a date does not bring up
    // messages on fields still untouched.
    if (!validateOnEdit) return undefined;
    // Needed because the wheels change the editor and not a text input. The reaction ends when the
    // effect is cleaned up.
    return reaction(
      () => editor.store.revision,
      () => formKey.validate(),
    );
  }, [editor, formKey, validateOnEdit]);

  // Passing leaves `validateOnEdit` as it is, and nothing sets it back to false, so after one
  // refusal the checks stay on.
  const next = () => {
    if (formKey.validate()) onSubmit();
    else setValidateOnEdit(true);
  };
  const confirmPicker = () => {
    // Read from the `picker` of this render, before it is cleared on the next line.
    const node = picker === 'date' ? focusNodes[2] : focusNodes[3];
    setPicker(null);
    // The focus must go too: the wheel opens on a change of `hasFocus`, so a field that kept it
    // could not open its wheel again on the next tap.
    node.unfocus();
  };

  // Reading the revision subscribes this observer to it, so a new date or gender renders the form
  // again and the wheels get the current value.
  void editor.store.revision;
  // The wheel is a sibling after the scroll view, so it takes its room below the form and does not
  // scroll with it. The body's bottom padding changes with it, between PICKER_SPACING when open
  // and FORM_SPACING when closed.
  return (
    <View style={styles.page} testID={testID}>
      <SliverHeaderScrollView
        header={header}
        controller={scrollController}
        keyboardBottomOffset={FIELD_AND_BUTTON_ROOM}
      >
        <View style={[bodyStyle, { paddingBottom: picker ? PICKER_SPACING : FORM_SPACING }]}>
          <AppForm formKey={formKey} validateOnEdit={validateOnEdit}>
            <KovalistraTextField
              controller={editor.firstNameController}
              label={tr('ชื่อ - นามสกุล', 'Name-surname')}
              hintText={tr('ชื่อ', 'Name')}
              textInputAction="next"
              onEditingComplete={() => focusNodes[1].requestFocus()}
              validator={nameValidator}
              focusNode={focusNodes[0]}
              testID={`${testIDPrefix}-first-name`}
            />
            <KovalistraTextField
              controller={editor.lastNameController}
              hintText={tr('นามสกุล', 'Surname')}
              textInputAction="next"
              onEditingComplete={() => focusNodes[2].requestFocus()}
              validator={nameValidator}
              focusNode={focusNodes[1]}
              testID={`${testIDPrefix}-last-name`}
            />
            <View style={{ height: fieldGap }} />
            <KovalistraTextField
              controller={editor.dateOfBirthController}
              label={tr('วันเกิด', 'Date of birth')}
              hintText={tr('วันเกิดของคุณ', 'Your birthday')}
              helperText={tr(
                'อนุญาติให้ผู้ใช้ที่มีอายุตั้งแต่ 10 ปีขึ้นไป',
                'Allowing users aged 10 years and over',
              )}
              readOnly
              showChevron
              validator={requiredFieldValidator}
              focusNode={focusNodes[2]}
              testID={`${testIDPrefix}-date-of-birth`}
            />
            <View style={{ height: fieldGap }} />
            <KovalistraTextField
              controller={editor.genderController}
              label={tr('เพศ', 'Sex')}
              hintText={tr('เพศของคุณ', 'Your gender')}
              readOnly
              showChevron
              validator={requiredFieldValidator}
              errorText={genderError}
              focusNode={focusNodes[3]}
              testID={`${testIDPrefix}-gender`}
            />
          </AppForm>
          <View style={[{ marginTop: fieldGap }, buttonStyle]}>
            <LargePrimaryButton
              title={tr('ต่อไป', 'Next')}
              onPressed={next}
              testID={`${testIDPrefix}-next`}
            />
          </View>
        </View>
      </SliverHeaderScrollView>
      {picker === 'date' ? (
        <PickerBar onConfirm={confirmPicker} tone={tone}>
          <DateWheelPicker
            value={editor.dateOfBirth ?? latest}
            latest={latest}
            background={tone.background}
            onChanged={(date) => {
              // Written as the wheel turns, not on confirm. Confirming only closes the wheel, so
              // leaving the field in another way keeps the date as well.
              editor.dateOfBirth = date;
            }}
          />
        </PickerBar>
      ) : null}
      {picker === 'gender' ? (
        <PickerBar onConfirm={confirmPicker} tone={tone}>
          <ListWheelPicker
            items={editor.genders.map((g) => g.localizedName)}
            selectedIndex={editor.genderIndex ?? 0}
            background={tone.background}
            onChanged={(index) => {
              // The index refers to `editor.genders`, as the items are mapped from it without
              // sorting or filtering.
              editor.genderIndex = index;
            }}
            testID="gender-wheel"
          />
        </PickerBar>
      ) : null}
    </View>
  );
});

/**
 * The page fills its parent, which gives the scroll view and the wheel a bounded height to share.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
