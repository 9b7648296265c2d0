/*
 * Checks which presses inside the form frame take the focus away. A real editor controller is
 * given a fake surface that counts blurs, so one press can be judged by two signs: the focused
 * input and the editor.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '../../../test-support/render';
import { HolderRegistry, HolderScope } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { NewsEditorController, type NewsEditorSurface } from '../editor/NewsEditorController';
import { NewsFormFrame } from './NewsFormFrame';

afterEach(cleanup);

// a dispatched press moves no focus by itself: whatever gives it up here, the frame took it away
const press = (target: Element) => target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));

describe("the form's keyboard", () => {
  it('goes away on a press beside the controls: the editor and the focused field let go; a press on a field keeps it', async () => {
    // The frame looks up NavigationProvider through useHolder, so the scope around it has to
    // provide one.
    const registry = new HolderRegistry().register(NavigationProvider, () => new NavigationProvider());
    const editor = new NewsEditorController();
    let editorBlurs = 0;
    // Only blur does anything: it counts the calls that reach the surface through the controller.
    const surface: NewsEditorSurface = { setBody: () => {}, body: () => '', formatBlock: () => {}, insertLink: () => {}, insertImage: () => {}, blur: () => (editorBlurs += 1) };
    editor.attach(surface);
    const { container } = await render(
      <HolderScope registry={registry}>
        <NewsFormFrame testId="frame" titleKey="title" loading={false} onReset={() => {}} buttonKey="send" onSend={() => {}} editor={editor}>
          <span data-testid="beside">Announcement text</span>
          <input data-testid="field" />
        </NewsFormFrame>
      </HolderScope>,
    );
    const field = container.querySelector<HTMLInputElement>('[data-testid="field"]')!;
    field.focus();
    press(field);
    // The input matches the frame's list of controls, so the handler returns before it blurs
    // anything.
    expect([document.activeElement === field, editorBlurs]).toEqual([true, 0]);
    press(container.querySelector('[data-testid="beside"]')!);
    // The span has no control around it, so the same press blurs the editor once and then the
    // input, which still held the focus from before.
    expect([document.activeElement === field, editorBlurs]).toEqual([false, 1]);
  });
});
