/*
 * Checks that a failed camera request turns into the right sentence, by error name or, when there
 * is none, by the fallback.
 */
import { describe, expect, it } from 'vitest';
import { CAMERA_PROBLEMS, cameraProblem } from './camera-scan';

describe('cameraProblem', () => {
  it.each([
    ['NotAllowedError', CAMERA_PROBLEMS.refused],
    ['SecurityError', CAMERA_PROBLEMS.insecure],
    ['NotFoundError', CAMERA_PROBLEMS.missing],
    ['OverconstrainedError', CAMERA_PROBLEMS.missing],
    ['NotReadableError', CAMERA_PROBLEMS.busy],
  ])('a %s says one sentence about it', (name, sentence) => {
    expect(cameraProblem(new DOMException('camera', name))).toBe(sentence);
  });

  it('treats an unknown failure as a camera that could not start', () => {
    // A plain string is not an Error, so its name counts as empty and the busy sentence is used,
    // whatever the text says.
    expect(cameraProblem('Camera not found.')).toBe(CAMERA_PROBLEMS.busy);
  });
});
