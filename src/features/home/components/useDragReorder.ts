import { useRef, type DragEvent } from 'react';

export interface DragReorderOptions {
  enabled: boolean;
  /** The item at `from` was dropped on the item at `to`. */
  onMove: (from: number, to: number) => void;
  /** Called while a dragged item passes over another one. */
  onDragOver?: (event: DragEvent) => void;
}

/** The drag-and-drop of the quick-access editors: the props that make the item at `index` movable. */
export function useDragReorder({ enabled, onMove, onDragOver }: DragReorderOptions) {
  const dragged = useRef<number | null>(null);
  return (index: number) => ({
    draggable: enabled,
    onDragStart: (event: DragEvent) => {
      dragged.current = index;
      event.dataTransfer.effectAllowed = 'move';
    },
    onDragOver: (event: DragEvent) => {
      if (!enabled) return;
      event.preventDefault();
      onDragOver?.(event);
    },
    onDrop: (event: DragEvent) => {
      event.preventDefault();
      const from = dragged.current;
      dragged.current = null;
      if (from !== null && from !== index) onMove(from, index);
    },
  });
}
