import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/angular';

/** Stands in for Ionic's loading controller; records every spinner and whether it is up. */
export class FakeLoadings {
  readonly created: (LoadingOptions & { presented: boolean; dismissed: boolean })[] = [];

  async create(options: LoadingOptions) {
    const spinner = { ...options, presented: false, dismissed: false };
    this.created.push(spinner);
    return {
      present: async () => {
        spinner.presented = true;
        if (options.duration) setTimeout(() => (spinner.dismissed = true), options.duration);
      },
      dismiss: async () => {
        spinner.dismissed = true;
        return true;
      },
    };
  }

  /** Spinners on screen now. */
  get up(): number {
    return this.created.filter((spinner) => spinner.presented && !spinner.dismissed).length;
  }
}

/** Stands in for Ionic's toast controller; records the toasts presented, in order. */
export class FakeToasts {
  readonly shown: ToastOptions[] = [];

  async create(options: ToastOptions) {
    return { present: async () => void this.shown.push(options) };
  }

  get messages(): string[] {
    return this.shown.map((toast) => String(toast.message));
  }
}

/** Stands in for Ionic's alert controller, keeping the options so a test can press a button with field values. */
export class FakeAlertDialogs {
  readonly shown: AlertOptions[] = [];

  async create(options: AlertOptions) {
    return { present: async () => void this.shown.push(options) };
  }

  /** Presses the dialog's button with this text, the fields holding `values`. */
  press(text: string, values: Record<string, string>): void {
    const dialog = this.shown.at(-1);
    const button = dialog?.buttons?.find((candidate) => typeof candidate !== 'string' && candidate.text === text);
    if (!button || typeof button === 'string') throw new Error(`no button "${text}" in the dialog`);
    void button.handler?.(values);
  }
}
