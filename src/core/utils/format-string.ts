import { format, isValid } from 'date-fns';

/** Display formats of dates. */
export const FormatString = {
  /** The local date as "MM/dd/yyyy"; the empty text for an absent or invalid date. */
  formatDateTime(date: Date | null | undefined): string {
    return date && isValid(date) ? format(date, 'MM/dd/yyyy') : '';
  },
};
