/*
 * Checks what CameraAdapter asks of the Capacitor camera and how it treats the answer. The
 * platform is a fake whose name a test can change, and `getPhoto` is spied on, so no camera or
 * file chooser opens.
 */
import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { CameraWeb } from '@capacitor/camera/dist/esm/web';
import { FakeDevicePlatform } from '../testing/fake-device-platform';
import { CameraAdapter, NO_PICTURE } from './camera-adapter';
import { DevicePlatform } from './device-platform';

describe('CameraAdapter', () => {
  let platform: FakeDevicePlatform;
  let getPhoto: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    platform = new FakeDevicePlatform('android');
    TestBed.configureTestingModule({
      providers: [{ provide: DevicePlatform, useValue: platform }],
    });
    // The plugin object answers every name, so the spy goes on the browser's implementation.
    getPhoto = vi.spyOn(CameraWeb.prototype, 'getPhoto');
  });

  // The spy sits on a prototype that all tests in this file share, so it has to be taken off again
  // after each one.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['library', 'android', CameraSource.Photos, false],
    ['camera', 'ios', CameraSource.Camera, false],
    ['camera', 'web', CameraSource.Camera, true],
  ] as const)(
    'asks the %s on %s for one upright base64 JPEG, quality 75, 800 wide',
    async (source, name, cameraSource, fileChooser) => {
      // Set before `takePicture` runs, because the adapter asks the platform at each call: 'web'
      // turns `webUseInput` on, the two phones leave it off.
      platform.platform = name;
      // The text carries line breaks in the middle and at the end; with them stripped, 'SlBF' and
      // 'Rw==' join to 'SlBFRw=='.
      getPhoto.mockResolvedValue({ base64String: 'SlBF\r\nRw==\n', format: 'jpeg', saved: false });
      expect(await TestBed.inject(CameraAdapter).takePicture(source)).toBe('SlBFRw==');
      expect(getPhoto).toHaveBeenCalledWith({
        source: cameraSource,
        resultType: CameraResultType.Base64,
        quality: 75,
        width: 800,
        correctOrientation: true,
        webUseInput: fileChooser,
      });
    },
  );

  it.each([
    ['no picture', { format: 'jpeg', saved: false }],
    ['an empty picture', { base64String: '', format: 'jpeg', saved: false }],
  ])('%s is a failure, not a picture', async (_name, photo) => {
    // A missing `base64String` and an empty one reach the same check, so both reject with
    // NO_PICTURE.
    getPhoto.mockResolvedValue(photo);
    await expect(TestBed.inject(CameraAdapter).takePicture('library')).rejects.toThrow(NO_PICTURE);
  });
});
