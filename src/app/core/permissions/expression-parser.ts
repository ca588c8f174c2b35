/**
 * A small parser for boolean formulas in JavaScript syntax. It builds a tree of the usual node
 * kinds so that the evaluator can refuse what is not a plain boolean over names.
 */
export type ExpressionNode =
  | { type: 'Identifier'; name: string }
  | { type: 'Literal'; value: string | number; raw: string }
  | { type: 'LogicalExpression'; operator: string; left: ExpressionNode; right: ExpressionNode }
  | { type: 'BinaryExpression'; operator: string; left: ExpressionNode; right: ExpressionNode }
  | { type: 'UnaryExpression'; operator: string; argument: ExpressionNode; prefix: true }
  | { type: 'MemberExpression'; object: ExpressionNode; property: ExpressionNode; computed: boolean }
  | { type: 'Compound'; body: ExpressionNode[] };

/**
 * `index` is the zero-based offset into the expression text and is also written into the message.
 */
export class ExpressionSyntaxError extends Error {
  override readonly name = 'ExpressionSyntaxError';
  constructor(
    message: string,
    readonly index: number,
  ) {
    super(`${message} at character ${index}`);
  }
}

/**
 * Order matters because the first match wins: longer operators come before their own prefixes.
 * With `==` ahead of `===`, the text `a === b` would leave a stray `=` that fails as an operand.
 */
const BINARY_OPERATORS = ['===', '!==', '==', '!=', '<=', '>=', '<', '>', '+', '-', '*', '/', '%'];
const UNARY_OPERATORS = ['!', '-', '+', '~'];

/**
 * Recursive descent over one text: each method handles one precedence level, calls the next
 * tighter one for its operands and leaves `index` just after what it consumed. The cursor is never
 * reset, so an instance serves a single parse.
 */
class Parser {
  private index = 0;

  constructor(private readonly text: string) {}

  /**
   * Commas and semicolons separate expressions and are dropped. A single expression is returned
   * bare; `a, b`, and also `a b`, give a Compound of two, and an empty or blank text gives a
   * Compound with an empty body.
   */
  parse(): ExpressionNode {
    const body: ExpressionNode[] = [];
    this.skipBlanks();
    while (this.index < this.text.length) {
      if (this.peek(',') || this.peek(';')) {
        this.index++;
      } else {
        // Consumes at least one character or throws, which is what guarantees that the loop ends.
        body.push(this.logicalOr());
      }
      this.skipBlanks();
    }
    return body.length === 1 ? body[0] : { type: 'Compound', body };
  }

  /**
   * Loosest level: `a || b && c` becomes `||` over `a` and `b && c`. Chains group to the left, so
   * `a || b || c` is `(a || b) || c`.
   */
  private logicalOr(): ExpressionNode {
    let left = this.logicalAnd();
    while (this.accept('||')) left = { type: 'LogicalExpression', operator: '||', left, right: this.logicalAnd() };
    return left;
  }

  private logicalAnd(): ExpressionNode {
    let left = this.binary();
    while (this.accept('&&')) left = { type: 'LogicalExpression', operator: '&&', left, right: this.binary() };
    return left;
  }

  /** Comparisons and arithmetic: parsed only so that they can be refused by name. */
  private binary(): ExpressionNode {
    let left = this.unary();
    // All these operators share one level and group to the left, so `1 + 2 * 3` is read as `(1 +
    // 2) * 3`.
    for (;;) {
      this.skipBlanks();
      const operator = BINARY_OPERATORS.find((op) => this.text.startsWith(op, this.index));
      if (!operator) return left;
      this.index += operator.length;
      left = { type: 'BinaryExpression', operator, left, right: this.unary() };
    }
  }

  private unary(): ExpressionNode {
    this.skipBlanks();
    const operator = UNARY_OPERATORS.find((op) => this.text.startsWith(op, this.index));
    if (operator) {
      this.index += operator.length;
      // Recursion allows stacked operators such as `!!a`. The operand stops before any binary or
      // logical operator, so `!a && b` negates `a` alone, while `!a.b` negates the whole member
      // access.
      return { type: 'UnaryExpression', operator, argument: this.unary(), prefix: true };
    }
    return this.member();
  }

