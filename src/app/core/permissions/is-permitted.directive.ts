import { Directive, TemplateRef, ViewContainerRef, effect, inject, input, untracked } from '@angular/core';
import { PermissionService } from './permission.service';
import type { PermissionExpression } from './permission-expressions';

/**
 * Renders its content only while the expression is granted. It keeps judging the first
 * expression it was given and looks again only when its value is set again.
 */
@Directive({ selector: '[isPermitted]' })
export class IsPermittedDirective {
  private readonly permissions = inject(PermissionService);
  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);

  readonly isPermitted = input<PermissionExpression | null | undefined>(null);

  private expression: PermissionExpression | null = null;
  private shown = false;

  constructor() {
    effect(() => {
      const value = this.isPermitted();
      untracked(() => this.update(value));
    });
  }

  /** An expression that does not parse hides the content instead of breaking the screen. */
  private permits(expression: PermissionExpression): boolean {
    try {
      return this.permissions.doesUserHavePermission(expression);
    } catch (error) {
      console.error('isPermitted:', error);
      return false;
    }
  }

  private update(value: PermissionExpression | null | undefined): void {
    if (this.expression === null && value !== null && value !== undefined) this.expression = value;
    const granted = this.expression === null || this.permits(this.expression);
    if (granted && !this.shown) {
      this.container.createEmbeddedView(this.template);
      this.shown = true;
    } else if (!granted && this.shown) {
      this.container.clear();
      this.shown = false;
    }
  }
}
