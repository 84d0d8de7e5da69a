/*
 * Supplies what both variant sheets are built from: the hook that ties a controller's life to its
 * sheet, and the layout with its header, option chips, quantity row, notice and button. A sheet
 * gets its controller from the hook, reads values from it in its own render and passes them down
 * as plain props. The option block and the quantity row observe on their own, so they follow
 * changes in the state they read. Taps travel back up through callbacks, where null stands for an
 * action that is not allowed now.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Token } from '@/app/core/di';
import { overlay, OverlayEntryContext } from '@/app/core/overlay';
import { AppText, AppColors, AppTextStyles } from '@/app/core/theme';
import type { ProductOptions } from '@/app/data/model/product/product_options';
import type { Values } from '@/app/data/model/product/values';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { QuantityAdjustButton } from '@/app/global_widgets/buttons/circular_buttons';
import type { FocusNode } from '@/app/global_widgets/focus_node';
import { KovalistraDivider } from '@/app/global_widgets/kovalistra_divider';
import { KovalistraQuantityTextField } from '@/app/global_widgets/kovalistra_quantity_text_field';
import type { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { Assets } from '@/gen/assets.gen';
import { tr, AppLocalizations } from '@/l10n';
import { registerSheetController, unregisterSheetController } from './variant_sheet_binding';
import { VariantImageWidget } from '../variant_image/variant_image_widget';
import type { VariantQuantityController } from './variant_quantity_controller';

/**
 * Builds the sheet's controller once and registers it by its type; it is deleted when the sheet
 * is removed. Drawn by the overlay, the controller lives as long as the sheet is open, so a
 * remount of its drawing (the overlay's window layer) keeps the shopper's choice.
 */
export function useSheetController<T extends VariantQuantityController>(
  type: Token<T>,
  build: () => T,
  close: () => void,
): T {
  // Null when the sheet is drawn outside an overlay entry, for which there is nothing to keep the
  // controller under.
  const entryId = useContext(OverlayEntryContext);
  // Decides who removes the controller: this component when it unmounts, or the overlay through
  // the release callback given to keep. The two ways must not both be active, or a remount inside
  // the overlay would lose the quantity and the choice.
  const own = entryId === null;
  // Held by the drawing as well: once the sheet is closing, the overlay has let go of its kept
  // controller, and asking again would draw a fresh one without the shopper's choice while the
  // sheet slides away.
  const [controller] = useState(() =>
    own
      ? registerSheetController(type, build, close)
      : overlay.keep(
          entryId,
          () => registerSheetController(type, build, close),
          (c) => unregisterSheetController(type, c),
        ),
  );
  // Cleans up only in the stand-alone case. The controller is passed along so that a late unmount
  // cannot delete a newer sheet's controller registered under the same type.
  useEffect(
    () => (own ? () => unregisterSheetController(type, controller) : undefined),
    [type, own, controller],
  );
  return controller;
}

/** The white sheet body: 16 at the sides and bottom, 24 on top; a tap outside a control unfocuses. */
function SheetBody({
  onTapOutside,
  children,
  testID,
}: {
  onTapOutside: () => void;
  children: ReactNode;
  testID: string;
}) {
  // A press on a control inside is handled by that control, so this handler gets the taps that
  // land between them. Not being accessible itself keeps the body from being read out as one
  // element that swallows the buttons within.
  return (
    <Pressable testID={testID} onPress={onTapOutside} style={styles.body} accessible={false}>
      {children}
    </Pressable>
  );
}

/**
 * Ready-made display texts; the header formats nothing and only decides what to leave out.
 */
export interface HeaderValues {
  imageUrl: string;
  price: string;
  originalPrice: string | undefined;
  /**
   * Shown only beside an original price; undefined or empty text gives no badge.
   */
  discountPercent: string | undefined;
}

