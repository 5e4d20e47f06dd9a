/** A URL- and file-safe slug of the first words of a headline, accents folded ("Côte" → "cote"). */
export function slugOf(text: string, maxWords = 7): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .split(/[^a-z0-9]+/)
    .filter((word) => word.length > 0)
    .slice(0, maxWords)
    .join('-');
}
