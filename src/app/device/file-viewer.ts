import { Injectable, inject } from '@angular/core';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { DevicePlatform } from './device-platform';

export const FILE_VIEWER_UNAVAILABLE = 'Opening files is not available here.';

/**
 * The bare media type of a Content-Type header ("application/pdf" of "application/pdf;
 * charset=binary"): the system matches viewer apps by it, and parameters make the match fail.
 */
export function mediaType(contentType: string | null | undefined): string | undefined {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return /^[\w.+-]+\/[\w.+-]+$/.test(type) ? type : undefined;
}

/** The system's file viewer, which only a device has. */
@Injectable({ providedIn: 'root' })
export class FileViewer {
  private readonly platform = inject(DevicePlatform);

  /** Opens a saved file in the app the system picks for its type; fails when none can. */
  async open(path: string, contentType: string): Promise<void> {
    if (!this.platform.isNative() || !this.platform.isPluginAvailable('FileOpener')) {
      throw new Error(FILE_VIEWER_UNAVAILABLE);
    }
    const mimeType = mediaType(contentType);
    // Without a usable type the viewer works it out from the file itself.
    await FileOpener.openFile(mimeType ? { path, mimeType } : { path });
  }
}
