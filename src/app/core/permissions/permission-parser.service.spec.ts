/*
 * Checks how expression text becomes a yes or no, and which names are looked up on the way. The
 * evaluate helper answers lookups from held and appends each name to seen, so a case can assert
 * both the result and the lookup order. The tables separate three outcomes: an evaluated formula,
 * a thrown error, and an unknown node that is logged and counts as not granted.
 */
import { TestBed } from '@angular/core/testing';
import { PermissionParserService } from './permission-parser.service';

describe('PermissionParserService', () => {
  let parser: PermissionParserService;
  let seen: string[];

  beforeEach(() => {
    parser = TestBed.inject(PermissionParserService);
    seen = [];
  });

  /** Evaluates with the names in `held` granted, noting every name asked about. */
  const evaluate = (expression: string, held: readonly string[] = []) =>
    parser.parse(expression, (name) => (seen.push(name), held.includes(name)));

  // The columns are label, expression, held names, expected result and names asked in order. The
  // precedence rows hold names for which another grouping would change the answer: with only A
  // held, A || B && C is true, while (A || B) && C is false.
  it.each<[string, string, string[], boolean, string[]]>([
    ['a name', 'A', ['A'], true, ['A']],
    ['a name not held', 'A', [], false, ['A']],
    ['a name with blanks around it', '  A \n', ['A'], true, ['A']],
    ['names with digits, _ and $', 'Can_2 && $x', ['Can_2', '$x'], true, ['Can_2', '$x']],
    ['an inherited member name', 'constructor', [], false, ['constructor']],
    ['&& of two held names', 'A && B', ['A', 'B'], true, ['A', 'B']],
    ['&& with one side missing', 'A && B', ['B'], false, ['A', 'B']],
    ['|| with one side held', 'A || B', ['A'], true, ['A', 'B']],
    ['|| with neither side held', 'A || B', [], false, ['A', 'B']],
    ['! of a name held', '!A', ['A'], false, ['A']],
    ['! of a name not held', '!A', [], true, ['A']],
    ['triple negation', '!!!A', [], true, ['A']],
    // ! binds tightest, then &&, then ||.
    ['&& inside ||', 'A || B && C', ['A'], true, ['A', 'B', 'C']],
    ['&& before || on the left', 'A && B || C', ['C'], true, ['A', 'B', 'C']],
    ['a group over &&', '(A || B) && C', ['A'], false, ['A', 'B', 'C']],
    ['! before &&', '!A && B', [], false, ['A', 'B']],
    ['! before ||', '!A || B', ['A'], false, ['A', 'B']],
    ['! of a group', '!(A || B)', [], true, ['A', 'B']],
    ['a chain of ||, left to right', 'A || B || C', ['C'], true, ['A', 'B', 'C']],
    ['a chain of &&, left to right', 'A && B && C', ['A', 'B'], false, ['A', 'B', 'C']],
    ['mixed, every name asked once in order', 'A || B && !C || D', [], false, ['A', 'B', 'C', 'D']],
    ['nested groups', '((A) && ((B)))', ['A', 'B'], true, ['A', 'B']],
    ['line breaks and tabs between tokens', 'A\n&&\t(B ||\r\n C)', ['A', 'C'], true, ['A', 'B', 'C']],
  ])('evaluates %s', (_label, expression, held, granted, asked) => {
    expect(evaluate(expression, held)).toBe(granted);
    // A || B with A held still expects B here, so a short circuit in the parser would break this
    // line.
    expect(seen).toEqual(asked);
  });

  it.each(['A ||', '(A && B', 'A B)', '&& A', 'A @ B', 'A &&& B', '!', '!()', '( )', 'A && ()', 'A.', '"open'])(
    'fails the check with the parser error for %j, asking about no name',
    (expression) => {
      expect(() => evaluate(expression, ['A', 'B'])).toThrow(Error);
      // A syntax error is thrown while the text is read, before evaluation starts, so no lookup
      // has happened.
      expect(seen).toEqual([]);
    },
  );

  it.each(['-A', '+A', '~A', 'A && -B', '!-A'])(
    'fails the check for a unary operator other than ! in %j',
    (expression) => {
      // These texts parse, and the error comes from evaluation. In A && -B the left side is looked
      // up before the throw, so seen need not be empty.
      expect(() => evaluate(expression, ['A', 'B'])).toThrow(/Unsupported unary operator/);
    },
  );

  // The last two columns are the node type logged and the names still asked. In A && A === B the
  // comparison binds tighter than &&, so the left A is looked up and only the right side is
  // refused.
  it.each<[string, string, string, string[]]>([
    ['a comparison', 'A == B', 'BinaryExpression', []],
    ['a strict comparison beside a name', 'A && A === B', 'BinaryExpression', ['A']],
    ['an ordering', 'A < B', 'BinaryExpression', []],
    ['a bitwise operator', 'A & B', 'BinaryExpression', []],
    ['a nullish operator', 'A ?? B', 'BinaryExpression', []],
    ['arithmetic', 'A + B', 'BinaryExpression', []],
    ['a number', '1', 'Literal', []],
    ['a text', "'A'", 'Literal', []],
    ['a boolean word', 'true', 'Literal', []],
    ['this', 'this', 'ThisExpression', []],
    ['a member access', 'A.B', 'MemberExpression', []],
    ['a computed member access', 'A[B]', 'MemberExpression', []],
    ['a call', 'A(B)', 'CallExpression', []],
    ['a list', '[A]', 'ArrayExpression', []],
    ['a choice', 'A ? B : C', 'ConditionalExpression', []],
    ['two names side by side', 'A B', 'Compound', []],
    ['two names with a comma', 'A, B', 'Compound', []],
    ['two names with a semicolon', 'A; B', 'Compound', []],
    ['a group of two names', '(A, B)', 'SequenceExpression', []],
    ['nothing at all', '', 'Compound', []],
    ['an empty group', '()', 'Compound', []],
  ])('refuses %s as an unknown node kind, logging it', (_label, expression, type, asked) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(evaluate(expression, ['A', 'B', 'C'])).toBe(false);
    // Evaluation stops at the refused node without visiting its children, so A.B logs once and
    // asks about neither name.
    expect(error).toHaveBeenCalledExactlyOnceWith(`end node.type unknown: ${type}`, expect.objectContaining({ type }));
    expect(seen).toEqual(asked);
    error.mockRestore();
  });

  it('lets a refused node count as not granted inside a formula', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The refused comparison yields false, ! turns it into true, and C is held, so the formula is
    // granted.
    expect(evaluate('!(A == B) && C', ['C'])).toBe(true);
    expect(evaluate('A.B || C', ['C'])).toBe(true);
    expect(seen).toEqual(['C', 'C']);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
