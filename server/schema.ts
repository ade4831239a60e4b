/*
 * Builds the executable GraphQL schema from the .graphql files in the neighbouring schema folder
 * and the merged resolvers.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { mergedResolvers } from './resolvers';

const schemaDir = join(import.meta.dirname, 'schema');

/**
 * Sorting by name keeps the order independent of how the file system lists the folder.
 */
export function typeDefs(): string[] {
  return readdirSync(schemaDir)
    .filter((name) => name.endsWith('.graphql'))
    .sort()
    .map((name) => readFileSync(join(schemaDir, name), 'utf8'));
}

export function buildServerSchema() {
  return makeExecutableSchema({ typeDefs: typeDefs(), resolvers: mergedResolvers() });
}
