/*
 * Draws one row of the notification list: picture, title, HTML content, date and, for an unread
 * entry, a dot. Two facts about the entry decide its look and behaviour independently: read
 * controls the colours and the dot, and the presence of a url controls whether it can be pressed.
 * The row keeps no state and passes the whole entry to onClick, so marking it read is up to the
 * caller and shows here once a new entry is handed in.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, AppTextStyles, fontFamilyName, textTheme } from '@/app/core/theme';
import type { NotificationData } from '@/app/data/model/notification/notification_data';
import { SafeHtml } from '@/app/global_widgets/html/safe_html';

/**
 * Serves both as the line height of the HTML text and as the unit of the box's height; the two
 * must stay equal for the cut to fall between lines.
 */
const HTML_LINE_HEIGHT = 21;
/**
 * With a line height of 21 the box is at most 10 * 21 = 210 high. Shorter content takes less,
 * because this is a maximum and not a fixed height.
 */
const HTML_LINES = 10;

/** One notification: unread ones on mint with a green title and dot; taps only with a link. */
export function NotificationItemWidget({
  notification,
  onClick,
}: {
  notification: NotificationData;
  /**
   * Called for linked entries only; one without a url has no press handler and is disabled.
   */
  onClick: (notification: NotificationData) => void;
}) {
  const unread = !notification.read;
  // Tests for undefined alone, the same condition the controller uses before it follows the link.
  // An unread entry without a link can therefore not be marked read by a tap.
  const linked = notification.url !== undefined;
  return (
    <Pressable
      style={[styles.row, unread && styles.unreadRow]}
      onPress={linked ? () => onClick(notification) : undefined}
      disabled={!linked}
      accessibilityRole={linked ? 'button' : undefined}
      accessibilityLabel={notification.title}
      testID={`notification-item-${notification.id}`}
    >
      <Image
        source={{ uri: notification.imageUrl }}
        style={styles.picture}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.body}>
        <AppText style={[styles.title, unread && styles.unreadTitle]}>{notification.title}</AppText>
        {/* HTML has no line count of its own: the box is cut at ten lines' height. */}
        <View style={styles.content}>
          <SafeHtml html={notification.content} baseStyle={styles.html} />
        </View>
        <AppText style={styles.date}>{notification.getDisplayDate()}</AppText>
      </View>
      {unread ? <View style={styles.dot} testID="notification-unread-dot" /> : null}
    </Pressable>
  );
}

/**
 * The unread styles come second in their arrays, so they override just the colours they name and
 * keep the rest of the base style. The content box needs its hidden overflow, or longer HTML would
 * be drawn over the date below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 16, alignItems: 'flex-start' },
  unreadRow: { backgroundColor: AppColors.lightGreenFill },
  picture: { width: 64, height: 64, borderRadius: 6, backgroundColor: AppColors.divider },
  body: { flex: 1, marginLeft: 16, gap: 2 },
  title: { ...AppTextStyles.bodyText1Bold, color: AppColors.textDark },
  unreadTitle: { color: AppColors.brandGreen },
  content: { maxHeight: HTML_LINES * HTML_LINE_HEIGHT, overflow: 'hidden' },
  html: {
    fontFamily: fontFamilyName,
    fontSize: 14,
    lineHeight: HTML_LINE_HEIGHT,
    color: AppColors.textDark,
    margin: 0,
    padding: 0,
  },
  date: { ...textTheme().bodySmall, color: AppColors.textGrey },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: AppColors.brandGreen,
    marginLeft: 8,
    alignSelf: 'center',
  },
});
