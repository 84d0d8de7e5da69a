import * as Clipboard from 'expo-clipboard';
import { findNodeHandle, Platform, Share } from 'react-native';
import { log } from '@/app/core/utils/log';

/**
 * The node of `view` at which an iPad anchors the share sheet. The browser has no such node (and
 * react-native-web throws when asked for one).
 */
export function shareAnchor(view: Parameters<typeof findNodeHandle>[0]): number | null {
  return Platform.OS === 'web' ? null : findNodeHandle(view);
}

/**
 * The platform share sheet with `text`, anchored on an iPad at the view of the node `anchor`.
 * The browser build uses the Web Share API where there is one, else copies the text.
 */
export async function shareText(text: string, anchor?: number | null): Promise<void> {
  try {
    if (Platform.OS === 'web') {
      const web = globalThis.navigator as Navigator | undefined;
      if (typeof web?.share === 'function') await web.share({ text });
      else await Clipboard.setStringAsync(text);
      return;
    }
    await Share.share({ message: text }, anchor == null ? undefined : { anchor });
  } catch (error) {
    // A dismissed sheet or a refused permission is not the shopper's problem.
    log('share:', String(error));
  }
}
