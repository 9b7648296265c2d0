import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { debugLog } from '../../core/debug';

export interface PdfPageProps {
  pdf: PDFDocumentProxy;
  pageNumber: number;
  /** Page size in PDF units at scale 1. */
  pageWidth: number;
  pageHeight: number;
  /** Width of the page at zoom 1, CSS pixels. */
  fitWidth: number;
  zoom: number;
}

/** One page of a PDF, drawn into its canvas once it comes near the screen, again when the detail changes. */
export function PdfPage({ pdf, pageNumber, pageWidth, pageHeight, fitWidth, zoom }: PdfPageProps) {
  // drawn again only when the zoom passes a whole step, not on every frame of a pinch
  const detailZoom = Math.ceil(zoom);
  const shownWidth = fitWidth * zoom;
  const canvas = useRef<HTMLCanvasElement>(null);
  const [nearScreen, setNearScreen] = useState(false);

  useEffect(() => {
    const target = canvas.current;
    if (!target || nearScreen) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setNearScreen(true);
    }, { rootMargin: '100% 0px' });
    observer.observe(target);
    return () => observer.disconnect();
  }, [nearScreen]);

  useEffect(() => {
    const target = canvas.current;
    if (!target || !nearScreen || fitWidth <= 0) return;
    let cancelled = false;
    let cancelRender = () => {};
    void (async () => {
      try {
        const page = await pdf.getPage(pageNumber);
        if (cancelled) return;
        const viewport = page.getViewport({ scale: (fitWidth * detailZoom * window.devicePixelRatio) / pageWidth });
        target.width = Math.ceil(viewport.width);
        target.height = Math.ceil(viewport.height);
        const task = page.render({ canvas: target, viewport });
        cancelRender = () => task.cancel();
        await task.promise;
      } catch (error) {
        if (!cancelled) debugLog(`PDF page ${pageNumber} not drawn`, error);
      }
    })();
    return () => {
      cancelled = true;
      cancelRender();
    };
  }, [pdf, pageNumber, pageWidth, fitWidth, detailZoom, nearScreen]);

  return (
    <canvas
      ref={canvas}
      className="kit-pdf-page"
      data-page={pageNumber}
      style={{ width: shownWidth, height: (shownWidth * pageHeight) / pageWidth }}
    />
  );
}
