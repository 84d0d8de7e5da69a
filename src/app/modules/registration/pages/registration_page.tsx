import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useFind } from '@/app/core/di';
import { HeroAppBar } from '@/app/global_widgets/app_bar_hero';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { AppForm, FormKey } from '@/app/global_widgets/app_form';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { FocusNode } from '@/app/global_widgets/focus_node';
import { KovalistraTextField } from '@/app/global_widgets/kovalistra_text_field';
import {
  DateWheelPicker,
  tenYearsBefore,
} from '@/app/global_widgets/wheel_picker/date_wheel_picker';
import { ListWheelPicker } from '@/app/global_widgets/wheel_picker/wheel_picker';
import { authPageStyles } from '@/app/modules/authentication/pages/auth_page_styles';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import {
  nameValidator,
  RegistrationController,
  requiredFieldValidator,
} from '../registration_controller';
import { RegistrationAdjust } from '../registration_event_tracker';
import { FORM_SPACING, PICKER_SPACING, PickerBar } from './picker_bar';

type Picker = 'date' | 'gender' | null;

/** "/authentication/registration": names, birth date and gender of a new shopper. */
export const RegistrationPage = observer(function RegistrationPage() {
  const controller = useFind(RegistrationController);
  const [scrollController] = useState(() => new ScrollController());
  const [formKey] = useState(() => new FormKey());
  const focusNodes = useMemo(() => [0, 1, 2, 3].map(() => new FocusNode()), []);
  const [picker, setPicker] = useState<Picker>(null);
  const [validateOnEdit, setValidateOnEdit] = useState(false);
  const latest = useMemo(() => tenYearsBefore(new Date()), []);

  useEffect(() => RegistrationAdjust.formView(), []);

  // The two read-only fields open their picker while they have the focus.
  useEffect(() => {
    const [, , date, gender] = focusNodes;
    const follow = (node: FocusNode, which: 'date' | 'gender') =>
      reaction(
        () => node.hasFocus,
        (focused) => {
          if (focused) {
            if (which === 'date' && controller.dateOfBirth === undefined) {
              controller.dateOfBirth = latest;
            }
            if (which === 'gender' && controller.genderIndex === undefined) {
              controller.genderIndex = 0;
            }
            setPicker(which);
          } else {
            setPicker((shown) => (shown === which ? null : shown));
          }
        },
      );
    const stops = [follow(date, 'date'), follow(gender, 'gender')];
    return () => stops.forEach((stop) => stop());
  }, [controller, focusNodes, latest]);

  // Once Next has asked, every change of the record checks the form again.
  useEffect(() => {
    if (!validateOnEdit) return undefined;
    return reaction(
      () => controller.registrationModel.revision,
      () => formKey.validate(),
    );
  }, [controller, formKey, validateOnEdit]);

  const next = () => {
    if (formKey.validate()) controller.submit();
    else setValidateOnEdit(true);
  };
  const confirmPicker = () => {
    const node = picker === 'date' ? focusNodes[2] : focusNodes[3];
    setPicker(null);
    node.unfocus();
  };

  // The record is plain; its revision is what tells this page that the date or gender moved.
  void controller.registrationModel.revision;
  const header = new HeroAppBar({
    title: tr('ใส่ข้อมูลของคุณ', 'Enter your information'),
    illustration: Assets.illustrator.signUp,
  });
  return (
    <View style={authPageStyles.page} testID="registration-page">
      <SliverHeaderScrollView header={header} controller={scrollController}>
        <View
          style={[authPageStyles.body, { paddingBottom: picker ? PICKER_SPACING : FORM_SPACING }]}
        >
          <AppForm formKey={formKey} validateOnEdit={validateOnEdit}>
            <KovalistraTextField
              controller={controller.firstNameController}
              label={tr('ชื่อ - นามสกุล', 'Name-surname')}
              hintText={tr('ชื่อ', 'Name')}
              textInputAction="next"
              onEditingComplete={() => focusNodes[1].requestFocus()}
              validator={nameValidator}
              focusNode={focusNodes[0]}
              testID="registration-first-name"
            />
            <KovalistraTextField
              controller={controller.lastNameController}
              hintText={tr('นามสกุล', 'Surname')}
              textInputAction="next"
              onEditingComplete={() => focusNodes[2].requestFocus()}
              validator={nameValidator}
              focusNode={focusNodes[1]}
              testID="registration-last-name"
            />
            <KovalistraTextField
              controller={controller.dateOfBirthController}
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
              testID="registration-date-of-birth"
            />
            <KovalistraTextField
              controller={controller.genderController}
              label={tr('เพศ', 'Sex')}
              hintText={tr('เพศของคุณ', 'Your gender')}
              readOnly
              showChevron
              validator={requiredFieldValidator}
              focusNode={focusNodes[3]}
              testID="registration-gender"
            />
          </AppForm>
          <View style={authPageStyles.button}>
            <LargePrimaryButton
              title={tr('ต่อไป', 'Next')}
              onPressed={next}
              testID="registration-next"
            />
          </View>
        </View>
      </SliverHeaderScrollView>
      {picker === 'date' ? (
        <PickerBar onConfirm={confirmPicker}>
          <DateWheelPicker
            value={controller.dateOfBirth ?? latest}
            latest={latest}
            onChanged={(date) => {
              controller.dateOfBirth = date;
            }}
          />
        </PickerBar>
      ) : null}
      {picker === 'gender' ? (
        <PickerBar onConfirm={confirmPicker}>
          <ListWheelPicker
            items={controller.genders.map((g) => g.localizedName)}
            selectedIndex={controller.genderIndex ?? 0}
            onChanged={(index) => {
              controller.genderIndex = index;
            }}
            testID="gender-wheel"
          />
        </PickerBar>
      ) : null}
    </View>
  );
});
