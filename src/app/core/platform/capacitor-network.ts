/*
 * Answers whether the device is online and forwards later changes from Capacitor's Network plugin,
 * each status reduced to its `connected` flag.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

import { NetworkPort } from './network-port';

@Injectable()
export class CapacitorNetwork extends NetworkPort {
  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      // Without a status, assume a connection: the requests themselves will tell.
      return true;
    }
  }

  onChange(handler: (connected: boolean) => void): () => void {
    const listener = Network.addListener('networkStatusChange', (status) => handler(status.connected));
    // `addListener` hands over its handle through a promise, so the removal waits for it even when
    // called at once.
    return () => void listener.then((handle) => handle.remove());
  }
}