/** Thumbnail, price, struck-through compare-at price with its badge, and the close icon. */
function SheetHeader({
  values,
  onImageTap,
  onClose,
}: {
  values: HeaderValues;
  onImageTap: () => void;
  onClose: () => void;
}) {
  // The badge sits inside the compare-at row, so a discount of "10%" without an original price
  // draws neither. The close icon is 14 wide, and a slop of 8 on each side makes about 30 that
  // reacts to a finger.
  return (
    <View style={styles.header}>
      <VariantImageWidget imageUrl={values.imageUrl} onTap={onImageTap} />
      <View style={styles.prices}>
        <AppText style={styles.price} testID="variant-sheet-price">
          {values.price}
        </AppText>
        {values.originalPrice !== undefined ? (
          <View style={styles.compareRow}>
            <AppText
              style={styles.compareAt}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="variant-sheet-compare-at"
            >
              {values.originalPrice}
            </AppText>
            {values.discountPercent ? (
              <View style={styles.badge} testID="variant-sheet-discount">
                <AppText style={styles.badgeText}>{values.discountPercent}</AppText>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      <Pressable
        testID="variant-sheet-close"
        accessibilityRole="button"
        accessibilityLabel={AppLocalizations.of().a11yClose}
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        {Assets.icClose.svg({ width: 14, height: 14 })}
      </Pressable>
    </View>
  );
}

/**
 * Keys both the fill and the text colour tables below, so a new look needs an entry in each.
 */
type ChipLook = 'chosen' | 'available' | 'unavailable';

/** One block of value chips for an option type. */
export const OptionBlock = observer(function OptionBlock({
  option,
  isSelected,
  isAvailable,
  onTap,
}: {
  option: ProductOptions;
  /**
   * Called while the block renders, so observables read inside it are tracked by this observer and
   * a new choice redraws the chips.
   */
  isSelected: (value: Values) => boolean;
  isAvailable: (value: Values) => boolean;
  onTap: (value: Values) => void;
}) {
  return (
    <View testID={`variant-option-${option.name}`}>
      <AppText style={styles.bold}>{option.presentation}</AppText>
      <View style={styles.chips}>
        {option.values.map((value) => {
          const selected = isSelected(value);
          const available = isAvailable(value);
          // Unavailable wins over chosen for fill and text, but the green border depends on the
          // selection alone. A chosen value that is no longer available therefore shows pale with
          // grey text and still keeps its border.
          const look: ChipLook = !available ? 'unavailable' : selected ? 'chosen' : 'available';
          // The key joins name and presentation, so two values that share a name but are labelled
          // differently stay separate. A disabled chip does not call onTap.
          return (
            <Pressable
              key={`${value.name}|${value.presentation}`}
              testID={`variant-chip-${option.name}-${value.name}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !available, selected }}
              disabled={!available}
              onPress={() => onTap(value)}
              style={[styles.chip, chipFills[look], selected && styles.chipChosenBorder]}
            >
              <AppText style={[AppTextStyles.caption1, { color: chipText[look] }]}>
                {value.presentation}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/** The option blocks, at most 390 high, scrolling when taller. */
export function OptionArea({ children }: { children: ReactNode }) {
  // With the keyboard up, the first tap on a chip still reaches it; under the default setting that
  // tap would only put the keyboard away.
  return (
    <ScrollView
      style={styles.optionArea}
      keyboardShouldPersistTaps="handled"
      testID="variant-option-area"
    >
      {children}
    </ScrollView>
  );
}

/** "จำนวน" with the minus button, the field and the plus button. */
const QuantityRow = observer(function QuantityRow({
  controller,
  text,
  focus,
}: {
  controller: VariantQuantityController;
  /**
   * Passed beside the controller because its own text and focus fields are protected.
   */
  text: TextEditingController;
  focus: FocusNode;
}) {
  // Each button gets null instead of a handler while its flag is off. With a limit of 5 and 3 in
  // the cart, quantity 1 allows only plus and quantity 2 only minus. A tap rewrites the field's
  // text, and the controller's text listener then sets the flags anew. The field itself is
  // disabled while the cart holds the full limit.
  return (
    <View style={styles.quantityRow}>
      <AppText style={styles.bold}>{tr('จำนวน', 'Quantity')}</AppText>
      <View style={styles.quantityControls}>
        <QuantityAdjustButton
          isIncrease={false}
          onTap={controller.isDecreaseAmountButtonEnable ? () => controller.decreaseAmount() : null}
        />
        <KovalistraQuantityTextField
          controller={text}
          focusNode={focus}
          enabled={controller.isQuantityFieldEnabled}
          testID="variant-sheet-quantity"
        />
        <QuantityAdjustButton
          isIncrease
          onTap={controller.isIncreaseAmountButtonEnable ? () => controller.increaseAmount() : null}
        />
      </View>
    </View>
  );
});

/**
 * The text may hold a line break, as the flash-sale notice does, so the number of lines is not
 * restricted.
 */
function LimitNotice({ text }: { text: string }) {
  return (
    <AppText style={styles.notice} testID="variant-sheet-limit-notice">
      {text}
    </AppText>
  );
}

/**
 * Null while the controller reports that the quantity cannot be ordered, for instance when the
 * field is empty and so counts as 0.
 */
function AddToCartButton({ onPressed }: { onPressed: (() => void) | null }) {
  return (
    <LargePrimaryButton
      title={tr('ใส่ตะกร้า', 'Add to cart')}
      onPressed={onPressed}
      testID="variant-sheet-add-to-cart"
    />
  );
}

/**
 * Brings its own space of 16 above and below, so the blocks around it need no vertical margin.
 */
export function SheetDivider() {
  return <KovalistraDivider top={16} bottom={16} />;
}

/**
 * Both sheets top to bottom: header, divider, what the sheet puts between (the option blocks and
 * their divider), quantity row, the notice when given, divider and the add-to-cart button.
 */
export function VariantSheetLayout({
  testID,
  controller,
  header,
  onImageTap,
  close,
  text,
  focus,
  notice,
  onAdd,
  children,
}: {
  testID: string;
  controller: VariantQuantityController;
  header: HeaderValues;
  onImageTap: () => void;
  close: () => void;
  text: TextEditingController;
  focus: FocusNode;
  /**
   * Null leaves the row out entirely; any string is drawn, even an empty one.
   */
  notice: string | null;
  onAdd: (() => void) | null;
  children?: ReactNode;
}) {
  // Not an observer: header, notice and onAdd must be read from the controller in the calling
  // sheet's observed render, or they would go stale. Without children the header's divider stands
  // directly above the quantity row; a sheet that passes children has to end them with a divider
  // of its own.
  return (
    <SheetBody testID={testID} onTapOutside={() => controller.unfocusQuantity()}>
      <SheetHeader values={header} onImageTap={onImageTap} onClose={close} />
      <SheetDivider />
      {children}
      <QuantityRow controller={controller} text={text} focus={focus} />
      {notice !== null ? <LimitNotice text={notice} /> : null}
      <SheetDivider />
      <AddToCartButton onPressed={onAdd} />
    </SheetBody>
  );
}

const green = AppColors.brandGreen;
/**
 * Indexed by chip look, so the keys must stay the same as the names in ChipLook.
 */
const chipFills = StyleSheet.create({
  chosen: { backgroundColor: AppColors.lightGreenFill },
  available: { backgroundColor: AppColors.contactFill },
  unavailable: { backgroundColor: AppColors.paleFill },
});
/**
 * The Record type makes the type checker demand a colour for every look.
 */
const chipText: Record<ChipLook, string> = {
  chosen: green,
  available: AppColors.textDark,
  unavailable: AppColors.markGrey,
};

/**
 * Each chip has a transparent border of 1 from the start, so choosing it only changes the colour
 * and the chips do not shift. The option area has flexGrow 0 so that it takes the height of its
 * content up to 390 instead of stretching. The compare-at price may shrink, which lets a long one
 * be cut with an ellipsis and leaves room for the badge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16, cursor: 'auto' },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  prices: { flex: 1, marginLeft: 16 },
  price: { ...AppTextStyles.bodyText1Bold, color: green },
  compareRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  compareAt: {
    ...AppTextStyles.caption1,
    color: AppColors.textLightGrey,
    textDecorationLine: 'line-through',
    flexShrink: 1,
  },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 4,
    borderRadius: 5,
    backgroundColor: AppColors.warningFill,
  },
  badgeText: { ...AppTextStyles.caption1, color: AppColors.errorRed },
  close: { margin: 4 },
  bold: { ...AppTextStyles.bodyText2Bold, color: AppColors.textDark },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 12 },
  chip: {
    padding: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chipChosenBorder: { borderColor: green },
  optionArea: { maxHeight: 390, flexGrow: 0 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quantityControls: { flexDirection: 'row', alignItems: 'center' },
  notice: { ...AppTextStyles.caption1, color: AppColors.badgeRed, marginVertical: 8 },
});
