import { ConnectionStatus, NetworkListener, NetworkStatus } from '../device/network-status';

/**
 * A network whose status a test sets and whose change notifications it sends, for the code that
 * watches the connection. `isOnline` follows the last status, as the real adapter's does.
 */
export class ScriptedNetworkStatus implements Pick<NetworkStatus, keyof NetworkStatus> {
  status: ConnectionStatus = { connected: true, connectionType: 'wifi' };
  /** How many times the status was asked for. */
  reads = 0;
  private readonly listeners: NetworkListener[] = [];

  /** Whether the device says it is online; setting it moves the status without a notification. */
  get online(): boolean {
    return this.status.connected;
  }

  set online(connected: boolean) {
    this.set(connected, connected ? 'wifi' : 'none');
  }

  isOnline(): boolean {
    return this.status.connected;
  }

  async getStatus(): Promise<ConnectionStatus> {
    this.reads++;
    return this.status;
  }

  async watch(listener: NetworkListener): Promise<() => void> {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  get watchers(): number {
    return this.listeners.length;
  }

  /** The platform reports a change; the status then stays as reported until the next one. */
  change(connected: boolean, connectionType: string = connected ? 'wifi' : 'none'): void {
    this.status = { connected, connectionType } as ConnectionStatus;
    for (const listener of [...this.listeners]) listener(this.status);
  }

  /** The status changes without a notification, as when it moves during a wait. */
  set(connected: boolean, connectionType: string): void {
    this.status = { connected, connectionType } as ConnectionStatus;
  }
}
