import { tr } from '@/l10n/text_pair';
import { ErrorResponse } from './error_response';

export enum AppErrorType {
  /** The server answered with a failing status and a readable error document. */
  errorResponse = 'errorResponse',
  /** Time-out or transport failure. */
  networkError = 'networkError',
  cancel = 'cancel',
  /** No other kind fits, or the error document was unreadable. */
  unknown = 'unknown',
  /** The server answered with status 500. */
  server = 'server',
}

/** The one failure the data layer throws. */
export class AppError extends Error {
  readonly type: AppErrorType;
  /** The server's error document; present only for type errorResponse. */
  readonly response?: ErrorResponse;

  /** `cause`: what failed underneath, such as the reader of an answer that could not be read. */
  constructor(type: AppErrorType, response?: ErrorResponse, options?: { cause?: unknown }) {
    super(`AppError(${type}${response ? `, ${response.code}` : ''})`, options);
    this.name = 'AppError';
    this.type = type;
    this.response = response;
  }

  /** The message shown to the shopper, in the language in use. */
  override toString(): string {
    switch (this.type) {
      case AppErrorType.errorResponse:
        return this.response?.errorDescription ?? '';
      case AppErrorType.networkError:
        return tr('พบข้อผิดพลาดจากระบบเครือข่าย โปรดลองใหม่อีกครั้ง', 'Network error, please try again.');
      case AppErrorType.cancel:
        return 'Cancelled';
      case AppErrorType.server:
        return 'เกิดความผิดพลาดของเซิฟเวอร์';
      case AppErrorType.unknown:
        return tr('ขออภัย ระบบเกิดข้อผิดพลาดในขณะนี้ค่ะ', 'System error, please try again later.');
    }
  }
}
