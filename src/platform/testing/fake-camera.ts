/*
 * Replaces the camera and the image viewer in tests. Queued camera answers are used up in the
 * order they were added, one per picture request, and the viewer just collects the addresses it is
 * given.
 */
import type { Camera, CameraOptions } from '../camera';
import type { ImageViewer } from '../image-viewer';

type Answer = { data: string } | { failure: string };

/** Answers each picture request with what the test queued; with nothing queued it fails as a cancel would. */
export class FakeCamera implements Camera {
  private readonly answers: Answer[] = [];
  private readonly requests: CameraOptions[] = [];

  next(base64: string): void {
    this.answers.push({ data: base64 });
  }

  fail(message: string): void {
    this.answers.push({ failure: message });
  }

  calls(): CameraOptions[] {
    return this.requests.map((options) => ({ ...options }));
  }

  getPicture(options: CameraOptions): Promise<string> {
    this.requests.push({ ...options });
    const answer = this.answers.shift() ?? { failure: 'No picture was taken.' };
    // The test is on the key, not the value, so an empty string queued with `next` still resolves.
    // Failures reject with a plain object, not an Error.
    return 'data' in answer ? Promise.resolve(answer.data) : Promise.reject({ message: answer.failure });
  }
}

export class FakeImageViewer implements ImageViewer {
  readonly shown: string[] = [];

  show(url: string): void {
    this.shown.push(url);
  }
}
