import { useMemo, useRef, useState } from 'react';
import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import { getTranslated } from '../../../core/localization/getTranslated';
import { HtmlChecker, sanitizeHtml, SingleChoiceChips } from '../../../kit';
import type { NewsProvider } from '../NewsProvider';
import type { BlockTag, NewsEditorSurface } from './NewsEditorController';
import { NEWS_EDITOR_EXTENSIONS } from './newsEditorExtensions';
import { showNewsEditorImageDialog } from './NewsEditorImageDialog';
import { showNewsEditorLinkDialog } from './NewsEditorLinkDialog';
import { ToolbarIconSvg, type ToolbarIcon } from './toolbarIcons';
import './NewsHtmlEditor.css';

/** The editor's height until its first change is measured. */
const START_HEIGHT_PX = 500;
/** It grows with its content up to this share of the screen's height, then scrolls inside. */
const MAX_SCREEN_SHARE = 0.7;

const HEADING_CHIPS: ReadonlyArray<{ value: BlockTag; label: string }> = [
  { value: 'h2', label: 'H1' },
  { value: 'h3', label: 'H2' },
  { value: 'p', label: 'N' },
];

export interface NewsHtmlEditorProps {
  holder: NewsProvider;
  /** The stored body to start from; none for a new form. */
  initialContent?: string | undefined;
  /** The sheet that follows the body and dresses the editor's area. */
  styleBlock: string;
  /** The editor took the focus: the screen lets go of its title field. */
  onFocus?: () => void;
}

/** The block at the cursor as a tag, when it is one of the chips'. */
function blockTagAt(editor: Editor): BlockTag | undefined {
  if (editor.isActive('heading', { level: 2 })) return 'h2';
  if (editor.isActive('heading', { level: 3 })) return 'h3';
  return editor.isActive('paragraph') ? 'p' : undefined;
}

function surfaceOf(editor: Editor): NewsEditorSurface {
  return {
    // a stored body passes the app's allow-list, then the editor's schema: nothing in it can run
    setBody: (html) => editor.commands.setContent(sanitizeHtml(html), { emitUpdate: true }),
    body: () => (editor.isEmpty ? '' : editor.getHTML()),
    formatBlock: (tag) => {
      const chain = editor.chain().focus();
      (tag === 'p' ? chain.setParagraph() : chain.setHeading({ level: tag === 'h2' ? 2 : 3 })).run();
    },
    insertLink: (text, address) => {
      editor.chain().focus().insertContent({ type: 'text', text: text || address, marks: [{ type: 'link', attrs: { href: address } }] }).run();
    },
    insertImage: (source, name) => {
      editor.chain().focus().setImage({ src: source, alt: name }).run();
    },
    blur: () => editor.commands.blur(),
  };
}

/** The sheet's rules, kept to the editor's area. */
function scopedSheet(styleBlock: string): string {
  const rules = styleBlock.replace(/^<style>/, '').replace(/<\/style>$/, '');
  return `@scope (.news-editor__area) { ${rules} }`;
}

interface ToolbarButton {
  icon: ToolbarIcon;
  labelKey: string;
  run: (editor: Editor) => void;
  active?: (editor: Editor) => boolean;
}

const TOOLBAR_GROUPS: ReadonlyArray<readonly ToolbarButton[]> = [
  [
    { icon: 'bold', labelKey: 'news.editor_bold', run: (e) => e.chain().focus().toggleBold().run(), active: (e) => e.isActive('bold') },
    { icon: 'italic', labelKey: 'news.editor_italic', run: (e) => e.chain().focus().toggleItalic().run(), active: (e) => e.isActive('italic') },
    { icon: 'underline', labelKey: 'news.editor_underline', run: (e) => e.chain().focus().toggleUnderline().run(), active: (e) => e.isActive('underline') },
  ],
  [
    { icon: 'bulletList', labelKey: 'news.editor_bullet_list', run: (e) => e.chain().focus().toggleBulletList().run(), active: (e) => e.isActive('bulletList') },
    { icon: 'orderedList', labelKey: 'news.editor_ordered_list', run: (e) => e.chain().focus().toggleOrderedList().run(), active: (e) => e.isActive('orderedList') },
  ],
  [
    { icon: 'alignLeft', labelKey: 'news.editor_align_left', run: (e) => e.chain().focus().setTextAlign('left').run() },
    { icon: 'alignCenter', labelKey: 'news.editor_align_center', run: (e) => e.chain().focus().setTextAlign('center').run() },
    { icon: 'alignRight', labelKey: 'news.editor_align_right', run: (e) => e.chain().focus().setTextAlign('right').run() },
    { icon: 'indent', labelKey: 'news.editor_indent', run: (e) => e.chain().focus().indent().run() },
    { icon: 'outdent', labelKey: 'news.editor_outdent', run: (e) => e.chain().focus().outdent().run() },
  ],
];

