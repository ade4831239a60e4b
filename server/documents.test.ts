// @vitest-environment node
import { mergeTypeDefs } from '@graphql-tools/merge';
import { buildASTSchema, parse, validate, type GraphQLSchema } from 'graphql';
import { describe, expect, it } from 'vitest';
import { typeDefs } from './schema';

// Every GraphQL document the app sends is an exported text in a feature's data folder (or a service).
const modules = import.meta.glob(['../src/features/*/data/*.ts', '../src/services/*.ts', '../src/api/*.ts', '!../src/**/*.test.ts'], {
  eager: true,
});

const isDocument = (value: unknown): value is string =>
  typeof value === 'string' && /^\s*(query|mutation|subscription)\b/.test(value);

const documents = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports as Record<string, unknown>)
    .filter(([, value]) => isDocument(value))
    .map(([name, value]) => [`${file.replace('../', '')} ${name}`, value as string] as const),
);

function problems(schema: GraphQLSchema, document: string): string[] {
  try {
    return validate(schema, parse(document)).map((error) => error.message);
  } catch (error) {
    return [String(error)];
  }
}

describe('the app\u2019s GraphQL documents', () => {
  // Built from the same type definitions the server runs, with this test's own graphql module.
  const schema = buildASTSchema(mergeTypeDefs(typeDefs()));

  it.skipIf(documents.length === 0).each(documents)('%s validates against the local API', (_name, document) => {
    expect(problems(schema, document)).toEqual([]);
  });

  it('would catch a misspelt field', () => {
    expect(problems(schema, 'query Q($query: GetCustomerArgs!) { customer(query: $query) { _id frstName } }')).toEqual([
      expect.stringContaining('Cannot query field "frstName" on type "Customer".'),
    ]);
  });
});
