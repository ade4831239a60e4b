import type { ReactNode } from 'react';
import type { PageSpec, RouteArgs } from './navigator';

/** One named route: a pattern such as "/order/:orderId" and the page it opens with the matched parameters. */
export interface RouteDefinition {
  pattern: string;
  build: (params: RouteArgs) => ReactNode;
  /** The page refuses a pop (the bottom-navigation shell). */
  refusesPop?: boolean;
}

export type RouteBuilder = (params: RouteArgs) => ReactNode;

/** A list of definitions, or patterns mapped to builders; either way the declared order is the match order. */
export type RouteTable = readonly RouteDefinition[] | Readonly<Record<string, RouteBuilder>>;

export interface ResolvedRoute {
  /** The route text as given, used as the page's name. */
  text: string;
  pattern: string;
  params: RouteArgs;
  page: PageSpec;
}

interface CompiledRoute {
  definition: RouteDefinition;
  segments: readonly Segment[];
}

type Segment = { literal: string } | { param: string };

// Route texts come from push messages and links, so a parameter may only be a plain identifier:
// nothing that could add a path, a query or an encoded character to what a screen sends on.
const identifierShape = /^[A-Za-z0-9_-]+$/;

let table: CompiledRoute[] = [];

function compile(definition: RouteDefinition): CompiledRoute {
  const segments = splitPath(definition.pattern).map((part): Segment =>
    part.startsWith(':') ? { param: part.slice(1) } : { literal: part },
  );
  return { definition, segments };
}

function splitPath(text: string): string[] {
  return text.slice(1).split('/');
}

/** Installs the app's named routes; a later call replaces the table. */
export function setRouteTable(routes: RouteTable) {
  const definitions: RouteDefinition[] = Array.isArray(routes)
    ? [...(routes as readonly RouteDefinition[])]
    : Object.entries(routes as Readonly<Record<string, RouteBuilder>>).map(([pattern, build]) => ({ pattern, build }));
  for (const { pattern } of definitions) {
    if (!pattern.startsWith('/')) throw new Error(`A route pattern starts with "/": ${pattern}`);
  }
  table = definitions.map(compile);
}

/** The patterns of the installed table, in match order. */
export function routePatterns(): string[] {
  return table.map((route) => route.definition.pattern);
}

/**
 * Matches a route text against the table (with `extraArgs`, arguments the app adds to the page's own): the first pattern whose literal segments are equal and whose
 * parameters are all identifier-shaped. Anything else (unknown path, query, trailing slash, odd characters) gives null.
 */
export function resolveRoute(text: unknown, extraArgs?: RouteArgs): ResolvedRoute | null {
  if (typeof text !== 'string' || !text.startsWith('/')) return null;
  const parts = splitPath(text);
  for (const route of table) {
    const params = matchSegments(route.segments, parts);
    if (!params) continue;
    const { definition } = route;
    // The app's own arguments never override what the route text says.
    const args = extraArgs ? { ...extraArgs, ...params } : params;
    return {
      text,
      pattern: definition.pattern,
      params,
      page: {
        name: text,
        args,
        build: () => definition.build(args),
        refusesPop: definition.refusesPop,
      },
    };
  }
  return null;
}

function matchSegments(segments: readonly Segment[], parts: readonly string[]): RouteArgs | null {
  if (segments.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i]!;
    const part = parts[i]!;
    if ('literal' in segment) {
      if (segment.literal !== part) return null;
    } else {
      if (!identifierShape.test(part)) return null;
      params[segment.param] = part;
    }
  }
  return params;
}

/** Whether a route text would open a page: push links and app links check before they store or open one. */
export function isKnownRoute(text: unknown): boolean {
  return resolveRoute(text) !== null;
}