/**
 * The announcement body's editor in the page itself: block chips and the toolbar above the editing
 * area. The holder's `editorController` reads and fills it; links and pictures go in through the
 * app's dialogs, which check them.
 */
export default function NewsHtmlEditor({ holder, initialContent, styleBlock, onFocus }: NewsHtmlEditorProps) {
  const controller = holder.editorController;
  const frame = useRef<HTMLDivElement>(null);
  const [selectedChip, setSelectedChip] = useState<BlockTag>('p');
  const [, redraw] = useState(0);
  const [editorHeight, setEditorHeight] = useState(START_HEIGHT_PX);
  const surface = useRef<NewsEditorSurface | undefined>(undefined);
  const editor = useEditor({
    extensions: NEWS_EDITOR_EXTENSIONS,
    immediatelyRender: true,
    editorProps: {
      attributes: { class: 'news-editor__editable', 'aria-label': getTranslated('news.label_content') },
      // pasted HTML passes the sanitiser as a stored body does: no remote picture, handler or script link
      transformPastedHTML: (html) => sanitizeHtml(html),
      // a tap on a link inside the editor places the cursor; it never follows the link
      handleClick: (_view, _position, event) => (event.target instanceof Element && event.target.closest('a') ? (event.preventDefault(), true) : false),
    },
    // the editor takes commands once its view is made: only then does it serve the controller
    onCreate: ({ editor: created }) => {
      surface.current = surfaceOf(created);
      controller.attach(surface.current);
      holder.setIsResettingForm(true);
      const body = initialContent === undefined ? '' : HtmlChecker.isHtml(initialContent) ? initialContent : HtmlChecker.replaceNToPara(initialContent);
      controller.load(body, styleBlock);
    },
    onDestroy: () => {
      if (surface.current) controller.detach(surface.current);
      surface.current = undefined;
    },
    onUpdate: ({ editor: changed }) => {
      const height = changed.view.dom.scrollHeight;
      if (frame.current?.isConnected && height <= MAX_SCREEN_SHARE * window.innerHeight) setEditorHeight(height);
      if (holder.isResettingForm) holder.setIsResettingForm(false);
      else frame.current?.scrollIntoView({ block: 'end' });
    },
    onSelectionUpdate: ({ editor: current }) => {
      const tag = blockTagAt(current);
      if (tag) setSelectedChip(tag);
      redraw((count) => count + 1);
    },
    onFocus: () => {
      onFocus?.();
      frame.current?.scrollIntoView({ block: 'end' });
    },
  });

  const sheet = useMemo(() => scopedSheet(styleBlock), [styleBlock]);
  const chips = HEADING_CHIPS.map((chip) => ({ value: chip.value, label: chip.label }));
  if (!editor) return null;

  return (
    <div ref={frame} className="news-editor" data-testid="news-html-editor">
      <style>{sheet}</style>
      <div className="news-editor__toolbar" role="toolbar" aria-label={getTranslated('news.editor_toolbar')}>
        {/* as with the buttons, a press on a chip leaves the focus (and the caret) in the text */}
        <div className="news-editor__group" onMouseDown={(event) => event.preventDefault()}>
          <SingleChoiceChips
            chips={chips}
            selected={selectedChip}
            onChoose={(tag) => {
              setSelectedChip(tag);
              controller.formatBlock(tag);
            }}
          />
        </div>
        {TOOLBAR_GROUPS.map((group, index) => (
          <div key={index} className="news-editor__group">
            {group.map((button) => (
              <button
                key={button.icon}
                type="button"
                className="news-editor__button"
                aria-label={getTranslated(button.labelKey)}
                aria-pressed={button.active ? button.active(editor) : undefined}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => button.run(editor)}
              >
                <ToolbarIconSvg icon={button.icon} />
              </button>
            ))}
            {index === 0 && (
              <label className="news-editor__button" aria-label={getTranslated('news.editor_color')}>
                <ToolbarIconSvg icon="color" />
                <input type="color" className="news-editor__color" onChange={(event) => editor.chain().focus().setColor(event.target.value).run()} />
              </label>
            )}
          </div>
        ))}
        <div className="news-editor__group">
          <button type="button" className="news-editor__button" aria-label={getTranslated('news.label_insert_link')} onMouseDown={(event) => event.preventDefault()} onClick={() => void showNewsEditorLinkDialog(controller)}>
            <ToolbarIconSvg icon="link" />
          </button>
          <button type="button" className="news-editor__button" aria-label={getTranslated('news.label_insert_image')} onMouseDown={(event) => event.preventDefault()} onClick={() => void showNewsEditorImageDialog(controller)}>
            <ToolbarIconSvg icon="image" />
          </button>
        </div>
      </div>
      <div className="news-editor__area" style={{ height: editorHeight }} data-testid="news-editor-area">
        <EditorContent editor={editor} />
      </div>
    </div>
  );
}
