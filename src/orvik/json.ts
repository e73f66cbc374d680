// JSON with objects as ordered maps. JavaScript objects move integer-like keys to the
// front, but answer maps, stored maps keyed by ids and payloads must keep the order in
// which they were written, so every JSON object here is a Map.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = Map<string, JsonValue>;

/** A failure of the JSON text itself, or of a value with the wrong JSON type. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);

/** Parses JSON text, keeping the order of every object's keys. */
export function parseJson(text: string): JsonValue {
  let pos = 0;

  const fail = (what: string): never => {
    throw new JsonFormatError(`${what} at position ${pos}`);
  };
  const skip = () => {
    while (pos < text.length && WHITESPACE.has(text[pos])) pos += 1;
  };
  const expect = (literal: string) => {
    if (text.startsWith(literal, pos)) pos += literal.length;
    else fail(`Unexpected character`);
  };

  const readString = (): string => {
    const start = pos;
    pos += 1; // opening quote
    while (pos < text.length) {
      const ch = text[pos];
      if (ch === '"') {
        pos += 1;
        return JSON.parse(text.slice(start, pos)) as string;
      }
      if (ch === '\\') pos += 2;
      else if (ch < ' ') fail('Control character in string');
      else pos += 1;
    }
    return fail('Unterminated string');
  };

  const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
  const readNumber = (): number => {
    NUMBER.lastIndex = pos;
    const match = NUMBER.exec(text);
    if (match === null) return fail('Unexpected character');
    pos += match[0].length;
    return Number(match[0]);
  };

  const readValue = (depth: number): JsonValue => {
    if (depth > 512) fail('Nesting too deep');
    skip();
    const ch = text[pos];
    if (ch === '{') {
      pos += 1;
      const map: JsonMap = new Map();
      skip();
      if (text[pos] === '}') {
        pos += 1;
        return map;
      }
      for (;;) {
        skip();
        if (text[pos] !== '"') fail('Expected a key');
        const key = readString();
        skip();
        expect(':');
        // A repeated key keeps its first place and takes the last value, as JSON.parse does.
        map.set(key, readValue(depth + 1));
        skip();
        if (text[pos] === ',') {
          pos += 1;
          continue;
        }
        expect('}');
        return map;
      }
    }
    if (ch === '[') {
      pos += 1;
      const list: JsonValue[] = [];
      skip();
      if (text[pos] === ']') {
        pos += 1;
        return list;
      }
      for (;;) {
        list.push(readValue(depth + 1));
        skip();
        if (text[pos] === ',') {
          pos += 1;
          continue;
        }
        expect(']');
        return list;
      }
    }
    if (ch === '"') return readString();
    if (ch === 't') {
      expect('true');
      return true;
    }
    if (ch === 'f') {
      expect('false');
      return false;
    }
    if (ch === 'n') {
      expect('null');
      return null;
    }
    if (ch === undefined) return fail('Unexpected end of input');
    return readNumber();
  };

  const value = readValue(0);
  skip();
  if (pos !== text.length) fail('Unexpected character');
  return value;
}

/** Anything that can be written as JSON: maps and plain objects both become objects. */
export type JsonWritable =
  | null
  | undefined
  | boolean
  | number
  | string
  | readonly JsonWritable[]
  | ReadonlyMap<string, JsonWritable>
  | { readonly [key: string]: JsonWritable };

/** Writes JSON text; map entries in their order, undefined object entries left out. */
export function stringifyJson(value: JsonWritable): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean' || typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) {
    return '[' + (value as readonly JsonWritable[]).map((v) => stringifyJson(v)).join(',') + ']';
  }
  const entries: [string, JsonWritable][] =
    value instanceof Map
      ? [...(value as ReadonlyMap<string, JsonWritable>).entries()]
      : Object.entries(value as { readonly [key: string]: JsonWritable });
  const parts: string[] = [];
  for (const [key, item] of entries) {
    if (item === undefined) continue;
    parts.push(JSON.stringify(key) + ':' + stringifyJson(item));
  }
  return '{' + parts.join(',') + '}';
}

/**
 * The text form of an answer map, which failures carry as their text: "{key: value, ...}",
 * texts without quotes, null as "null", lists in brackets.
 */
export function jsonTextForm(value: JsonWritable): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    return '[' + (value as readonly JsonWritable[]).map((v) => jsonTextForm(v)).join(', ') + ']';
  }
  const entries: [string, JsonWritable][] =
    value instanceof Map
      ? [...(value as ReadonlyMap<string, JsonWritable>).entries()]
      : Object.entries(value as { readonly [key: string]: JsonWritable });
  return '{' + entries.map(([k, v]) => `${k}: ${jsonTextForm(v)}`).join(', ') + '}';
}

/** Reads a JSON value written from plain objects into ordered maps (fixtures, tests). */
export function toJsonValue(value: JsonWritable): JsonValue {
  return parseJson(stringifyJson(value));
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value instanceof Map;
}

/** An ordered map from an object literal, for payloads built in code. */
export function jsonMap(entries: readonly (readonly [string, JsonValue])[]): JsonMap {
  return new Map(entries);
}
