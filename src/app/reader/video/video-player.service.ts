import { Injectable } from '@angular/core';

/** The part of an embedded player that the app drives from outside it. */
export interface StoppablePlayer {
  stopVideo(): void;
}

/**
 * The one place that knows which embedded video players exist, so that whoever
 * needs silence (the shell after start-up, a screen that is left) can stop them
 * without holding a reference to their components.
 */
@Injectable({ providedIn: 'root' })
export class VideoPlayerService {
  private readonly players = new Set<StoppablePlayer>();

  /** Registers a player; the returned function removes it again. */
  attach(player: StoppablePlayer): () => void {
    this.players.add(player);
    return () => this.players.delete(player);
  }

  /** Stops every registered player. A player that has not finished loading stays cued. */
  stop(): void {
    for (const player of this.players) {
      try {
        player.stopVideo();
      } catch (error) {
        console.error('[video] stop failed', error);
      }
    }
  }
}
