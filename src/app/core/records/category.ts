/** Topic of a story. The app carries its own table of the eight categories. */
export interface Category {
  id: number;
  /** French name. */
  name: string;
  englishName: string;
  frenchName: string;
  description?: string;
  createdAt?: string;
  /** Icon path on the API server's media path. */
  logo: string;
  /** Client: the name in the interface language. */
  clName?: string;
  [key: string]: unknown;
}
