import { computed, signal } from '@angular/core';
import { Subject } from 'rxjs';

/** What the sign-in form holds; `null` until the field is first given a value. */
export interface SigninValues {
  username: string | null;
  password: string | null;
  remember: boolean | null;
}

export type SigninTextField = 'username' | 'password';

const isMissing = (value: string | null) => value === null || value === '';

/**
 * The sign-in form's state in signals: its three values, which fields the user has been in (edited
 * or left), and whether it is disabled (offline). Both texts are required; a disabled form is neither
 * valid nor invalid, so that a submit while offline does nothing.
 */
export class SigninForm {
  private readonly state = signal<SigninValues>({ username: null, password: null, remember: null });
  private readonly visited = signal<ReadonlySet<SigninTextField>>(new Set());
  readonly disabled = signal(false);
  /** The user's own edits of the username (not values set by the page). */
  readonly usernameEdits = new Subject<string>();

  readonly values = this.state.asReadonly();
  private readonly complete = computed(() => {
    const { username, password } = this.state();
    return !isMissing(username) && !isMissing(password);
  });

  get valid(): boolean {
    return !this.disabled() && this.complete();
  }

  get invalid(): boolean {
    return !this.disabled() && !this.complete();
  }

  /** Sets values from the page (remembered username, keychain password): no field counts as visited. */
  patch(values: Partial<SigninValues>): void {
    this.state.update((current) => ({ ...current, ...values }));
  }

  /** A value typed or ticked by the user. */
  edit<K extends keyof SigninValues>(field: K, value: SigninValues[K]): void {
    this.patch({ [field]: value } as Partial<SigninValues>);
    if (field === 'remember') return;
    this.visit(field as SigninTextField);
    if (field === 'username') this.usernameEdits.next(value as string);
  }

  /** The user has left the field. */
  visit(field: SigninTextField): void {
    if (this.visited().has(field)) return;
    this.visited.update((fields) => new Set([...fields, field]));
  }

  visitAll(): void {
    this.visited.set(new Set<SigninTextField>(['username', 'password']));
  }

  /** Whether the field is empty and the user has been in it. */
  isMissingAfterVisit(field: SigninTextField): boolean {
    return isMissing(this.state()[field]) && this.visited().has(field);
  }
}
