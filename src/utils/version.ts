/** True when `latest` is a higher dotted version than `current` ("1.10.0" > "1.9.3"). */
export function isNewerVersion(
  latest: string | null | undefined,
  current: string | null | undefined,
): boolean {
  if (!latest || !current) return false;
  const parse = (v: string) =>
    v
      .trim()
      .split('.')
      .map((part) => Number.parseInt(part, 10) || 0);
  const a = parse(latest);
  const b = parse(current);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

/** Fills `{package}` and `{country}` in a store page address template. */
export const storePageAddress = (template: string, values: { package: string; country: string }) =>
  template
    .replace('{package}', encodeURIComponent(values.package))
    .replace('{country}', encodeURIComponent(values.country.toLowerCase()));
