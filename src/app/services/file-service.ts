import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { FileStorage } from '../device/file-storage';
import { DownloadResult } from '../models/upload-result';
import { isWebAddress } from '../util/web-address';
import { BaseApiService } from './base-api-service';
import { FILE_TIMEOUT_MS, answeredWithin } from './request-timeout';

export const DOWNLOAD_FAILED = 'An error occured during file download!';

/**
 * Downloads an address into the app's data directory. Content addresses carry their own token,
 * so no session headers are sent; the address is never logged for the same reason.
 */
@Injectable({ providedIn: 'root' })
export class FileService extends BaseApiService {
  private readonly files = inject(FileStorage);

  /**
   * Fails with an `Error` whose message is `DOWNLOAD_FAILED` when nothing usable arrived (no
   * reply, an error status, no body), or with the file store's own error when saving failed.
   */
  async download(url: string, fileName: string): Promise<DownloadResult> {
    if (!isWebAddress(url)) throw new Error(DOWNLOAD_FAILED);
    let reply: HttpResponse<Blob>;
    try {
      // An error status is an error page, not the file: the client fails it like no reply.
      reply = await firstValueFrom(
        this.http
          .get(url, { observe: 'response', responseType: 'blob' })
          .pipe(answeredWithin<HttpResponse<Blob>>(FILE_TIMEOUT_MS, url)),
      );
    } catch {
      throw new Error(DOWNLOAD_FAILED);
    }
    const blob = reply.body;
    if (!blob || blob.size === 0) throw new Error(DOWNLOAD_FAILED);
    const contentType = reply.headers.get('Content-Type') ?? blob.type;
    const filePath = await this.files.writeAppData(fileName, blob);
    return { blob, contentType, filePath };
  }
}
