import { formatDate } from '@/app/core/utils/date_util';
import type { Locale } from '@/l10n/locale';
import { JsonReader } from '../json_reader';
import { Product } from '../product/product';

/** One post of the feed: a text, a video or a picture, and the product it is about. */
export class Feed {
  constructor(
    readonly id: string,
    readonly content: string,
    readonly publishedAt: Date,
    readonly videoUrl: string | undefined,
    readonly imageUrl: string | undefined,
    readonly product: Product,
  ) {}

  static fromMap(map: unknown): Feed {
    const r = JsonReader.of(map, 'Feed');
    r.text('type'); // checked, not kept
    return new Feed(
      r.text('id'),
      r.text('content'),
      r.moment('published_at'),
      r.optText('video_url'),
      r.optText('image_url'),
      r.object('product', Product.fromMap),
    );
  }

  /**
   * "05 มกราคม 2026 00:15": local time, Gregorian year, full month name in the locale's language.
   * The hour runs 00 to 23, so a post just after midnight is not shown as 24:xx of the same day.
   */
  displayPublishDate(locale: Locale): string {
    return formatDate(this.publishedAt, 'dd MMMM yyyy HH:mm', locale.languageCode);
  }
}
