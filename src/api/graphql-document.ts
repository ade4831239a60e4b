// What the transport needs to know of a document's text before sending it, read by a small scanner rather than a
// full GraphQL parser (documents are checked against the schema by a test, not on the phone).

export type OperationKind = 'query' | 'mutation' | 'subscription';

export interface PreparedOperation {
  kind: OperationKind;
  /** The operation's name; absent for an anonymous operation. */
  operationName: string | undefined;
  /** The text sent: the document asking for `__typename` in every selection below the root. */
  query: string;
  /** The variables the document uses; a variable given but not used is not sent. */
  usedVariables: ReadonlySet<string>;
}

interface Token {
  kind: 'punctuator' | 'name' | 'value';
  text: string;
  start: number;
}

const PUNCTUATORS = '!$&()...:=@[]{|}';
const NAME = /[_A-Za-z][_0-9A-Za-z]*/y;
const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

function syntaxError(at: number, what: string): Error {
  return new SyntaxError(`GraphQL document: ${what} at offset ${at}`);
}

function matchAt(pattern: RegExp, source: string, at: number): string | null {
  pattern.lastIndex = at;
  return pattern.exec(source)?.[0] ?? null;
}

/** The end (exclusive) of the string starting at `at`: a block string or a one-line string. */
function stringEnd(source: string, at: number): number {
  if (source.startsWith('"""', at)) {
    for (let i = at + 3; i < source.length; i++) {
      if (source.startsWith('\\"""', i)) i += 3;
      else if (source.startsWith('"""', i)) return i + 3;
    }
    throw syntaxError(at, 'unterminated block string');
  }
  for (let i = at + 1; i < source.length; i++) {
    const char = source[i];
    if (char === '\\') i += 1;
    else if (char === '"') return i + 1;
    else if (char === '\n' || char === '\r') break;
  }
  throw syntaxError(at, 'unterminated string');
}

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const char = source[i]!;
    if (char === '#') {
      while (i < source.length && source[i] !== '\n' && source[i] !== '\r') i += 1;
    } else if (char === ',' || char === '\uFEFF' || /\s/.test(char)) {
      i += 1;
    } else if (char === '"') {
      const end = stringEnd(source, i);
      tokens.push({ kind: 'value', text: source.slice(i, end), start: i });
      i = end;
    } else if (char === '.') {
      if (!source.startsWith('...', i)) throw syntaxError(i, 'unexpected "."');
      tokens.push({ kind: 'punctuator', text: '...', start: i });
      i += 3;
    } else if (PUNCTUATORS.includes(char)) {
      tokens.push({ kind: 'punctuator', text: char, start: i });
      i += 1;
    } else {
      const name = matchAt(NAME, source, i);
      const text = name ?? matchAt(NUMBER, source, i);
      if (!text) throw syntaxError(i, `unexpected "${char}"`);
      tokens.push({ kind: name ? 'name' : 'value', text, start: i });
      i += text.length;
    }
  }
  return tokens;
}

/** One selection set being read: whether it is an operation's root, and whether it already names a `__` field. */
interface SelectionFrame {
  root: boolean;
  hasMetaField: boolean;
}

const OPERATION_KINDS: readonly string[] = ['query', 'mutation', 'subscription'];

function prepare(source: string): PreparedOperation {
  const tokens = tokenize(source);
  const operations: { kind: OperationKind; name: string | undefined }[] = [];
  const usedVariables = new Set<string>();
  const typenameAt: number[] = [];
  const frames: SelectionFrame[] = [];
  let definition: 'operation' | 'fragment' | null = null;
  let parens = 0;

  tokens.forEach((token, index) => {
    const previous = tokens[index - 1];
    const next = tokens[index + 1];
    const { kind, text } = token;
    if (kind === 'punctuator') {
      if (text === '(') parens += 1;
      else if (text === ')') parens -= 1;
      else if (text === '$' && next?.kind === 'name' && tokens[index + 2]?.text !== ':') usedVariables.add(next.text);
      // Braces inside arguments are object values, not selections.
      else if (text === '{' && parens === 0) {
        if (definition === null) {
          // The shorthand `{ … }` is an anonymous query.
          definition = 'operation';
          operations.push({ kind: 'query', name: undefined });
        }
        frames.push({ root: frames.length === 0 && definition === 'operation', hasMetaField: false });
      } else if (text === '}' && parens === 0) {
        const frame = frames.pop();
        if (!frame) throw syntaxError(token.start, 'unmatched "}"');
        if (!frame.root && !frame.hasMetaField) typenameAt.push(token.start);
        if (frames.length === 0) definition = null;
      }
      if (parens < 0) throw syntaxError(token.start, 'unmatched ")"');
      return;
    }
    if (kind !== 'name') return;
    if (frames.length === 0) {
      if (parens > 0 || definition !== null) return;
      if (OPERATION_KINDS.includes(text)) {
        definition = 'operation';
        operations.push({ kind: text as OperationKind, name: next?.kind === 'name' ? next.text : undefined });
      } else if (text === 'fragment') {
        definition = 'fragment';
      } else {
        throw syntaxError(token.start, `unexpected "${text}"`);
      }
      return;
    }
    if (parens > 0) return;
    // A field's name, unless it is an alias, a directive, a fragment spread or an inline fragment's type condition.
    const isAlias = next?.text === ':';
    const afterSpread = previous?.text === '...' || (previous?.text === 'on' && tokens[index - 2]?.text === '...');
    if (isAlias || afterSpread || previous?.text === '@' || (text === 'on' && previous?.text === '...')) return;
    if (text.startsWith('__')) frames.at(-1)!.hasMetaField = true;
  });

  if (frames.length > 0 || parens !== 0) throw syntaxError(source.length, 'unexpected end');
  if (operations.length !== 1) {
    throw new Error(`A GraphQL document must hold exactly one operation; this one holds ${operations.length}`);
  }
  let query = '';
  let from = 0;
  for (const at of typenameAt.sort((a, b) => a - b)) {
    query += `${source.slice(from, at)} __typename `;
    from = at;
  }
  query += source.slice(from);
  const [{ kind, name }] = operations as [(typeof operations)[number]];
  return { kind, operationName: name, query, usedVariables };
}

// Documents are module constants, so the few texts the app sends are prepared once each.
const prepared = new Map<string, PreparedOperation>();

/** Reads one operation's document; a text that is not one well-formed operation throws. */
export function prepareOperation(source: string): PreparedOperation {
  let operation = prepared.get(source);
  if (!operation) {
    operation = prepare(source);
    prepared.set(source, operation);
  }
  return operation;
}
