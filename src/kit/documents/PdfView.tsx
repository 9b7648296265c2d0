/*
 * Opens the given PDF bytes and lays the pages out in one scrolling column, with a single zoom
 * shared by the whole column. Opening reads each page's size first, so the column has its full
 * height while the canvases are still blank. Nothing is laid out until the document is open and
 * the scroller's width has been measured. A gesture stores its focus point in a ref and then sets
 * the zoom; the layout effect that follows uses that point to correct the scroll before the
 * browser paints.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { getTranslated } from '../../core/localization/getTranslated';
import { debugLog } from '../../core/debug';
import { MyTextStyle } from '../text/MyTextStyle';
import { loadPdfjs } from './loadPdfjs';
import { PdfPage } from './PdfPage';
import { useZoomGestures, type ZoomPoint } from './useZoomGestures';

export interface PdfViewProps {
  bytes: Uint8Array;
}

interface OpenedPdf {
  pdf: PDFDocumentProxy;
  /** Page sizes at scale 1, in page order. */
  pages: { width: number; height: number }[];
}

const MIN_ZOOM = 1;
const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2;
const PAGE_GAP = 8;

async function openPdf(bytes: Uint8Array): Promise<{ opened: OpenedPdf; close: () => void }> {
  const pdfjs = await loadPdfjs();
  // the library takes the buffer over, so it gets its own copy
  const task = pdfjs.getDocument({ data: bytes.slice() });
  const pdf = await task.promise;
  // Sizes are read page by page, and the caller gets the document only once the whole list is
  // complete; one page that fails rejects the whole opening.
  const pages = [];
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const { width, height } = (await pdf.getPage(number)).getViewport({ scale: 1 });
    pages.push({ width, height });
  }
  return { opened: { pdf, pages }, close: () => void task.destroy() };
}

/** The pages of a PDF one below the other, as wide as the view, scrollable and zoomable. */
export function PdfView({ bytes }: PdfViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [opened, setOpened] = useState<OpenedPdf | null>(null);
  const [failed, setFailed] = useState(false);
  const [viewWidth, setViewWidth] = useState(0);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const pendingFocus = useRef<{ focus: ZoomPoint; ratio: number } | null>(null);

  useEffect(() => {
    let close: (() => void) | null = null;
    let current = true;
    // The old document is destroyed when `bytes` changes, so its pages must leave the screen
    // before the new one arrives.
    setOpened(null);
    setFailed(false);
    openPdf(bytes).then(
      (result) => {
        if (current) {
          close = result.close;
          setOpened(result.opened);
        } else {
          // The cleanup ran while `close` was still null, so a document that opens too late has to
          // be destroyed here or its resources would stay held.
          result.close();
        }
      },
      (error: unknown) => {
        debugLog('PDF not opened', error);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
      close?.();
    };
  }, [bytes]);

  useLayoutEffect(() => {
    const target = scroller.current;
    if (!target) return;
    // Observing also reports the initial size, so this sets the first width as well as later ones.
    // `clientWidth` leaves out a vertical scrollbar.
    const observer = new ResizeObserver(() => setViewWidth(target.clientWidth));
    observer.observe(target);
    return () => observer.disconnect();
  }, []);

  // keeps the point under the fingers in place while the pages grow or shrink
  useLayoutEffect(() => {
    const target = scroller.current;
    const pending = pendingFocus.current;
    if (!target || !pending) return;
    // Taken once, so that a focus point is never applied to a later zoom.
    pendingFocus.current = null;
    target.scrollLeft = (target.scrollLeft + pending.focus.x) * pending.ratio - pending.focus.x;
    // With scrollTop 300, focus y 100 and ratio 2, the point at 400 moves to 800; scrolling to 700
    // puts it back at 100 in the view.
    target.scrollTop = (target.scrollTop + pending.focus.y) * pending.ratio - pending.focus.y;
  }, [zoom]);

  const zoomTo = (next: number, focus: ZoomPoint) => {
    const clamped = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, next));
    // At a limit the zoom stays equal and the layout effect would not run, so no focus may be left
    // waiting.
    if (clamped === zoom) return;
    pendingFocus.current = { focus, ratio: clamped / zoom };
    setZoom(clamped);
  };

  useZoomGestures(scroller, {
    wheelNeedsCtrl: true,
    onZoomBy: (factor, focus) => zoomTo(zoom * factor, focus),
    onDoubleTap: (at) => zoomTo(zoom > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM, at),
  });

  // One gap on each side: a 400 pixel view gives 384. A view narrower than both gaps gives 0, at
  // which a page skips drawing.
  const fitWidth = Math.max(0, viewWidth - 2 * PAGE_GAP);
  return (
    // focusable, so a keyboard scrolls the pages too
    <div ref={scroller} className="kit-pdf-view" tabIndex={0}>
      {failed && <p style={MyTextStyle.bodyText()} className="kit-document-message">{getTranslated('documentViewer.text_cannot_open')}</p>}
      {opened && viewWidth > 0 && (
        <div className="kit-pdf-pages" style={{ gap: PAGE_GAP, padding: PAGE_GAP }}>
          {opened.pages.map((page, index) => (
            <PdfPage
              key={index}
              pdf={opened.pdf}
              pageNumber={index + 1}
              pageWidth={page.width}
              pageHeight={page.height}
              fitWidth={fitWidth}
              zoom={zoom}
            />
          ))}
        </div>
      )}
    </div>
  );
}
