import { Grade } from '@/domain/entities/reference/grade';

/** A whole decimal number ("12", "-3"); anything else is none. */
function decimalInt(value: unknown): number | null {
  return typeof value === 'string' && /^-?\d{1,12}$/.test(value) ? Number(value) : null;
}

/** The grade a route notification names in its data; none when a part is missing or malformed. */
export function notificationGrade(data: Readonly<Record<string, unknown>> | null): Grade | null {
  if (!data) return null;
  const name = data.gN;
  const value = decimalInt(data.gV);
  const color = decimalInt(data.gC);
  if (typeof name !== 'string' || name === '' || value === null || color === null) return null;
  return new Grade({ id: '', name, value, color: color >>> 0 });
}
