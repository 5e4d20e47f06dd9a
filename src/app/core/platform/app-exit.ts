/** Leaving the app, which only a device can do. */
export abstract class AppExit {
  abstract exitApp(): void;
}
