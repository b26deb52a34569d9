import { FileStorage } from '../device/file-storage';

/** Files kept in memory under the data directory "file:///data/"; `failWith` plays a full disk. */
export class FakeFileStorage implements Pick<FileStorage, keyof FileStorage> {
  readonly files = new Map<string, Blob>();
  failWith: unknown = null;

  async writeAppData(name: string, data: Blob): Promise<string> {
    if (this.failWith !== null) throw this.failWith;
    this.files.set(name, data);
    return `file:///data/${name}`;
  }
}
