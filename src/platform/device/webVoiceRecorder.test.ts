/*
 * Checks recordedFormat with a list of supported types in place of MediaRecorder, so the choice
 * can be tested without a browser; the last case covers the fallback when nothing is supported.
 */
import { describe, expect, it } from 'vitest';
import { recordedFormat } from './webVoiceRecorder';

describe('recordedFormat', () => {
  it.each([
    ['records AAC where the browser can', ['audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus'], 'audio/mp4;codecs=mp4a.40.2'],
    ['else WebM/Opus, as Chromium on Linux', ['audio/webm;codecs=opus'], 'audio/webm;codecs=opus'],
    ['asks MediaRecorder for WebM/Opus when it names neither', [], 'audio/webm;codecs=opus'],
  ])('%s', (_case, supported, format) => expect(recordedFormat((type) => supported.includes(type))).toBe(format));
});
