/*
 * Draws one address as a card in one of two forms. Outside selection mode it is a plain view in
 * which only the pencil reacts; in selection mode the whole card is a radio button with a mark on
 * the left. It keeps no state: what is selected comes in through selectedAddressId, and taps go
 * out through onEdit and onSelect.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/app/core/theme';
import type { Address } from '@/app/data/model/address/address';
import { AddressContentView } from '@/app/global_widgets/address_content_view';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { isOutdatedAddress } from '../../address_action';

export interface AddressItemProps {
  address: Address;
  isSelectable: boolean;
  onEdit: (address: Address) => void;
  onSelect?: (address: Address) => void;
  selectedAddressId?: string;
  defaultAddressId?: string;
}

/** One card of the address list: radio (when choosing), name and phone, address and chips. */
export function AddressItem({
  address,
  isSelectable,
  onEdit,
  onSelect,
  selectedAddressId,
  defaultAddressId,
}: AddressItemProps) {
  // Outside selection mode no card is selected, even when the ids match.
  const selected = isSelectable && address.id === selectedAddressId;
  // Inside the pressable card the pencil takes its own touch, so a press on it calls onEdit and
  // not onSelect as well.
  const editButton = (
    <Pressable
      style={styles.edit}
      onPress={() => onEdit(address)}
      accessibilityRole="button"
      accessibilityLabel={tr('แก้ไข', 'Edit')}
      hitSlop={8}
      testID="address-item-edit"
    >
      {Assets.icPencil24px.svg({ width: 24, height: 24, color: AppColors.textGrey })}
    </Pressable>
  );
  const content = (
    <View style={styles.content}>
      <AddressContentView address={address} defaultAddressId={defaultAddressId} />
    </View>
  );
  if (!isSelectable) {
    return (
      <View style={[styles.card, styles.plain]} testID="address-item">
        {content}
        {editButton}
      </View>
    );
  }
  // An outdated address gets a dot in place of the empty radio, yet its card still calls onSelect:
  // the list controller then opens the edit form.
  let mark;
  if (selected) mark = Assets.icRadioYes.svg({ width: 24, height: 24 });
  else if (isOutdatedAddress(address)) mark = <View style={styles.dot} testID="address-item-dot" />;
  else mark = Assets.icRadioNo.svg({ width: 24, height: 24 });
  return (
    <Pressable
      style={[styles.card, selected ? styles.selected : styles.plain]}
      onPress={() => onSelect?.(address)}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      testID="address-item"
    >
      <View style={styles.mark}>{mark}</View>
      {content}
      {editButton}
    </Pressable>
  );
}

/**
 * mark and edit are both 32 high and centre their content, so radio, dot and pencil sit at one
 * height at the top of the card, however long the address is.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 8,
    borderWidth: 1,
    padding: 16,
    gap: 12,
  },
  plain: { backgroundColor: AppColors.white, borderColor: AppColors.divider },
  selected: { backgroundColor: AppColors.lightGreenFill, borderColor: AppColors.brandGreen },
  mark: { width: 24, height: 32, justifyContent: 'center', alignItems: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: AppColors.disabledFill },
  content: { flex: 1 },
  edit: { height: 32, justifyContent: 'center' },
});
