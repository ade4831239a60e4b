/*
 * Checks the scanner behind `prepareOperation` against the graphql package, which serves as the
 * reference. Each accepted text is read by both, and the rewritten text, kind, name and used
 * variables must agree. The expected text comes from a parsed tree that `withTypename` edits, and
 * both sides are printed from trees, so spacing never decides a result. The same check runs over
 * documents exported by the app and over hand-made edge cases; a last table holds texts that must
 * throw.
 */
import { Kind, parse, print, visit, type DocumentNode, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { prepareOperation } from './graphql-document';

// The reading of a document checked against graphql's own parser: what it asks for, what it is called, what it uses.

const typename = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } } as const;

/** Every selection set below an operation's root asks for `__typename`, unless it names a `__` field already. */
function withTypename(document: DocumentNode): DocumentNode {
  return visit(document, {
    SelectionSet(node: SelectionSetNode, _key, parent) {
      // Returning undefined leaves the set as it is but still visits its children. A fragment's
      // outermost set has another parent kind, so it does gain the field.
      if (parent && 'kind' in parent && parent.kind === Kind.OPERATION_DEFINITION) return undefined;
      // The field's real name counts, not its alias: `{ __y: b }` still gains `__typename`, while
      // `{ __schema_like: b __type_ish }` does not.
      if (node.selections.some((selection) => selection.kind === Kind.FIELD && selection.name.value.startsWith('__'))) return undefined;
      // Appended last because the scanner inserts it just before the closing brace, and printing
      // keeps the order. The visitor goes on into the returned node, so deeper sets are reached
      // too.
      return { ...node, selections: [...node.selections, typename] };
    },
  });
}

function usedVariables(document: DocumentNode): string[] {
  const names = new Set<string>();
  visit(document, {
    Variable(node, _key, parent) {
      // The `$a` in `query Q($a: Int)` sits under a variable definition and is no use of the
      // variable.
      if (parent && 'kind' in parent && parent.kind !== Kind.VARIABLE_DEFINITION) names.add(node.name.value);
    },
  });
  return [...names].sort();
}

function expectSameReading(source: string) {
  const document = parse(source);
  const operation = document.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION)!;
  const prepared = prepareOperation(source);
  // `query Q { a { b } }` must come out as `query Q { a { b __typename } }` once printed.
  expect(print(parse(prepared.query))).toBe(print(withTypename(document)));
  expect(prepared.kind).toBe(operation.operation);
  expect(prepared.operationName).toBe(operation.name?.value);
  expect([...prepared.usedVariables].sort()).toEqual(usedVariables(document));
}

// Every document the app exports, found as the schema test finds them.
const modules = import.meta.glob(['../features/*/data/*.ts', '../services/*.ts', './*.ts', '!../**/*.test.ts'], { eager: true });
/**
 * Keeps the string exports that open with an operation keyword, leading white space allowed; a
 * document starting with `{` or `fragment` is not picked up.
 */
const appDocuments = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports as Record<string, unknown>)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && /^\s*(query|mutation|subscription)\b/.test(entry[1]))
    .map(([name, source]) => [`${file} ${name}`, source] as const),
);

describe('a document as the transport reads it', () => {
  it('finds the app\u2019s documents', () => {
    // Without this floor, a glob pattern that stopped matching would leave the next table empty
    // and check nothing.
    expect(appDocuments.length).toBeGreaterThan(20);
  });

  it.each(appDocuments)('%s reads as graphql parses it', (_name, source) => expectSameReading(source));

  it.each([
    ['nested selections, the root left alone', 'query Q { a { b { c } d } }'],
    ['an anonymous shorthand query', '{ a { b } }'],
    ['a selection that names __typename already', 'query Q { a { __typename b } c { d } }'],
    ['a selection with another __ field', 'query Q { a { __schema_like: b __type_ish } }'],
    ['aliases, one of them spelt like a meta field', 'query Q { x: a { __y: b } }'],
    ['object values and lists in arguments', 'mutation M($id: ID!) { save(input: { id: $id, tags: ["{", "}"], nested: { deep: { n: 1 } } }) { _id } }'],
    ['strings, block strings and comments with braces', 'query Q { a(text: "} {", more: """ } \\""" { """) { b } # { not a selection\n}'],
    ['directives with arguments', 'query Q($skip: Boolean!) @live(after: { s: 1 }) { a @include(if: $skip) { b @deprecated } }'],
    ['inline fragments and spreads', 'query Q { a { ... on B { c { d } } ...F } } fragment F on A { e { f } }'],
    ['variables defined but not used, and used twice', 'query Q($a: Int, $b: String = "x", $c: [In!]) { f(a: $a, list: [$a, $a]) { g(c: $c) } }'],
    ['a subscription', 'subscription S { changed { id } }'],
  ])('%s', (_case, source) => expectSameReading(source));

  // The first two rows scan cleanly and fail only on the count of operations, 0 and 2. In the
  // stray brace row the first `}` closes the root, so the second finds no open selection.
  it.each([
    ['no operation', 'fragment F on A { b }', /exactly one operation/],
    ['two operations', 'query A { a } query B { b }', /exactly one operation/],
    ['an unclosed selection', 'query Q { a { b }', /unexpected end/],
    ['a stray closing brace', 'query Q { a } }', /unmatched "}"/],
    ['an unterminated string', 'query Q { a(s: "open) }', /unterminated string/],
    ['a stray character', 'query Q { a % }', /unexpected "%"/],
  ])('refuses %s', (_case, source, message) => {
    expect(() => prepareOperation(source)).toThrow(message);
  });
});
