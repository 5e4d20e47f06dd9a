import type { AlertButton, AlertOptions } from '@ionic/angular';

/** A dialog that the fake alert controller put on screen. */
export interface ShownAlert {
  message: string;
  buttons: AlertButton[];
  /** Presses the button with this text, as the user would. */
  press(text: string): void;
}

/** Records the dialogs the app opens, in place of Ionic's alert controller. */
export class FakeAlerts {
  readonly shown: ShownAlert[] = [];
  open: ShownAlert | null = null;

  async create(options: AlertOptions): Promise<{ present(): Promise<void> }> {
    const buttons = (options.buttons ?? []).filter((button): button is AlertButton => typeof button !== 'string');
    const alert: ShownAlert = {
      message: String(options.message ?? ''),
      buttons,
      press: (text) => {
        const button = buttons.find((candidate) => candidate.text === text);
        if (!button) throw new Error(`no button "${text}" in the dialog`);
        void button.handler?.(undefined);
        this.open = null;
      },
    };
    return {
      present: async () => {
        this.shown.push(alert);
        this.open = alert;
      },
    };
  }
}
