import { useMemo, type CSSProperties } from 'react';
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
export function HtmlView({ html, elementStyle, style, className }: HtmlViewProps) {
  const markup = useMemo(() => {
    const clean = sanitizeHtml(html);
    return elementStyle ? withElementStyles(clean, elementStyle) : clean;
  }, [html, elementStyle]);
  return <div className={className ? `kit-html ${className}` : 'kit-html'} style={style} dangerouslySetInnerHTML={{ __html: markup }} />;
}
