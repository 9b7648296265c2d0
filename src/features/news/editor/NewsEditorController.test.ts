/*
 * Checks how `getHtml` behaves before an editor is mounted: it waits while one is expected, and
 * otherwise answers from the body the controller keeps. Fake timers let the 5 s limit pass at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EDITOR_READY_TIMEOUT_MS, EditorNotReadyError, NewsEditorController, type NewsEditorSurface } from './NewsEditorController';

/** A mounted editor that holds what it was given. */
function surface(): NewsEditorSurface {
  let body = '';
  return { setBody: (html) => (body = html), body: () => body, formatBlock: () => {}, insertLink: () => {}, insertImage: () => {}, blur: () => {} };
}

const SHEET = '<style>p{}</style>';

describe("the body's HTML while an editor is on its way", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails after 5 s when the editor never comes, not before', async () => {
    const controller = new NewsEditorController();
    controller.load('<p>kept</p>', SHEET);
    controller.expectEditor();
    // Both results are turned into values straight away, so the rejection has a handler when the
    // timer fires.
    const outcome = controller.getHtml().then((html) => ({ html }), (error: unknown) => ({ error }));
    await vi.advanceTimersByTimeAsync(EDITOR_READY_TIMEOUT_MS - 1);
    // `outcome` comes first in the race, so it would win had it already settled at 4999 ms.
    const early = await Promise.race([outcome, Promise.resolve('pending')]);
    await vi.advanceTimersByTimeAsync(1);
    expect([early, ((await outcome) as { error: unknown }).error]).toEqual(['pending', expect.any(EditorNotReadyError)]);
  });

  it('answers with the editor that comes in time, and at once when none is expected', async () => {
    const controller = new NewsEditorController();
    controller.load('<p>kept</p>', SHEET);
    expect(await controller.getHtml()).toBe(`<p>kept</p>${SHEET}`);
    controller.expectEditor();
    const html = controller.getHtml();
    await vi.advanceTimersByTimeAsync(EDITOR_READY_TIMEOUT_MS - 100);
    const mounted = surface();
    controller.attach(mounted);
    // `attach` has already released the waiting call, but that call goes on only in a later
    // microtask, so it reads this newer text.
    mounted.setBody('<p>typed</p>');
    expect(await html).toBe(`<p>typed</p>${SHEET}`);
  });

  it('stops waiting when the editor will not come after all, and answers with the kept body', async () => {
    const controller = new NewsEditorController();
    controller.load('<p>kept</p>', SHEET);
    const notComing = controller.expectEditor();
    const html = controller.getHtml();
    notComing();
    // The second call must change nothing; counted again, it would take the number of expected
    // editors below zero.
    notComing();
    expect(await html).toBe(`<p>kept</p>${SHEET}`);
  });
});
