import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import dayjs from 'dayjs';
import { daysInRange } from '../../core/utils/local-day';

function rangeOf(group: AbstractControl): { start: string; end: string } {
  const value = (group.value ?? {}) as { start?: string | null; end?: string | null };
  return { start: value.start ?? '', end: value.end ?? '' };
}

/** `startDate`: both days are given and the start is later than the end. */
export const startDateValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const { start, end } = rangeOf(group);
  if (!start || !end) return null;
  return dayjs(start).isAfter(dayjs(end), 'day') ? { startDate: true } : null;
};

/** `dateRangeLimit`: the range spans more than `limit` days, both ends counted. */
export function dateRangeLimitValidator(limit: number): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const { start, end } = rangeOf(group);
    if (!start || !end) return null;
    return daysInRange(start, end) > limit ? { dateRangeLimit: true } : null;
  };
}
