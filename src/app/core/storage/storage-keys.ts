/** Every key the app keeps in the local store. Names are case-sensitive and must not change: earlier runs wrote them. */
export const StorageKeys = {
  userdata: 'userdata',
  // Misspelt on purpose: stores written by earlier runs hold this key.
  firstinfogived: 'firstinfogived',
  SELECTED_LANGUAGE: 'SELECTED_LANGUAGE',
  USER_COUNTRY_INTEREST: 'USER_COUNTRY_INTEREST',
  onelineCat: 'onelineCat',
  FORYOU_NEWS: 'FORYOU_NEWS',
  UNREAD_NEWS: 'UNREAD_NEWS',
  Counter: 'Counter',
  BOOKMARK_FAVORITE: 'BOOKMARK/FAVORITE',
  NOTIFICATIONS_KEY: 'NOTIFICATIONS_KEY',
  SEARCH_HISTORY: 'SEARCH_HISTORY',
  COLOR_SCHEME: 'COLOR_SCHEME',
  /** The data saver setting, "on" or "off"; absent until the reader sets it. */
  DATA_SAVER: 'DATA_SAVER',
  /** Reactions given without a network, waiting to be sent. */
  PENDING_REACTIONS: 'PENDING_REACTIONS',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
