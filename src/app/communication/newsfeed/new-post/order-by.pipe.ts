import { Pipe, PipeTransform } from '@angular/core';

/**
 * Sorts the list in place by the text of `key`, ascending in code-unit order, and returns the same
 * list. Recomputed at every change detection.
 */
@Pipe({ name: 'orderBy', pure: false })
export class OrderByPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, key: keyof T & string): T[] {
    if (!Array.isArray(list)) return [];
    return list.sort((a, b) => {
      const x = String(a?.[key] ?? '');
      const y = String(b?.[key] ?? '');
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }
}
