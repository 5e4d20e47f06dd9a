// Records keep the fields a client sent that the server has no column for, so
// an app version newer than this server loses nothing. They are bounded: a few
// kB is room for any such field, and more only ever comes from a client
// padding every list reply that carries the record.

/** Largest JSON text of a story's extra fields. */
export const MAX_STORY_EXTRA_BYTES = 4096;

/** Largest JSON text of a profile's extra fields. */
export const MAX_PROFILE_EXTRA_BYTES = 2048;
