/** Whether the device has a network connection, and when that changes. */
export abstract class NetworkPort {
  abstract isConnected(): Promise<boolean>;
  /** Calls `handler` on every change; the returned function stops listening. */
  abstract onChange(handler: (connected: boolean) => void): () => void;
}
