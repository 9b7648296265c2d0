/*
 * Checks TextController without a component, using a mock listener to count notifications and the
 * getters to read the state back.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextController } from './TextController';

describe('TextController', () => {
  it('notifies when the text or the selection changes, and not when nothing changed', () => {
    const controller = new TextController('abc');
    const listener = vi.fn();
    controller.addListener(listener);
    // The caret is already at 3, where the setter puts it, so neither text nor selection changes.
    controller.text = 'abc';
    expect(listener).not.toHaveBeenCalled();
    controller.text = 'abcd';
    controller.selection = { start: 1, end: 2 };
    controller.clear();
    expect(listener).toHaveBeenCalledTimes(3);
    expect(controller.text).toBe('');
  });

  it('puts the caret at the end of new text and keeps a selection inside the text', () => {
    const controller = new TextController('hello');
    expect(controller.selection).toEqual({ start: 5, end: 5 });
    // 9 clamps to the length 2 and -3 to 0; start 2 then lies after end 0, so they swap.
    controller.setValue('hi', { start: 9, end: -3 });
    expect(controller.selection).toEqual({ start: 0, end: 2 });
  });
});
