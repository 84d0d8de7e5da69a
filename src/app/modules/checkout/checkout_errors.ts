import { AppError, AppErrorCode } from '@/app/core/exception';

/** The server's not-found: no announcement, no default card, an unknown voucher code. */
export function isNotFound(error: unknown): boolean {
  return error instanceof AppError && error.response?.code === AppErrorCode.notFound;
}
