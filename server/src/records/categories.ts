/** The eight story categories; the app carries the same table with names, icons and colours. */
export const CATEGORY_IDS = [10, 11, 12, 13, 15, 17, 18, 19] as const;

export function isCategoryId(value: number): boolean {
  return (CATEGORY_IDS as readonly number[]).includes(value);
}
