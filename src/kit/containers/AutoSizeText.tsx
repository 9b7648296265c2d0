import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './AutoSizeText.css';

export interface AutoSizeTextProps {
  text: string;
  style: CSSProperties;
  maxLines: number;
  maxFontSize: number;
  minFontSize: number;
}

function overflows(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 0.5;
}

/**
 * Text on at most `maxLines` lines whose font shrinks in steps of 1 from `maxFontSize` until it fits,
 * never below `minFontSize`; what still does not fit is cut with an ellipsis.
 */
export function AutoSizeText({ text, style, maxLines, maxFontSize, minFontSize }: AutoSizeTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let size = maxFontSize;
      element.style.fontSize = `${size}px`;
      while (size > minFontSize && overflows(element)) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
      setFontSize(size);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element.parentElement ?? element);
    return () => observer.disconnect();
  }, [text, style, maxLines, maxFontSize, minFontSize]);

  return (
    <div ref={ref} className="kit-auto-size-text" style={{ ...style, fontSize, WebkitLineClamp: maxLines }}>
      {text}
    </div>
  );
}
