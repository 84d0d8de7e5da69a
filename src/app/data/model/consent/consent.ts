import { encodeDocument } from '@/app/data/provider/json_api';
import { decodedList } from '../decoded_list';
import { JsonReader, type JsonMap } from '../json_reader';
import { memberByWire, NamedEnum, membersOf } from '../named_enum';

export class DocumentType extends NamedEnum {
  static readonly termAndCondition = new DocumentType('termAndCondition', 'term_and_condition');
  static readonly privacyPolicy = new DocumentType('privacyPolicy', 'privacy_policy');
  /** Any other text; written as the empty text. */
  static readonly unknown = new DocumentType('unknown', '');

  static readonly values: readonly DocumentType[] = membersOf(DocumentType);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('DocumentType', name);
  }

  static fromWire(text: string): DocumentType {
    return memberByWire(DocumentType.values, (m) => m.value, text) ?? DocumentType.unknown;
  }
}

/** One terms document (app terms, privacy policy) in its latest version. */
export class Consent {
  constructor(
    readonly id: string,
    readonly version: string,
    readonly documentType: DocumentType,
    readonly title: string,
    readonly content: string,
  ) {}

  /** "document_type" is required; the other texts read as empty when missing. */
  static fromMap(value: unknown): Consent {
    const r = JsonReader.of(value, 'Consent');
    return new Consent(
      r.textOr('id'),
      r.textOr('version'),
      DocumentType.fromWire(r.text('document_type')),
      r.textOr('title'),
      r.textOr('content'),
    );
  }

  /** Reads a consent-list document; one unreadable entry fails the whole list. */
  static listFromJsonAPI(document: unknown): Consent[] {
    return decodedList(document, 'Consent list').map((entry) => Consent.fromMap(entry));
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      version: this.version,
      title: this.title,
      content: this.content,
      document_type: this.documentType.value,
    };
  }

  /** The consent as a JSON:API document. */
  toJson(): JsonMap {
    return encodeDocument({ type: 'consent', ...this.toMap() });
  }

  toString(): string {
    return `Consent(id: ${this.id}, title: ${this.title})`;
  }
}
