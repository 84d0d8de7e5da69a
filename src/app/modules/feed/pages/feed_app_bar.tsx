/*
 * Builds the bar by handing a title element and a list of two actions to
 * `KovalistraAppBar.getAppBar`, called as a plain function, and returning its result. The page
 * decides what a tap does: both buttons just forward to its callbacks, so a page can do work of
 * its own before it navigates. The cart manager goes straight to the cart button, and no state is
 * held here.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { CartManager } from '@/app/core/manager/cart_manager';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import { KovalistraAppBar, PLAIN_TOOLBAR_HEIGHT } from '@/app/global_widgets/app_bar';
import { CartIconButton } from '@/app/global_widgets/buttons/circular_buttons';
import { Assets } from '@/gen/assets.gen';
import { AppLocalizations } from '@/l10n';

/** The app bar of the Feeds and Live tabs: the title, the cart button and the chat icon. */
export function FeedAppBar({
  title,
  cartManager,
  onCart,
  onChat,
}: {
  title: string;
  cartManager: CartManager;
  onCart: () => void;
  onChat: () => void;
}) {
  // The actions form an array, so React needs a stable `key` on both buttons to tell them apart
  // between renders.
  return KovalistraAppBar.getAppBar(
    <AppText style={styles.title} numberOfLines={1}>
      {title}
    </AppText>,
    {
      actions: [
        <CartIconButton
          key="cart"
          cartManager={cartManager}
          onPressed={onCart}
          badgeTop={22}
          badgeEnd={10}
          slot={{ width: 48, height: PLAIN_TOOLBAR_HEIGHT }}
        />,
        <Pressable
          key="chat"
          onPress={onChat}
          accessibilityRole="button"
          accessibilityLabel={AppLocalizations.of().a11yChat}
          hitSlop={8}
          style={styles.chat}
          testID="feed-chat-button"
        >
          {Assets.icChat.svg({ width: 24, height: 24, color: AppColors.white })}
        </Pressable>,
      ],
    },
  );
}

const styles = StyleSheet.create({
  title: { ...textTheme().titleMedium, color: AppColors.white },
  chat: { marginHorizontal: 16 },
});
