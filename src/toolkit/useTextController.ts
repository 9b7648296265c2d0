import { useState } from 'react';
import { TextController } from './TextController';
import { useDisposeOnUnmount } from './useDisposeOnUnmount';

/** A text controller that belongs to the calling component: made once, disposed when it unmounts. */
export function useTextController(initialText?: string): TextController {
  const [controller] = useState(() => new TextController(initialText));
  useDisposeOnUnmount(controller);
  return controller;
}
