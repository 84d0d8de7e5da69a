import type { Locale } from '@/l10n/locale';
import { decodedList } from '../decoded_list';
import { JsonReader, asJsonMap } from '../json_reader';

/** A province or a district of the address form. */
export class AddressData {
  constructor(
    readonly id: string,
    readonly nameTh: string,
    readonly nameEn: string,
  ) {}

  static fromMap(value: unknown): AddressData {
    const r = JsonReader.of(value, 'AddressData');
    r.text('type');
    return new AddressData(r.text('id'), r.text('name_th'), r.text('name_en'));
  }

  static serializeList(document: unknown): AddressData[] {
    return decodedList(document, 'AddressData list').map((entry) => AddressData.fromMap(entry));
  }

  /** The Thai name for the Thai language, the English name for every other language. */
  getLocaleText(locale: Locale): string {
    return locale.languageCode === 'th' ? this.nameTh : this.nameEn;
  }
}

/** A subdistrict of the address form, with its postcode. */
export class SubdistrictData {
  constructor(
    readonly id: string,
    readonly nameTh: string,
    readonly nameEn: string,
    readonly zipCode: string,
  ) {}

  /** Reads a raw (not flattened) resource: the names sit under "attributes". */
  static fromMap(value: unknown): SubdistrictData {
    const r = JsonReader.of(value, 'SubdistrictData');
    r.text('type');
    const id = r.text('id');
    const attributes = JsonReader.of(r.map('attributes'), 'SubdistrictData attributes');
    return new SubdistrictData(
      id,
      attributes.text('name_th'),
      attributes.text('name_en'),
      attributes.text('zip_code'),
    );
  }

  /** Reads the document's "data" list as it comes, without flattening. */
  static serializeList(document: unknown): SubdistrictData[] {
    const r = JsonReader.of(asJsonMap(document, 'subdistrict list'), 'subdistrict list');
    return r.objects('data', (entry) => SubdistrictData.fromMap(entry));
  }
}
