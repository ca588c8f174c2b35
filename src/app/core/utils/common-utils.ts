import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { deepClone } from './clone';
import { deepCompareAll } from './deep-compare';

interface Named {
  firstName?: string | null;
  lastName?: string | null;
}

/** General helpers shared by many services and screens. */
@Injectable({ providedIn: 'root' })
export class CommonUtils {
  private readonly document = inject(DOCUMENT);

  /** True when `a` is not empty, `b` is present, and as many entries of `a` occur in `b` as `b` has. */
  isArrayInArray<T>(a: readonly T[] | null | undefined, b: readonly T[] | null | undefined): boolean {
    if (!a || a.length === 0 || !b) return false;
    return a.filter((entry) => b.includes(entry)).length === b.length;
  }

  clone<T>(value: T): T {
    return deepClone(value);
  }

  deepCompare(...values: unknown[]): boolean {
    return deepCompareAll(...values);
  }

  /**
   * Delays calls: each call restarts a timer of `wait` ms, and the function runs with the last call's
   * arguments when it runs out; with `immediate` it runs at the first call of a burst instead.
   */
  debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number, immediate = false): (...args: A) => void {
    let timer: ReturnType<typeof setTimeout> | null = null;
    return (...args: A) => {
      const callNow = immediate && timer === null;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        if (!immediate) fn(...args);
      }, wait);
      if (callNow) fn(...args);
    };
  }

  findWithAttr<T>(list: readonly T[], key: keyof T, value: unknown): number {
    return list.findIndex((entry) => entry[key] === value);
  }

  scrollTo(element: Element | null | undefined): void {
    element?.scrollIntoView?.({ behavior: 'smooth' });
  }

  scrollToAppropriateValidationState(): void {
    setTimeout(() => {
      const target = ['text-error', 'alert-danger', 'alert-success', 'app-wrapper']
        .map((name) => this.document.getElementsByClassName(name)[0])
        .find((element) => element !== undefined);
      this.scrollTo(target);
    }, 100);
  }

  tryWithDefault<T, F>(fn: () => T, fallback: F): T | F {
    try {
      return fn();
    } catch {
      return fallback;
    }
  }

  readonly firstNameAsc = (a: Named, b: Named): number => (a.firstName ?? '').localeCompare(b.firstName ?? '');

  readonly lastNameAsc = (a: Named, b: Named): number => (a.lastName ?? '').localeCompare(b.lastName ?? '');
}
