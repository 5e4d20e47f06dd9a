/*
 * Checks that stopping reaches exactly the players still attached and that one failure does not
 * end the round. Plain objects that count their stops stand in for embedded players.
 */
import { StoppablePlayer, VideoPlayerService } from './video-player.service';

function player(fails = false): StoppablePlayer & { stops: number } {
  return {
    stops: 0,
    stopVideo() {
      this.stops++;
      if (fails) throw new Error('player not ready');
    },
  };
}

describe('VideoPlayerService', () => {
  it('stops every attached player, and only those', () => {
    const service = new VideoPlayerService();
    const [first, second, gone] = [player(), player(), player()];
    service.attach(first);
    service.attach(second);
    service.attach(gone)();
    service.stop();
    expect([first.stops, second.stops, gone.stops]).toEqual([1, 1, 0]);
  });

  it('goes on to the next player when one fails to stop', () => {
    const service = new VideoPlayerService();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const [broken, healthy] = [player(true), player()];
    service.attach(broken);
    service.attach(healthy);
    expect(() => service.stop()).not.toThrow();
    expect(healthy.stops).toBe(1);
    expect(logged).toHaveBeenCalledOnce();
  });
});
