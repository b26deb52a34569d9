import { FileViewer } from '../device/file-viewer';

/** Records what the system's viewer was asked to open; `fails` plays a file no app can open. */
export class FakeFileViewer implements Pick<FileViewer, keyof FileViewer> {
  readonly opened: { path: string; contentType: string }[] = [];
  fails = false;

  async open(path: string, contentType: string): Promise<void> {
    if (this.fails) throw new Error('No app can open this file.');
    this.opened.push({ path, contentType });
  }
}
