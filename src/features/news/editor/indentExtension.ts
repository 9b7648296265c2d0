/*
 * Gives paragraphs and headings a whole-number indent level. A stored left margin is read into the
 * level, the two commands shift it on the blocks the selection touches, and rendering writes it
 * back as a margin.
 */
import { Extension } from '@tiptap/react';

const STEP_PX = 30;
const MAX_LEVEL = 8;

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    indent: {
      indent: () => ReturnType;
      outdent: () => ReturnType;
    };
  }
}

/** Paragraphs and headings move right by steps, written as a left margin the viewer's allow-list keeps. */
export const Indent = Extension.create({
  name: 'indent',

  addGlobalAttributes() {
    return [
      {
        types: ['paragraph', 'heading'],
        attributes: {
          indent: {
            default: 0,
            // A margin of 70px is 2.33 steps and gives level 2; 400px is held at 8, and a missing,
            // unreadable or negative margin gives 0.
            parseHTML: (element: HTMLElement) => Math.min(MAX_LEVEL, Math.max(0, Math.round((Number.parseInt(element.style.marginLeft, 10) || 0) / STEP_PX))),
            renderHTML: (attributes: { indent?: number }) => (attributes.indent ? { style: `margin-left: ${attributes.indent * STEP_PX}px` } : {}),
          },
        },
      },
    ];
  },

  addCommands() {
    const shift = (by: number) => () => ({ tr, state, dispatch }: { tr: import('@tiptap/pm/state').Transaction; state: import('@tiptap/pm/state').EditorState; dispatch?: unknown }) => {
      const { from, to } = state.selection;
      state.doc.nodesBetween(from, to, (node, position) => {
        if (node.type.name !== 'paragraph' && node.type.name !== 'heading') return;
        const indent = Math.min(MAX_LEVEL, Math.max(0, ((node.attrs.indent as number | undefined) ?? 0) + by));
        // Only attributes change, so node sizes stay the same and the positions read from
        // `state.doc` remain valid through the loop.
        tr.setNodeMarkup(position, undefined, { ...node.attrs, indent });
      });
      return dispatch !== undefined;
    };
    return { indent: shift(1), outdent: shift(-1) };
  },
});
