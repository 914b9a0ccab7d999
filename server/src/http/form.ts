/** Request fields after PHP-style bracket names are resolved, as a Laravel backend reads them. */
export type FormValue = string | FormValue[] | FormObject;
export interface FormObject {
  [key: string]: FormValue;
}

const maxDepth = 10;
const maxFields = 5000;
const forbiddenKeys = new Set(['__proto__', 'prototype', 'constructor']);

/** Splits "a[0][b]" into ["a", "0", "b"]; "a[]" gives ["a", ""]. Text after a broken bracket stays in the name. */
export function splitName(name: string): string[] {
  const open = name.indexOf('[');
  if (open <= 0 || name.indexOf(']', open) < 0) return [name];
  const parts = [name.slice(0, open)];
  let rest = name.slice(open);
  while (rest.startsWith('[')) {
    const close = rest.indexOf(']');
    if (close < 0) break;
    parts.push(rest.slice(1, close));
    rest = rest.slice(close + 1);
  }
  return parts;
}

type Node =
  { kind: 'leaf'; values: string[] } | { kind: 'branch'; children: Map<string, Node>; nextIndex: number };

function branch(): Node {
  return { kind: 'branch', children: new Map(), nextIndex: 0 };
}

/**
 * Builds the nested fields from name/value pairs in order. A name repeated without brackets collects its
 * values into a list (the client sends a list of plain values that way); "a[]" appends to a list; a numeric
 * key makes a list ordered by that key.
 */
export function buildForm(pairs: Iterable<[string, string]>): FormObject {
  const root = branch();
  let count = 0;
  for (const [name, value] of pairs) {
    count += 1;
    if (count > maxFields) break;
    const path = splitName(name);
    if (path.length > maxDepth || path.some((key) => forbiddenKeys.has(key))) continue;
    insert(root, path, value);
  }
  return toValue(root) as FormObject;
}

function insert(root: Node, path: string[], value: string): void {
  let node = root;
  for (let i = 0; i < path.length; i += 1) {
    if (node.kind !== 'branch') return;
    let key = path[i];
    if (key === '') {
      key = String(node.nextIndex);
    }
    if (/^\d+$/.test(key)) node.nextIndex = Math.max(node.nextIndex, Number(key) + 1);
    const last = i === path.length - 1;
    const existing = node.children.get(key);
    if (last) {
      if (existing?.kind === 'leaf') existing.values.push(value);
      else node.children.set(key, { kind: 'leaf', values: [value] });
      return;
    }
    if (existing?.kind === 'branch') {
      node = existing;
    } else {
      const next = branch();
      node.children.set(key, next);
      node = next;
    }
  }
}

function toValue(node: Node): FormValue {
  if (node.kind === 'leaf') return node.values.length === 1 ? node.values[0] : [...node.values];
  const keys = [...node.children.keys()];
  if (keys.length > 0 && keys.every((key) => /^\d+$/.test(key))) {
    return keys
      .map((key) => [Number(key), node.children.get(key)!] as const)
      .sort((a, b) => a[0] - b[0])
      .map(([, child]) => toValue(child));
  }
  const out: FormObject = {};
  for (const [key, child] of node.children) out[key] = toValue(child);
  return out;
}

/** Turns a decoded JSON body into fields: numbers and booleans become their text, nulls are left out. */
export function formFromJson(value: unknown, depth = 0): FormValue | undefined {
  if (depth > maxDepth || value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    return value.map((item) => formFromJson(item, depth + 1)).filter((item) => item !== undefined);
  }
  if (typeof value === 'object') {
    const out: FormObject = {};
    for (const [key, child] of Object.entries(value)) {
      if (forbiddenKeys.has(key)) continue;
      const converted = formFromJson(child, depth + 1);
      if (converted !== undefined) out[key] = converted;
    }
    return out;
  }
  return undefined;
}
