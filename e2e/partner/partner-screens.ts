import type { ConsoleMessage, Locator, Page } from '@playwright/test';

/** The screen of this element name that is on show; Ionic keeps the screens it came from in the page, hidden. */
export function screen(page: Page, element: string): Locator {
  return page.locator(`${element}:not(.ion-page-hidden)`);
}

export interface LoggedSubmission {
  readonly screen: string;
  readonly values: Record<string, unknown>;
}

/** Collects what the partner forms write to the debug log on submission. */
export function recordSubmissions(page: Page): LoggedSubmission[] {
  const submissions: LoggedSubmission[] = [];
  page.on('console', async (message: ConsoleMessage) => {
    const match = /^\[partner\] (\S+) submitted/.exec(message.text());
    if (message.type() !== 'debug' || !match) return;
    const values = (await message.args()[1]?.jsonValue()) as Record<string, unknown>;
    submissions.push({ screen: match[1] ?? '', values });
  });
  return submissions;
}

/** Every console message of the page, with its level. */
export function recordConsole(page: Page): { type: string; text: string }[] {
  const messages: { type: string; text: string }[] = [];
  page.on('console', (message) => messages.push({ type: message.type(), text: message.text() }));
  return messages;
}
