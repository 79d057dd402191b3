/**
 * The text form of a value record: its class name and every field as "name: value", in order,
 * e.g. "Setter(id: 1, imageUrl: a.png, name: Ana)". Absent values print as null.
 */
export function textForm(className: string, fields: object): string {
  const parts = Object.entries(fields).map(([name, value]) => `${name}: ${show(value)}`);
  return `${className}(${parts.join(', ')})`;
}

function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  return String(value);
}
