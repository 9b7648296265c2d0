import type { CSSProperties, KeyboardEvent } from 'react';
import { argbToCss, withAlpha } from '../../core/colors/argbColor';
import { AppColors } from '../../core/colors/AppColors';
import { HtmlChecker } from '../html/HtmlChecker';
import { HtmlView } from '../html/HtmlView';
import { MyTextStyle } from '../text/MyTextStyle';
import { appPorts } from '../../shell/appPorts';
import './ChatBubble.css';

/** A link in a message opens only as the launcher allows: a colleague's `tel:2888;ext=1` or a relative path opens nothing. */
async function openMessageLink(address: string): Promise<void> {
  const launcher = appPorts().launcher;
  if (await launcher.canLaunch(address)) await launcher.launch(address);
}

export interface ChatBubbleProps {
  text: string;
  /** True for the employee's own messages. */
  isOwn: boolean;
  /** Runs when the bubble is tapped; without it the bubble is not a button. */
  onTap?: () => void;
  otherBubbleColor?: number;
  otherTextColor?: number;
  ownBubbleColor?: number;
  ownTextColor?: number;
}

/** True while the person has text of this bubble selected, so finishing a selection is not a tap. */
function selectsTextIn(element: HTMLElement): boolean {
  const selection = window.getSelection();
  return !!selection && !selection.isCollapsed && element.contains(selection.anchorNode);
}

/**
 * One message as a rounded bubble: own messages in the own colours, the other party's in theirs.
 * A message holding a tag is drawn as HTML through the client's one sanitiser; the text stays selectable.
 */
export function ChatBubble({
  text,
  isOwn,
  onTap,
  otherBubbleColor = AppColors.chatOther,
  otherTextColor = AppColors.black,
  ownBubbleColor = AppColors.primary,
  ownTextColor = AppColors.white,
}: ChatBubbleProps) {
  const bubbleColor = isOwn ? ownBubbleColor : otherBubbleColor;
  // selections are marked in the other kind of bubble's colour
  const markColor = isOwn ? otherBubbleColor : ownBubbleColor;
  const textStyle = MyTextStyle.bodyText({ color: isOwn ? ownTextColor : otherTextColor });
  const style = {
    ...textStyle,
    backgroundColor: argbToCss(bubbleColor),
    '--kit-chat-selection': argbToCss(withAlpha(markColor, 0x80)),
    '--kit-chat-caret': argbToCss(markColor),
  } as CSSProperties;

  const tap = onTap
    ? {
        role: 'button',
        tabIndex: 0,
        onClick: (event: { currentTarget: HTMLElement }) => {
          if (!selectsTextIn(event.currentTarget)) onTap();
        },
        onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          onTap();
        },
      }
    : {};

  return (
    <div className={isOwn ? 'kit-chat-bubble kit-chat-bubble-own' : 'kit-chat-bubble'} style={style} {...tap}>
      {HtmlChecker.isHtml(text) ? <HtmlView html={text} className="kit-chat-bubble-html" onLinkTap={(address) => void openMessageLink(address)} /> : <span className="kit-chat-bubble-text">{text}</span>}
    </div>
  );
}
