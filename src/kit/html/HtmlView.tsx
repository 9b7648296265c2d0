import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import type { ElementStyle } from '../text/MyCssStyle';
import { sanitizeHtml } from './sanitizeHtml';
import './htmlView.css';

export interface HtmlViewProps {
  /** HTML from the server or a colleague; it is sanitised before it is drawn. */
  html: string;
  /** Extra CSS properties for each element, by lower-case tag name (such as `MyCssStyle.newsViewerStyle`). */
  elementStyle?: (tagName: string) => ElementStyle | null;
  style?: CSSProperties;
  className?: string;
  /** Given: a tapped link is not followed; its address (as written) goes here instead. */
  onLinkTap?: (address: string) => void;
}

function withElementStyles(html: string, elementStyle: (tagName: string) => ElementStyle | null): string {
  // a template keeps the (already sanitised) markup inert while the styles are put on
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of template.content.querySelectorAll<HTMLElement>('*')) {
    const properties = elementStyle(element.tagName.toLowerCase());
    if (!properties) continue;
    for (const [name, value] of Object.entries(properties)) element.style.setProperty(name, value);
  }
  return template.innerHTML;
}

/** Draws sanitised HTML in a box that contains it: nothing of it is drawn or tapped outside the box. */
export function HtmlView({ html, elementStyle, style, className, onLinkTap }: HtmlViewProps) {
  const markup = useMemo(() => {
    const clean = sanitizeHtml(html);
    return elementStyle ? withElementStyles(clean, elementStyle) : clean;
  }, [html, elementStyle]);
  const tapped = onLinkTap
    ? (event: MouseEvent<HTMLDivElement>) => {
        const link = (event.target as Element).closest('a');
        if (!link || !event.currentTarget.contains(link)) return;
        event.preventDefault();
        // the sanitiser leaves a link of a refused scheme without its address: there is nothing to open
        const address = link.getAttribute('href');
        if (address !== null) onLinkTap(address);
      }
    : undefined;
  return <div className={className ? `kit-html ${className}` : 'kit-html'} style={style} onClick={tapped} dangerouslySetInnerHTML={{ __html: markup }} />;
}
