import { Injectable, inject } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { camera, image } from 'ionicons/icons';
import { CameraAdapter, PictureSource } from '../device/camera-adapter';
import { StatusUtil } from '../services/status-util';
import { ChooseActionSheet, SheetAction, SheetClosed } from './choose-action-sheet';

/** What came of the capture sheet. */
export type CaptureOutcome =
  /** A picture, base64 JPEG without a data-address prefix. */
  | { kind: 'picture'; source: PictureSource; base64: string }
  /** The camera or library gave no picture; `message` is its failure as text. */
  | { kind: 'failed'; source: PictureSource; message: string }
  /** One of the caller's own actions was tapped (its handler has run). */
  | { kind: 'action'; action: SheetAction }
  | { kind: SheetClosed };

const UNKNOWN_FAILURE = 'Unknown error';

/** A failure as the worker can read it: its message, never "[object Object]". */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string' && failure) return failure;
  const message = (failure as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message) return message;
  return UNKNOWN_FAILURE;
}

interface SourceAction extends SheetAction {
  source?: PictureSource;
}

/**
 * "Choose Action" with "From Gallery", "From Camera", the caller's own actions and "Cancel";
 * a source takes one picture from there. The camera screen leaves the iOS status bar changed,
 * so it is put back as soon as the camera or library has answered, picture or not.
 */
@Injectable({ providedIn: 'root' })
export class CaptureSheet {
  private readonly sheet = inject(ChooseActionSheet);
  private readonly camera = inject(CameraAdapter);
  private readonly status = inject(StatusUtil);

  constructor() {
    addIcons({ image, camera });
  }

  async capture(extras: readonly SheetAction[] = []): Promise<CaptureOutcome> {
    const actions: SourceAction[] = [
      { text: 'From Gallery', icon: 'image', source: 'library' },
      { text: 'From Camera', icon: 'camera', source: 'camera' },
      ...extras,
    ];
    const chosen = await this.sheet.open(actions);
    if (typeof chosen === 'string') return { kind: chosen };
    const { source } = chosen;
    if (!source) return { kind: 'action', action: chosen };
    try {
      const base64 = await this.camera.takePicture(source);
      void this.restoreStatusBar();
      return { kind: 'picture', source, base64 };
    } catch (failure) {
      await this.restoreStatusBar();
      return { kind: 'failed', source, message: failureMessage(failure) };
    }
  }

  private async restoreStatusBar(): Promise<void> {
    // A status bar that will not move is no reason to lose the picture or its message.
    await this.status.fixStatus().catch(() => undefined);
  }
}
