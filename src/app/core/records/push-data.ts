/** Additional data of a push notification: the id of the story to open. */
export interface PushAdditionalData {
  id?: number | string;
  [key: string]: unknown;
}
