/*
 * Runs `CaptureSheet` together with the real `ChooseActionSheet`, while the Ionic controller, the
 * platform, the camera and the status bar are replaced by test objects. A test opens the sheet,
 * presses a button or closes it, and compares the `CaptureOutcome` that comes back. The shared
 * `log` gets one entry for each status bar repair, so a test can also tell whether and how often
 * that ran.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { CameraAdapter } from '../device/camera-adapter';
import { DevicePlatform } from '../device/device-platform';
import { StatusUtil } from '../services/status-util';
import { settle } from '../testing/api-testing';
import { FakeCamera } from '../testing/fake-camera';
import { FakeDevicePlatform } from '../testing/fake-device-platform';
import { FakeActionSheetController } from '../testing/fake-overlay-controllers';
import { CaptureOutcome, CaptureSheet } from './capture-sheet';
import { SheetAction } from './choose-action-sheet';

describe('CaptureSheet', () => {
  let sheets: FakeActionSheetController;
  let platform: FakeDevicePlatform;
  let camera: FakeCamera;
  let log: string[];

  beforeEach(() => {
    sheets = new FakeActionSheetController();
    platform = new FakeDevicePlatform('android');
    camera = new FakeCamera();
    log = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: sheets },
        { provide: DevicePlatform, useValue: platform },
        { provide: CameraAdapter, useValue: camera },
        { provide: StatusUtil, useValue: { fixStatus: async () => void log.push('fixStatus') } },
      ],
    });
  });

  /** Opens the sheet, lets the test act on it, and gives what came of it. */
  async function capture(
    act: () => Promise<unknown>,
    extras: SheetAction[] = [],
  ): Promise<CaptureOutcome> {
    // The promise is kept, not awaited: it resolves once the sheet has closed, and `act` is what
    // closes it, so awaiting here would hang. `settle` gives the sheet time to be presented before
    // `act` looks for its buttons.
    const outcome = TestBed.inject(CaptureSheet).capture(extras);
    await settle();
    await act();
    return outcome;
  }

  // On iOS the `icon` key is left out of each button, "Cancel" included, so reading it gives
  // `undefined`.
  it.each([
    ['android', ['image', 'camera', 'close']],
    ['ios', [undefined, undefined, undefined]],
  ] as const)('offers the two sources and "Cancel" on %s', async (name, icons) => {
    // The platform is asked at each opening, so setting it before `capture` is early enough.
    platform.platform = name;
    await capture(() => sheets.press('Cancel'));
    expect(sheets.last().options.header).toBe('Choose Action');
    expect(sheets.buttonTexts()).toEqual(['From Gallery', 'From Camera', 'Cancel']);
    expect(sheets.buttons().map((button) => typeof button !== 'string' && button.icon)).toEqual(
      icons,
    );
  });

  // Each row gives the button to press, what the camera answers and the outcome expected. The
  // failures cover an `Error`, a plain object with a message and an empty object, which falls
  // through `failureMessage` to its fixed text.
  it.each<[string, string, FakeCamera['answer'], CaptureOutcome]>([
    [
      'a picture from the library',
      'From Gallery',
      { picture: 'SlBFRw==' },
      { kind: 'picture', source: 'library', base64: 'SlBFRw==' },
    ],
    [
      'a picture from the camera',
      'From Camera',
      { picture: 'SlBFRw==' },
      { kind: 'picture', source: 'camera', base64: 'SlBFRw==' },
    ],
    [
      'a failure with its message',
      'From Gallery',
      { failure: new Error('User cancelled photos app') },
      { kind: 'failed', source: 'library', message: 'User cancelled photos app' },
    ],
    [
      'a failure that is a plain object with a message',
      'From Camera',
      { failure: { message: 'Camera is busy', code: 'E1' } },
      { kind: 'failed', source: 'camera', message: 'Camera is busy' },
    ],
    [
      'a failure without a message, never "[object Object]"',
      'From Camera',
      { failure: {} },
      { kind: 'failed', source: 'camera', message: 'Unknown error' },
    ],
  ])('tells %s, with the status bar put back', async (_name, button, answer, expected) => {
    camera.answer = answer;
    expect(await capture(() => sheets.press(button))).toEqual(expected);
    // Exactly one repair is expected on both paths. After a picture `capture` does not wait for
    // it, but the entry is logged as soon as `fixStatus` is called, so it is already there.
    expect(log).toEqual(['fixStatus']);
  });

  it.each<[string, () => Promise<unknown>, CaptureOutcome['kind']]>([
    ['"Cancel"', () => sheets.press('Cancel'), 'cancel'],
    ['a tap beside the sheet', () => sheets.last().dismiss(undefined, 'backdrop'), 'backdrop'],
  ])('tells %s apart, asking no picture', async (_name, act, kind) => {
    expect(await capture(act)).toEqual({ kind });
    // With no source chosen, `capture` returns before its `try`, so neither the camera nor the
    // status bar is touched.
    expect([camera.asked, log]).toEqual([[], []]);
  });

  it('puts the caller\'s actions before "Cancel" and runs the one tapped', async () => {
    const deleted: string[] = [];
    // This action has no `source`, which is how `capture` knows to hand it back instead of asking
    // the camera.
    const remove = { text: 'Delete Photo', icon: 'trash', handler: () => void deleted.push('x') };
    const outcome = await capture(() => sheets.press('Delete Photo'), [remove]);
    expect(sheets.buttonTexts()).toEqual(['From Gallery', 'From Camera', 'Delete Photo', 'Cancel']);
    expect([outcome, deleted, camera.asked]).toEqual([
      { kind: 'action', action: remove },
      ['x'],
      [],
    ]);
  });
});
