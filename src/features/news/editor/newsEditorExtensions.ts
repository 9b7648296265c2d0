import StarterKit from '@tiptap/starter-kit';
import { Color, TextStyle } from '@tiptap/extension-text-style';
import TextAlign from '@tiptap/extension-text-align';
import Image from '@tiptap/extension-image';
import { isOpenableNewsLink } from '../components/newsLinkAddress';
import { Indent } from './indentExtension';

/**
 * What a body may hold in the editor: paragraphs, the two heading sizes, lists, bold, italic,
 * underline, colour, alignment, indents, links of the four schemes and pictures. Anything else in a
 * stored body is simplified to these on edit.
 */
export const NEWS_EDITOR_EXTENSIONS = [
  StarterKit.configure({
    heading: { levels: [2, 3] },
    code: false,
    codeBlock: false,
    blockquote: false,
    horizontalRule: false,
    strike: false,
    link: {
      openOnClick: false,
      autolink: false,
      linkOnPaste: false,
      protocols: ['http', 'https', 'mailto', 'tel'],
      isAllowedUri: (address) => isOpenableNewsLink(address),
      HTMLAttributes: { target: '_blank', rel: 'noopener noreferrer' },
    },
  }),
  TextStyle,
  Color,
  TextAlign.configure({ types: ['heading', 'paragraph'], alignments: ['left', 'center', 'right'] }),
  Image.configure({ allowBase64: true }),
  Indent,
];
