/** One text field of a multipart form: name and value. */
export type FormField = readonly [name: string, value: string];

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function plainText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function walk(key: string, value: unknown, out: FormField[]): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((element, index) => {
      // Nested maps and lists are addressed by position; plain elements repeat the list's own name.
      if (isMap(element) || Array.isArray(element)) walk(`${key}[${index}]`, element, out);
      else walk(key, element, out);
    });
    return;
  }
  if (isMap(value)) {
    for (const [child, childValue] of Object.entries(value)) walk(`${key}[${child}]`, childValue, out);
    return;
  }
  out.push([key, plainText(value)]);
}

/** The form fields of a body map, in the map's order, with PHP-style bracketed names for nesting. */
export function encodeForm(body: Record<string, unknown>): FormField[] {
  const out: FormField[] = [];
  for (const [key, value] of Object.entries(body)) walk(key, value, out);
  return out;
}

// Secrets never reach the console: sign-in tokens and the one-time code sent to the user's phone.
const hidden = /token|verify_code/i;

/** Text form of a value for the console: maps as {key: value}, lists as [a, b]; secret members are masked. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isMap(value)) {
    const members = Object.entries(value).map(
      ([key, member]) => `${key}: ${hidden.test(key) && member != null ? '***' : textForm(member)}`,
    );
    return `{${members.join(', ')}}`;
  }
  return plainText(value);
}
