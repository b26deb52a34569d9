import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { DevicePlatform } from './device-platform';

/** Where a picture comes from: the photo library or a new photo. */
export type PictureSource = 'library' | 'camera';

export const NO_PICTURE = 'No picture was taken.';

/**
 * The camera and the photo library: one picture as base64 JPEG text (no data-address prefix),
 * quality 75, 800 pixels wide with the height in proportion, turned upright. In a browser the
 * file chooser stands in for both, and the picture comes as the chosen file is.
 */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  private readonly platform = inject(DevicePlatform);

  /** Fails when the worker backs out or no picture comes; a picture is never empty. */
  async takePicture(source: PictureSource): Promise<string> {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Base64,
      quality: 75,
      width: 800,
      correctOrientation: true,
      // Without the camera's web elements the browser would show nothing at all.
      webUseInput: !this.platform.isNative(),
    });
    // Some devices wrap base64 into lines, which is no part of the picture.
    const base64 = (photo.base64String ?? '').replace(/[\r\n]/g, '');
    if (!base64) throw new Error(NO_PICTURE);
    return base64;
  }
}
