import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../device/device-platform';
import { FileViewer } from '../device/file-viewer';
import { SystemLauncher } from '../device/system-launcher';
import { DownloadResult, UploadResult } from '../models/upload-result';
import { isBlank } from '../util/blank-text';
import { fileIdsOf } from '../util/file-ids';
import { GuidUtil } from '../util/guid-util';
import { INVALID_URL, isWebAddress } from '../util/web-address';
import { BaseApiService, Settled } from './base-api-service';
import { DOWNLOAD_FAILED, FileService } from './file-service';

export const OPEN_FAILED = 'An error occured during url opening!';
export const UPLOAD_WITHOUT_FILE = 'The picture was not stored. Please try again.';

/** How the toast names a failed download: its message, else the download's own failure. */
function failureText(failure: unknown): string {
  if (typeof failure === 'string' && failure) return failure;
  if (failure instanceof Error && failure.message) return failure.message;
  return DOWNLOAD_FAILED;
}

/**
 * Uploads pictures into the company's document store, and opens stored files, server pages and
 * outside addresses: on Android through a download and the system's file viewer, on iOS and in a
 * desktop browser in the system browser. Only web addresses and file ids are ever opened.
 */
@Injectable({ providedIn: 'root' })
export class UploadService extends BaseApiService {
  private readonly files = inject(FileService);
  private readonly viewer = inject(FileViewer);
  private readonly launcher = inject(SystemLauncher);
  private readonly platform = inject(DevicePlatform);
  /** Tells apart the names of downloads that start within the same millisecond. */
  private downloads = 0;

  /**
   * Posts a picture (base64, no data-address prefix); the callback gets the stored file's id.
   * Without the wait indicator the page stays usable while the picture travels, and shows the
   * wait itself.
   */
  upload(
    content: string,
    callback: (result: UploadResult) => void,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Settled {
    const name = `IMAGE_${Math.floor(Math.random() * 1_000_000_000) + 1}.JPG`;
    return this.postFile<unknown>(
      (result) => {
        const uploaded = new UploadResult(result && typeof result === 'object' ? result : null);
        // Without a file id the record would point at nothing; the worker is asked to retry.
        if (typeof uploaded.FileID !== 'string' || uploaded.FileID === '') {
          void this.toaster.danger(UPLOAD_WITHOUT_FILE);
          return;
        }
        callback(uploaded);
      },
      '/EDM/Upload',
      { Content: content, Name: name },
      showLoading,
    );
  }

  /**
   * The address of a stored file's content, or null for anything that is not a file id. The
   * whole address is encoded once, token included, since that is the form in which the server
   * reads its own tokens; the file-id check is what keeps the id from leaving its segment. The
   * address carries the session token, so it is never logged.
   */
  getUrl(fileId: string | null | undefined): string | null {
    if (!GuidUtil.isValid(fileId)) return null;
    const token = this.store.token() ?? '';
    return encodeURI(`${this.urls.getKLVApiUrl()}/content/view/${token}/${fileId}`);
  }

  /**
   * Opens a record's stored file. A record's `FileID` may join several ids with ","; the one
   * opened is the first, the one its picture shows, so every list and view opens what it shows.
   */
  open(fileId: string | null | undefined): Promise<void> {
    const address = this.getUrl(fileIdsOf(fileId)[0]?.trim());
    return address ? this.openUrl(address) : this.refuse();
  }

  openJob(jobId: number | string | null | undefined): Promise<void> {
    if (jobId === null || jobId === undefined || isBlank(String(jobId))) return this.refuse();
    return this.openUrl(
      encodeURI(`${this.urls.getKLVApiUrl()}/content/ViewJob/`) + encodeURIComponent(String(jobId)),
    );
  }

  /**
   * Opens a file id's content or a web address; anything else shows "Blank or invalid Url!".
   * Settles once the file or address is handed on, never with a failure.
   */
  async openUrl(target: string | null | undefined, _target?: string): Promise<void> {
    const text = typeof target === 'string' ? target.trim() : '';
    const address = this.getUrl(text) ?? text;
    if (!isWebAddress(address)) return this.refuse();
    if (this.platform.isIos() || !this.platform.isNative()) return this.openSystemBrowser(address);
    return this.downloadAndView(address);
  }

  /**
   * Opens a web address in the system browser. A target other than "_system" would mean an in-app
   * browser window, which this app does not have, so every target opens the system browser.
   */
  async openSystemBrowser(url: string, target = '_system'): Promise<void> {
    void target;
    if (!isWebAddress(url)) return this.refuse();
    await this.launcher.openBrowser(url).catch(() => undefined);
  }

  private async downloadAndView(address: string): Promise<void> {
    // Each open has its own indicator, which the server client's own calls do not take away.
    const loading = await this.putUpIndicator('Download file...');
    const done = () => loading?.dismiss().catch(() => undefined);
    let saved: DownloadResult;
    try {
      saved = await this.files.download(address, this.fileName());
    } catch (failure) {
      await done();
      return this.fallBack(failureText(failure), address);
    }
    try {
      await this.viewer.open(saved.filePath, saved.contentType);
    } catch {
      await done();
      return this.fallBack(OPEN_FAILED, address);
    }
    await done();
  }

  /** Every failure on the download road still lets the worker reach the file in the browser. */
  private async fallBack(message: string, address: string): Promise<void> {
    await this.toaster.danger(JSON.stringify(message)).catch(() => undefined);
    await this.openSystemBrowser(address);
  }

  private fileName(): string {
    return `${Date.now()}_${++this.downloads}`;
  }

  private async refuse(): Promise<void> {
    await this.toaster.danger(INVALID_URL).catch(() => undefined);
  }
}
