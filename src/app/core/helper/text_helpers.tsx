import { AppColors, textTheme, withOpacity, AppText } from '@/app/core/theme';
import type { ReactElement } from 'react';

/** The title run of the collapsing app bars: the text in white, then the second text at half white. */
export function searchTextSpan(
  text: string,
  options: { secondaryText?: string } = {},
): ReactElement {
  const style = { ...textTheme().bodyLarge, color: AppColors.white };
  const { secondaryText } = options;
  return (
    <AppText style={style}>
      {text}
      {secondaryText !== undefined && (
        <>
          <AppText style={style}> </AppText>
          <AppText style={{ ...style, color: withOpacity(0xffffffff, 0.5) }}>
            {secondaryText}
          </AppText>
        </>
      )}
    </AppText>
  );
}
