/*
 * Draws one collapsible section of the payment selection. The open state lives in the component;
 * an effect copies it to the section's controller and turns the chevron, while the rows appear or
 * vanish with a layout animation. The check mark goes the other way, from the controller to the
 * view.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, AppTextStyles } from '@/app/core/theme';
import { KovalistraDivider } from '@/app/global_widgets/kovalistra_divider';
import { Assets } from '@/gen/assets.gen';
import type { PaymentMethodController } from '../select_payment_method_controller';
import type { ReactNode } from 'react';

const CHEVRON_MS = 200;
const SIZE_MS = 300;

/** One section of the selection: its title, the check of the current choice and its rows. */
export function PaymentMethodWidget({
  title,
  content,
  controller,
  isExpandable,
  testID,
}: {
  title: string;
  content: ReactNode;
  /**
   * Its isSelected is a plain field read while rendering, so a change shows at the next render of
   * this section.
   */
  controller: PaymentMethodController;
  /**
   * When false there is no toggle, and since nothing else changes the state the section stays
   * open.
   */
  isExpandable: boolean;
  testID?: string;
}) {
  // Every section starts open.
  const [expanded, setExpanded] = useState(true);
  // 0 is open and 1 is closed. The lazy initialiser keeps one value for the component's life, so a
  // render does not reset a turn in progress.
  const [turn] = useState(() => new Animated.Value(0));
  const first = useRef(true);
  useEffect(() => {
    controller.setExpanded(expanded);
    // The chevron starts where an open section has it: only a toggle turns it.
    if (first.current) {
      // The first run has already told the controller that the section is open; it returns here
      // without an animation or a cleanup.
      first.current = false;
      return;
    }
    const spin = Animated.timing(turn, {
      toValue: expanded ? 0 : 1,
      duration: CHEVRON_MS,
      useNativeDriver: false,
    });
    spin.start();
    return () => spin.stop();
  }, [controller, expanded, turn]);

  const toggle = () => {
    // Must come before the state change: it applies to the next layout, which is the one that adds
    // or removes the rows.
    LayoutAnimation.configureNext(LayoutAnimation.create(SIZE_MS, 'easeInEaseOut', 'opacity'));
    setExpanded(!expanded);
  };
  // Maps the progress to an angle: halfway through closing, 0.5 gives 45deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <AppText style={[AppTextStyles.caption1Bold, styles.title]}>{title}</AppText>
        <View
          style={[styles.check, !controller.isSelected && styles.hidden]}
          testID={`${testID}-check`}
        >
          {controller.isSelected
            ? Assets.icCheckCircleSolid24px.svg({ width: 20, height: 20 })
            : null}
        </View>
        {isExpandable ? (
          <Pressable
            onPress={toggle}
            hitSlop={8}
            accessibilityRole="button"
            testID={`${testID}-toggle`}
          >
            <Animated.View style={{ transform: [{ rotate }] }}>
              {Assets.icChevronDown.svg({ width: 24, height: 24, color: AppColors.textDark })}
            </Animated.View>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        {expanded ? content : <KovalistraDivider top={0} bottom={16} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: AppColors.textDark },
  check: { width: 20, height: 20 },
  hidden: { opacity: 0 },
  body: { marginTop: 16 },
});
