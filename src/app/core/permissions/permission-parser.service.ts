import { Injectable } from '@angular/core';
import jsep from 'jsep';

/** Evaluates permission expressions, asking a lookup for every name in them. */
@Injectable({ providedIn: 'root' })
export class PermissionParserService {
  /** Throws on a syntax error or a unary operator other than `!`. */
  parse(expression: string, lookup: (name: string) => boolean): boolean {
    return this.evaluate(jsep(expression), lookup);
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
