import { type FieldErrors, throwIfInvalid } from '../../http/api-error';
import type { Repositories } from '../../plugins/repositories';
import { storedMediaReference } from '../../records/media-url';
import type { StoryRow } from '../../records/story';
import type { StoryLanguage } from '../../records/story-languages';
import type { StoryFields } from '../../repositories/news-repository';

export type StoryBody = Record<string, unknown> & {
  title?: string;
  content?: string;
  image?: string;
  image_file?: string | null;
  video?: string | null;
  link?: string;
  category?: number;
  country?: number | null;
  groupings?: number[];
  language?: StoryLanguage;
  createdAt?: string;
};

// The id is the path's, the counts are the interactions'; neither is taken from a body.
const NOT_STORED = new Set(['id', 'ReactionTypeC']);
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const COLUMNS = new Set(['title', 'content', 'image', 'image_file', 'video', 'link', 'category', 'country', 'groupings', 'language', 'createdAt']);

/**
 * The fields to store for a story body whose types the route schema checked:
 * what is sent replaces what is stored and left-out fields stay; the fields the
 * server has no column for are kept as the last body sent them. Our own media URLs are stored in their relative form.
 */
export async function storyFields(body: StoryBody, repos: Repositories, origin: string, current?: StoryRow): Promise<StoryFields> {
  const errors: FieldErrors = {};
  const country = body.country === undefined ? (current?.country ?? null) : body.country || null;
  if (country !== null && !(await repos.countries.exists(country))) errors['country'] = [`Invalid pk "${country}" - object does not exist.`];
  const groupings = body.groupings === undefined ? (current ? (JSON.parse(current.groupings) as number[]) : []) : [...new Set(body.groupings)];
  const missing = await repos.groupings.missing(groupings);
  if (missing.length > 0) errors['groupings'] = missing.map((id) => `Invalid pk "${id}" - object does not exist.`);
  const createdAt = body.createdAt ?? current?.created_at ?? new Date().toISOString();
  if (!ISO_DATE.test(createdAt) || Number.isNaN(Date.parse(createdAt))) errors['createdAt'] = ['Datetime has wrong format.'];
  throwIfInvalid(errors);

  const extra: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) if (!NOT_STORED.has(key) && !COLUMNS.has(key)) extra[key] = value;
  return {
    title: body.title ?? current?.title ?? '',
    content: body.content ?? current?.content ?? '',
    image: storedMediaReference(body.image ?? current?.image ?? '', origin),
    image_file: body.image_file === undefined ? (current?.image_file ?? null) : storedMediaReference(body.image_file, origin),
    video: body.video === undefined ? (current?.video ?? '') : body.video,
    link: body.link ?? current?.link ?? '',
    category: body.category ?? current?.category ?? 19,
    country,
    language: body.language ?? (current?.language as StoryLanguage | undefined) ?? 'ANGLAIS',
    created_at: new Date(createdAt).toISOString(),
    groupings,
    extra,
  };
}
