import { Injectable, inject } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DevicePlatform } from './device-platform';

export const FILE_STORAGE_UNAVAILABLE = 'Saving files is not available here.';
export const BAD_FILE_NAME = 'A file name may not hold a folder.';

/** Base64 of the bytes, which is how the device layer takes binary data. */
async function toBase64(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}

/**
 * The app's own data directory on the device. A browser has no place the system's viewer can
 * open a file from, so there every write fails with a readable message.
 */
@Injectable({ providedIn: 'root' })
export class FileStorage {
  private readonly platform = inject(DevicePlatform);

  /** Writes the bytes under the name, replacing a file of that name; gives the file's address. */
  async writeAppData(name: string, data: Blob): Promise<string> {
    if (!this.platform.isNative() || !this.platform.isPluginAvailable('Filesystem')) {
      throw new Error(FILE_STORAGE_UNAVAILABLE);
    }
    // The name stays inside the data directory: no folders, no way up.
    if (!name || /[/\\]/.test(name) || name === '.' || name === '..')
      throw new Error(BAD_FILE_NAME);
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: await toBase64(data),
      directory: Directory.Data,
    });
    return uri;
  }
}
