import { Injectable } from '@angular/core';
import { ConnectionStatus, Network } from '@capacitor/network';

export type { ConnectionStatus } from '@capacitor/network';

export type NetworkListener = (status: ConnectionStatus) => void;

/**
 * The device's connection. `isOnline` answers at the moment of asking, from the last status the
 * platform reported (the browser's own flag until then).
 */
@Injectable({ providedIn: 'root' })
export class NetworkStatus {
  private last: ConnectionStatus | null = null;

  isOnline(): boolean {
    if (this.last) return this.last.connected;
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  }

  async getStatus(): Promise<ConnectionStatus> {
    this.last = await Network.getStatus();
    return this.last;
  }

  /** Calls the listener on every change the platform reports; returns the function that stops it. */
  async watch(listener: NetworkListener): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', (status) => {
      this.last = status;
      listener(status);
    });
    return () => void handle.remove();
  }
}