  private member(): ExpressionNode {
    let node = this.primary();
    // Each pass wraps the node built so far, so `a.b[c]` is a computed access on `a.b`. Calls are
    // not recognised here: the bracket in `a(b)` ends this expression.
    for (;;) {
      this.skipBlanks();
      if (this.accept('.')) {
        node = { type: 'MemberExpression', object: node, property: this.identifier(), computed: false };
      } else if (this.accept('[')) {
        const property = this.logicalOr();
        this.expect(']');
        node = { type: 'MemberExpression', object: node, property, computed: true };
      } else {
        return node;
      }
    }
  }

  private primary(): ExpressionNode {
    this.skipBlanks();
    const ch = this.text[this.index];
    // Reached when an operand is missing at the end: `a &&` fails at character 4.
    if (ch === undefined) throw new ExpressionSyntaxError('Unexpected end of expression', this.index);
    if (ch === '(') {
      this.index++;
      const inner = this.logicalOr();
      this.expect(')');
      // Parentheses affect grouping only and leave no node of their own in the tree.
      return inner;
    }
    if (ch === '"' || ch === "'") return this.string(ch);
    // A dot starts a number only when a digit follows, as in `.5`.
    if (/[0-9]/.test(ch) || (ch === '.' && /[0-9]/.test(this.text[this.index + 1] ?? ''))) return this.number();
    // There are no keywords, so `true` and `null` come out as ordinary identifiers.
    if (/[A-Za-z_$]/.test(ch)) return this.identifier();
    throw new ExpressionSyntaxError(`Unexpected "${ch}"`, this.index);
  }

  private identifier(): ExpressionNode {
    this.skipBlanks();
    const match = /^[A-Za-z_$][A-Za-z0-9_$]*/.exec(this.text.slice(this.index));
    if (!match) throw new ExpressionSyntaxError('Expected a name', this.index);
    this.index += match[0].length;
    return { type: 'Identifier', name: match[0] };
  }

  private number(): ExpressionNode {
    // The match cannot be null, because `primary` has already seen a digit, or a dot followed by
    // one.
    const match = /^(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/.exec(this.text.slice(this.index))!;
    this.index += match[0].length;
    return { type: 'Literal', value: Number(match[0]), raw: match[0] };
  }

  private string(quote: string): ExpressionNode {
    const start = this.index;
    this.index++;
    let value = '';
    while (this.index < this.text.length && this.text[this.index] !== quote) {
      // A backslash makes the next character literal, so an escaped quote does not end the string
      // and `\n` yields the letter n, not a line break.
      if (this.text[this.index] === '\\') this.index++;
      value += this.text[this.index] ?? '';
      this.index++;
    }
    // Reports the position of the opening quote, not the end of the text.
    if (this.text[this.index] !== quote) throw new ExpressionSyntaxError('Unclosed quote', start);
    this.index++;
    return { type: 'Literal', value, raw: this.text.slice(start, this.index) };
  }

  private skipBlanks(): void {
    while (this.index < this.text.length && /\s/.test(this.text[this.index])) this.index++;
  }

  private peek(token: string): boolean {
    return this.text.startsWith(token, this.index);
  }

  private accept(token: string): boolean {
    // Blanks are skipped even when the token is then not found; `peek` itself skips none.
    this.skipBlanks();
    if (!this.peek(token)) return false;
    this.index += token.length;
    return true;
  }

  private expect(token: string): void {
    if (!this.accept(token)) throw new ExpressionSyntaxError(`Expected "${token}"`, this.index);
  }
}

/** Parses an expression; throws `ExpressionSyntaxError` when it is not well formed. */
export function parseExpression(text: string): ExpressionNode {
  return new Parser(text).parse();
}
