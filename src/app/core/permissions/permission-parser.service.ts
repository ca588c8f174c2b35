import { Injectable } from '@angular/core';
import type jsep from 'jsep';

/** The expression library once fetched; the page keeps it for its whole life. */
let library: typeof jsep | null = null;
let fetching: Promise<typeof jsep> | null = null;

/**
 * Fetches the expression library the checks read with. Signed out nothing is checked, so the
 * sign-in page does without it; the permission lists are stored only once it is here.
 * A failed fetch is tried again at the next call.
 */
export function loadPermissionParser(): Promise<void> {
  if (library) return Promise.resolve();
  fetching ??= import('jsep').then(
    (module) => (library = module.default),
    (error: unknown) => {
      fetching = null;
      throw error;
    },
  );
  return fetching.then(() => undefined);
}

/** Evaluates permission expressions, asking a lookup for every name in them. */
@Injectable({ providedIn: 'root' })
export class PermissionParserService {
  /** Whether checks can be read now (see `loadPermissionParser`). */
  get ready(): boolean {
    return library !== null;
  }

  load(): Promise<void> {
    return loadPermissionParser();
  }

  /** Throws on a syntax error or a unary operator other than `!`, and before the library is here. */
  parse(expression: string, lookup: (name: string) => boolean): boolean {
    if (!library) throw new Error('The permission expressions cannot be read yet.');
    return this.evaluate(library(expression), lookup);
  }

  private evaluate(node: jsep.Expression, lookup: (name: string) => boolean): boolean {
    if (isBinary(node) && (node.operator === '&&' || node.operator === '||')) {
      // Both sides are always looked up: no short circuit.
      const left = this.evaluate(node.left, lookup);
      const right = this.evaluate(node.right, lookup);
      return node.operator === '&&' ? left && right : left || right;
    }
    if (isUnary(node)) {
      if (node.operator !== '!') throw new Error(`Unsupported unary operator ${node.operator}`);
      return !this.evaluate(node.argument, lookup);
    }
    if (isIdentifier(node)) return lookup(node.name);
    // Comparisons, arithmetic, literals, members, side-by-side expressions and the rest.
    console.error('end node.type unknown: ' + node.type, node);
    return false;
  }
}

function isBinary(node: jsep.Expression): node is jsep.BinaryExpression {
  return node.type === 'BinaryExpression';
}

function isUnary(node: jsep.Expression): node is jsep.UnaryExpression {
  return node.type === 'UnaryExpression';
}

function isIdentifier(node: jsep.Expression): node is jsep.Identifier {
  return node.type === 'Identifier';
}
