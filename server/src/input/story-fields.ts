import { type FieldErrors, throwIfInvalid } from '../http/api-error';
import type { Repositories } from '../plugins/repositories';
import { parseDateTime } from '../records/date-time';
import { MAX_STORY_EXTRA_BYTES } from '../records/extra-fields';
import { storedMediaReference } from '../records/media-url';
import { STORY_COLUMNS, type StoryFields, type StoryRow } from '../records/story';
import { STORIES_GROUPING } from '../records/story-groupings';
import type { StoryLanguage } from '../records/story-languages';
import type { StoryBody } from '../schemas/story';

export type { StoryBody };

// The id is the path's, the counts are the interactions'; neither is taken from a body.
const NOT_STORED = new Set(['id', 'ReactionTypeC']);
const NAMED = new Set<string>(STORY_COLUMNS);

/**
 * The fields to store for a story body whose types the route schema checked:
 * what is sent replaces what is stored and left-out fields stay; the fields the
 * server has no column for are kept as the last body sent them. Our own media
 * URLs are stored in their relative form.
 */
export async function storyFields(body: StoryBody, repos: Repositories, origin: string, current?: StoryRow): Promise<StoryFields> {
  const errors: FieldErrors = {};
  const country = body.country === undefined ? (current?.country ?? null) : body.country || null;
  if (country !== null && !(await repos.countries.exists(country)))
    errors['country'] = [`Invalid pk "${country}" - object does not exist.`];
  const groupings =
    body.groupings === undefined ? (current ? (JSON.parse(current.groupings) as number[]) : []) : [...new Set(body.groupings)];
  const missing = await repos.groupings.missing(groupings);
  if (missing.length > 0) errors['groupings'] = missing.map((id) => `Invalid pk "${id}" - object does not exist.`);
  const createdAt = body.createdAt === undefined ? (current?.created_at ?? new Date().toISOString()) : body.createdAt;
  const created = parseDateTime(createdAt);
  if (!created) errors['createdAt'] = ['Datetime has wrong format.'];

  const extra: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) if (!NOT_STORED.has(key) && !NAMED.has(key)) extra[key] = value;
  if (JSON.stringify(extra).length > MAX_STORY_EXTRA_BYTES) {
    errors['non_field_errors'] = [`The fields this server does not know may take at most ${MAX_STORY_EXTRA_BYTES} bytes.`];
  }
  throwIfInvalid(errors);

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
    created_at: (created as Date).toISOString(),
    groupings,
    extra,
  };
}

/** JSON with object keys in one order, so two records that differ only in key order compare equal. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, inner: unknown) =>
    inner && typeof inner === 'object' && !Array.isArray(inner)
      ? Object.fromEntries(Object.entries(inner as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : inner,
  );
}

/**
 * Whether storing `fields` over `current` changes nothing but, at most, take
 * the story out of the stories grouping: what a reader's app does after a video
 * failed to play (it writes the story back without that grouping). Any other
 * grouping a story is in stays, so no one without a session can empty one.
 */
export function onlyLeavesStoriesGrouping(fields: StoryFields, current: StoryRow): boolean {
  const before = JSON.parse(current.groupings) as number[];
  const after = new Set(fields.groupings);
  if (after.size > before.length || !fields.groupings.every((id) => before.includes(id))) return false;
  if (!before.every((id) => id === STORIES_GROUPING || after.has(id))) return false;
  const unchanged =
    fields.title === current.title &&
    fields.content === current.content &&
    fields.image === current.image &&
    fields.image_file === current.image_file &&
    fields.video === current.video &&
    fields.link === current.link &&
    fields.category === current.category &&
    fields.country === current.country &&
    fields.language === current.language &&
    fields.created_at === current.created_at;
  return unchanged && canonical(fields.extra) === canonical(JSON.parse(current.extra));
}
