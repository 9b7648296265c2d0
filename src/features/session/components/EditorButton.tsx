import { MyTextStyle, AppColors } from '../../../kit';
import './EditorButton.css';

export type EditorButtonTone = 'delete' | 'cancel' | 'save';

/** One of the connection editor's equal-width buttons, white text on its tone. */
export function EditorButton({ text, tone, onTap }: { text: string; tone: EditorButtonTone; onTap: () => void }) {
  return (
    <button type="button" className={`server-editor-button server-editor-button--${tone}`} style={MyTextStyle.bodyText({ color: AppColors.white })} onClick={onTap}>
      {text}
    </button>
  );
}
