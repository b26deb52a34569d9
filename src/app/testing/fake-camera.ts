import { CameraAdapter, PictureSource } from '../device/camera-adapter';

/** The camera and library as a test scripts them: a picture, or what they fail with. */
export class FakeCamera implements Pick<CameraAdapter, keyof CameraAdapter> {
  readonly asked: PictureSource[] = [];
  answer: { picture: string } | { failure: unknown } = { picture: 'SlBFRw==' };

  async takePicture(source: PictureSource): Promise<string> {
    this.asked.push(source);
    if ('failure' in this.answer) throw this.answer.failure;
    return this.answer.picture;
  }
}
