import { Injectable } from '@angular/core';
import { parseExpression, type ExpressionNode } from './expression-parser';

/** Evaluates permission expressions, asking a lookup for every name in them. */
@Injectable({ providedIn: 'root' })
export class PermissionParserService {
  /** Throws on a syntax error or a unary operator other than `!`. */
  parse(expression: string, lookup: (name: string) => boolean): boolean {
    return this.evaluate(parseExpression(expression), lookup);
  }

  private evaluate(node: ExpressionNode, lookup: (name: string) => boolean): boolean {
    switch (node.type) {
      case 'LogicalExpression': {
        // Both sides are always looked up: no short circuit.
        const left = this.evaluate(node.left, lookup);
        const right = this.evaluate(node.right, lookup);
        if (node.operator === '&&') return left && right;
        if (node.operator === '||') return left || right;
        throw new Error(`Unsupported logical operator ${node.operator}`);
      }
      case 'UnaryExpression':
        if (node.operator !== '!') throw new Error(`Unsupported unary operator ${node.operator}`);
        return !this.evaluate(node.argument, lookup);
      case 'Identifier':
        return lookup(node.name);
      default:
        console.error('end node.type unknown: ' + node.type, node);
        return false;
    }
  }
}
