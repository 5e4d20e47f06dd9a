/**
 * Incoming links that should open inside the app. On a device they come from the
 * operating system; in the browser the page's own address at start is the one link.
 */
export abstract class DeepLinkPort {
  /** Calls `handler` with the full URL of every incoming link. */
  abstract listen(handler: (url: string) => void): void;
}
