import { formattedFullDateTime } from '@/app/core/helper/formatters';
import { decodedList } from '../decoded_list';
import { JsonReader } from '../json_reader';

/** One in-app notification of the signed-in user (order news, promotions). */
export class NotificationData {
  constructor(
    readonly id: string,
    /** The entry's own "type" attribute when it has one, else its resource type. */
    readonly type: string,
    readonly read: boolean,
    readonly createdAt: Date,
    readonly title: string,
    readonly content: string,
    /** The link the entry opens, when it has one. */
    readonly url: string | undefined,
    readonly imageUrl: string,
  ) {}

  /** One decoded resource; every key but "url" is required. */
  static fromMap(map: unknown): NotificationData {
    const r = JsonReader.of(map, 'NotificationData');
    return new NotificationData(
      r.text('id'),
      r.text('type'),
      r.flag('read'),
      r.moment('created_at'),
      r.text('title'),
      r.text('content'),
      r.optText('url'),
      r.text('image_url'),
    );
  }

  /** Every entry of a list document, in order; one unreadable entry fails the whole list. */
  static serializeList(document: unknown): NotificationData[] {
    return decodedList(document, 'NotificationData').map((entry) =>
      NotificationData.fromMap(entry),
    );
  }

  /** "dd-MM-yyyy HH:mm" in the phone's local time. */
  getDisplayDate(): string {
    return formattedFullDateTime(this.createdAt);
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      read: this.read,
      created_at: this.createdAt.toISOString(),
      title: this.title,
      content: this.content,
      url: this.url ?? null,
      image_url: this.imageUrl,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
