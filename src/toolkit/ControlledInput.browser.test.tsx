import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { actOn, cleanup, render } from '../test-support/render';
import { ControlledInput, ControlledTextArea } from './ControlledInput';
import type { TextController } from './TextController';
import { useTextController } from './useTextController';

afterEach(cleanup);

describe('fields bound to a TextController', () => {
  it.each([
    ['input', (controller: TextController) => <ControlledInput controller={controller} aria-label="field" />],
    ['textarea', (controller: TextController) => <ControlledTextArea controller={controller} aria-label="field" />],
  ])('%s: typing reaches the controller and text set in code reaches the field', async (_kind, field) => {
    let controller: TextController | undefined;
    function Form() {
      controller = useTextController('start');
      return field(controller);
    }
    const { container } = await render(<Form />);
    const element = container.querySelector<HTMLInputElement | HTMLTextAreaElement>('[aria-label="field"]')!;
    expect(element.value).toBe('start');

    await actOn(() => userEvent.type(element, '{End} here'));
    expect(controller?.text).toBe('start here');
    expect(controller?.selection).toEqual({ start: 10, end: 10 });

    await actOn(() => {
      controller!.text = 'from code';
    });
    expect(element.value).toBe('from code');
    expect([element.selectionStart, element.selectionEnd]).toEqual([9, 9]);

    await actOn(() => controller!.clear());
    expect(element.value).toBe('');
  });

  it('disposes the controller when the component unmounts', async () => {
    let controller: TextController | undefined;
    function Form() {
      controller = useTextController();
      return <ControlledInput controller={controller} />;
    }
    const rendered = await render(<Form />);
    await rendered.unmount();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(controller?.isDisposed).toBe(true);
  });
});
