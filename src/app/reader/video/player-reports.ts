import { Injectable } from '@angular/core';

/** The kinds of report a story's player makes. */
export type PlayerReportKind =
  'error' | 'unplayable' | 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued' | 'quality' | 'rate' | 'progress';

/** One state report of the player of a story. */
export interface PlayerReport {
  kind: PlayerReportKind;
  /** What the player handed on: a structured value for errors, a number or a text for the others. */
  payload?: unknown;
}

/** A report together with the story whose player made it. */
export interface StoryPlayerReport {
  storyId: number;
  report: PlayerReport;
}

/** The embedded player's own state numbers. */
const STATE_KINDS: Readonly<Record<number, PlayerReportKind>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

export function stateReport(state: number): PlayerReport | undefined {
  const kind = STATE_KINDS[state];
  return kind ? { kind } : undefined;
}

/** The player's error code, kept as a structured value like the player's own error event. */
export function errorReport(code: unknown): PlayerReport {
  return { kind: 'error', payload: { code } };
}

/**
 * A structured payload means the video cannot be shown: the error report above
 * all, and any other report that the player fills with more than a number or a text.
 */
export function meansUnavailable(report: PlayerReport): boolean {
  return typeof report.payload === 'object' && report.payload !== null;
}

/**
 * Where the players of the reader's slides send their reports, and where the reader
 * listens for them. A player only knows its story; the reader knows the slides.
 */
@Injectable({ providedIn: 'root' })
export class PlayerReports {
  private readonly listeners = new Set<(report: StoryPlayerReport) => void>();

  /** Calls `listener` with every report from now on; the returned function stops it. */
  listen(listener: (report: StoryPlayerReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(storyId: number, report: PlayerReport): void {
    for (const listener of this.listeners) {
      try {
        listener({ storyId, report });
      } catch (error) {
        console.error('[video] player report not handled', error);
      }
    }
  }
}
