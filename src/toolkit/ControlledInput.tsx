import { useLayoutEffect, useRef, type ChangeEvent, type InputHTMLAttributes, type SyntheticEvent, type TextareaHTMLAttributes } from 'react';
import type { TextController } from './TextController';
import { useWatch } from './useWatch';

type TextField = HTMLInputElement | HTMLTextAreaElement;

function selectionOf(field: TextField): { start: number; end: number } | null {
  // fields such as type="email" have no selection to read
  if (field.selectionStart === null || field.selectionEnd === null) return null;
  return { start: field.selectionStart, end: field.selectionEnd };
}

/** Binds a field to `controller` both ways: typing updates it, and changes made in code show in the field. */
function useTextBinding<E extends TextField>(controller: TextController, onChange?: (event: ChangeEvent<E>) => void, onSelect?: (event: SyntheticEvent<E>) => void) {
  useWatch(controller);
  const ref = useRef<E>(null);
  const { text, selection } = controller;

  useLayoutEffect(() => {
    const field = ref.current;
    if (!field || field !== document.activeElement) return;
    const shown = selectionOf(field);
    if (shown && (shown.start !== selection.start || shown.end !== selection.end)) {
      field.setSelectionRange(selection.start, selection.end);
    }
  }, [text, selection]);

  return {
    ref,
    value: text,
    onChange: (event: ChangeEvent<E>) => {
      const field = event.currentTarget;
      controller.setValue(field.value, selectionOf(field) ?? undefined);
      onChange?.(event);
    },
    onSelect: (event: SyntheticEvent<E>) => {
      const shown = selectionOf(event.currentTarget);
      if (shown) controller.selection = shown;
      onSelect?.(event);
    },
  };
}

export interface ControlledInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue'> {
  controller: TextController;
}

/** An <input> whose text lives in a TextController. */
export function ControlledInput({ controller, onChange, onSelect, ...rest }: ControlledInputProps) {
  const binding = useTextBinding<HTMLInputElement>(controller, onChange, onSelect);
  return <input {...rest} {...binding} />;
}

export interface ControlledTextAreaProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'defaultValue'> {
  controller: TextController;
}

/** A <textarea> whose text lives in a TextController. */
export function ControlledTextArea({ controller, onChange, onSelect, ...rest }: ControlledTextAreaProps) {
  const binding = useTextBinding<HTMLTextAreaElement>(controller, onChange, onSelect);
  return <textarea {...rest} {...binding} />;
}
