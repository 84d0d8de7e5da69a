/*
 * Draws a delivery address with a row of status chips. The label and title decide the type chip,
 * which is present for each address; the main chip depends on the default address id, and the
 * update chip on the coordinates. Nothing is stored here, so the view follows its props on each
 * render.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors, AppTextStyles, textTheme, AppText } from '@/app/core/theme';
import type { Address } from '@/app/data/model/address/address';
import { AddressType } from '@/app/data/model/address/address_type';
import { Assets, SvgGenImage } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { IconGlyph } from './icon_glyph';
import type { ReactNode } from 'react';

const purple = AppColors.purpleDark;
const warning = AppColors.badgeRed;

// The office icon is named by its path only, beside the other two chip icons of the table.
const icOffice = new SvgGenImage('assets/ic_office.svg', () =>
  require('../../../assets/ic_office.svg'),
);

/**
 * The longest title shown whole, in characters. The dots are added on top, so a shortened title is
 * 18 characters long.
 */
const TITLE_LIMIT = 15;

/** The type chip's icon and text of an address. */
export function addressTypeChip(address: Pick<Address, 'label' | 'title'>): {
  icon?: SvgGenImage;
  text: string;
} {
  // The stored label decides the case. One that matches none of the three types below ends in the
  // prompt to name the address.
  const type = AddressType.fromLabel(address.label);
  if (type === AddressType.home) return { icon: Assets.icHome, text: tr('บ้าน', 'Home') };
  if (type === AddressType.office) return { icon: icOffice, text: tr('ออฟฟิศ', 'Office') };
  if (type === AddressType.other) {
    const title = address.title ?? '';
    // Spreading splits the title by code points rather than UTF-16 units, so the cut cannot fall
    // inside an emoji's surrogate pair. A title of 20 characters becomes its first 15 plus dots;
    // one of exactly 15 is left alone.
    const chars = [...title];
    return {
      icon: Assets.icLocationPin,
      text: chars.length > TITLE_LIMIT ? `${chars.slice(0, TITLE_LIMIT).join('')}...` : title,
    };
  }
  // No icon is returned here, and the view relies on that to leave the icon out.
  return { text: tr('แก้ไขชื่อที่อยู่', 'Edit your address name') };
}

function Chip({
  children,
  background,
  testID,
}: {
  children: ReactNode;
  background: string;
  testID: string;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: background }]} testID={testID}>
      {children}
    </View>
  );
}

/** One delivery address in three lines: name and phone, the address, and its status chips. */
export function AddressContentView({
  address,
  defaultAddressId,
}: {
  address: Address;
  defaultAddressId?: string | null;
}) {
  const body = textTheme().bodyMedium;
  const small = textTheme().bodySmall;
  const chip = addressTypeChip(address);
  // The null check comes first so that a missing default id can never equal a missing address id
  // and mark the address as main.
  const isMain = defaultAddressId != null && defaultAddressId === address.id;
  // The loose comparison catches both null and undefined, and one missing coordinate is enough. A
  // falsy test would be wrong for numbers, as 0 is a real latitude and longitude.
  const needsUpdate = address.lat == null || address.lng == null;
  return (
    <View style={styles.column} testID="address-content">
      <AppText>
        <AppText style={[AppTextStyles.bodyText2Bold, { color: AppColors.textDark }]}>
          {`${address.firstname} ${address.lastname}`}
        </AppText>
        <AppText style={[body, { color: AppColors.textGrey }]}>{`  ${address.phone}`}</AppText>
      </AppText>
      <View style={styles.gap4} />
      <AppText style={[body, { color: AppColors.textGrey }]}>{address.address1}</AppText>
      <View style={styles.gap4} />
      <View style={styles.chips}>
        <Chip background={AppColors.purpleFill} testID="address-type-chip">
          {chip.icon ? chip.icon.svg({ height: 16, width: 16, color: purple }) : null}
          <View style={styles.gap4w} />
          <AppText style={[small, { color: purple }]}>{chip.text}</AppText>
        </Chip>
        {isMain ? (
          <>
            <View style={styles.gap8w} />
            <Chip background={AppColors.lightGreenFill} testID="address-main-chip">
              <AppText style={[small, { color: AppColors.brandGreen }]}>
                {tr('ที่อยู่หลัก', 'Main address')}
              </AppText>
            </Chip>
          </>
        ) : null}
        {needsUpdate ? (
          <>
            <View style={styles.gap8w} />
            <Chip background={AppColors.warningFill} testID="address-update-chip">
              <View style={styles.bottomAligned}>
                <IconGlyph name="warningAmberOutlined" size={18} color={warning} />
                <View style={styles.gap2w} />
                <AppText style={[small, { color: warning }]}>{tr('อัพเดท', 'Update')}</AppText>
              </View>
            </Chip>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The chip row wraps, because up to three chips with translated texts may not fit on one line.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap4: { height: 4 },
  gap4w: { width: 4 },
  gap8w: { width: 8 },
  gap2w: { width: 2 },
  chips: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  bottomAligned: { flexDirection: 'row', alignItems: 'flex-end' },
});
