/**
 * A JSON reader that keeps every object's fields in the order the text lists them. The language's
 * own reader moves fields whose names read as whole numbers ("1", "20") in front of the others;
 * replies whose fields are taken by position need the order as sent.
 */

/** An object of the text: its fields as (name, value) pairs, in the text's order. */
export class OrderedRecord {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}

  /** The value of the field (the last of that name, as the language's reader keeps it). */
  get(name: string): unknown {
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const entry = this.entries[i];
      if (entry && entry[0] === name) return entry[1];
    }
    return undefined;
  }

  has(name: string): boolean {
    return this.entries.some(([key]) => key === name);
  }
}

const TOKEN =
  // eslint-disable-next-line no-control-regex
  /\s*(?:("(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*")|(-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)|(true|false|null)|([{}[\]:,]))/y;

type Token = { kind: 'string' | 'number' | 'word' | 'mark'; text: string };

/** Reads the text; objects become `OrderedRecord`s, everything else as the language reads it. */
export function parseOrdered(text: string): unknown {
  const tokens: Token[] = [];
  const rest = /\S/g;
  let at = 0;
  for (;;) {
    rest.lastIndex = at;
    if (!rest.test(text)) break;
    TOKEN.lastIndex = at;
    const match = TOKEN.exec(text);
    if (!match) throw new SyntaxError(`unexpected text at ${at}`);
    at = TOKEN.lastIndex;
    if (match[1] !== undefined) tokens.push({ kind: 'string', text: match[1] });
    else if (match[2] !== undefined) tokens.push({ kind: 'number', text: match[2] });
    else if (match[3] !== undefined) tokens.push({ kind: 'word', text: match[3] });
    else tokens.push({ kind: 'mark', text: match[4] ?? '' });
  }
  let next = 0;
  const peek = (): Token | undefined => tokens[next];
  const take = (mark?: string): Token => {
    const token = tokens[next];
    if (!token || (mark !== undefined && (token.kind !== 'mark' || token.text !== mark))) {
      throw new SyntaxError(`expected ${mark ?? 'a value'}`);
    }
    next += 1;
    return token;
  };
  const isMark = (mark: string) => peek()?.kind === 'mark' && peek()?.text === mark;

  const value = (): unknown => {
    const token = take();
    if (token.kind === 'string' || token.kind === 'number' || token.kind === 'word') {
      return JSON.parse(token.text) as unknown;
    }
    if (token.text === '[') {
      const items: unknown[] = [];
      if (isMark(']')) {
        take(']');
        return items;
      }
      for (;;) {
        items.push(value());
        if (isMark(']')) break;
        take(',');
      }
      take(']');
      return items;
    }
    if (token.text === '{') {
      const entries: [string, unknown][] = [];
      if (isMark('}')) {
        take('}');
        return new OrderedRecord(entries);
      }
      for (;;) {
        const name = take();
        if (name.kind !== 'string') throw new SyntaxError('expected a field name');
        take(':');
        entries.push([JSON.parse(name.text) as string, value()]);
        if (isMark('}')) break;
        take(',');
      }
      take('}');
      return new OrderedRecord(entries);
    }
    throw new SyntaxError(`unexpected ${token.text}`);
  };

  const result = value();
  if (next !== tokens.length) throw new SyntaxError('text after the value');
  return result;
}
