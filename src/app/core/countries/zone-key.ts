/**
 * The time-zone map's key for the zone name a platform reports. Browsers and
 * Android's web view report some zones by older names (Africa/Asmera for
 * Africa/Asmara, Europe/Kiev for Europe/Kyiv), which the map, keyed by the
 * current names, would not find; those go through the alias table first.
 * Undefined when neither the name nor its alias is a key.
 */
export function mapKeyForZone(
  zone: string,
  map: Readonly<Record<string, unknown>>,
  aliases: Readonly<Record<string, string>>,
): string | undefined {
  if (Object.hasOwn(map, zone)) return zone;
  const alias = Object.hasOwn(aliases, zone) ? aliases[zone] : undefined;
  return alias !== undefined && Object.hasOwn(map, alias) ? alias : undefined;
}
