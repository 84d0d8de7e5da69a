import { formatDate } from '@/app/core/utils/date_util';
import { parseIsoMoment } from '../json_reader';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A local date as "yyyy-MM-dd", the form the account services exchange birth dates in. */
export function formatAccountDate(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd', 'en');
}

/** A "yyyy-MM-dd" text as local midnight of that day; undefined for any other text. */
export function parseAccountDate(text: string): Date | undefined {
  return DATE_ONLY.test(text) ? parseIsoMoment(text) : undefined;
}
