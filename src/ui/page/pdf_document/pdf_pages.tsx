/*
 * Lays out a PDF as a scrolling column with one canvas per page. Each page asks the document for
 * its data on mounting, which gives its box the right proportions early, but draws only once it is
 * near the screen. Drawing therefore waits for two things that may come in either order: the page
 * data and the nearness flag. The first page also reports when it has been drawn.
 */
import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { Logger } from '@/core/utils/logger';
import { rpx } from '@/ui/theme/rpx';

/**
 * The document's pages one under another, each as wide as the screen. A page is drawn when it
 * comes near the screen, so a long document does not draw every page up front.
 */
export function PdfPages({ document, onFirstPage }: { document: PDFDocumentProxy; onFirstPage: () => void }) {
  // pdf.js numbers pages from 1, so three pages give 1, 2, 3.
  const numbers = Array.from({ length: document.numPages }, (_, i) => i + 1);
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      {numbers.map((number) => (
        <PdfPage
          key={number}
          document={document}
          number={number}
          onDrawn={number === 1 ? onFirstPage : undefined}
        />
      ))}
    </div>
  );
}

function PdfPage({
  document,
  number,
  onDrawn,
}: {
  document: PDFDocumentProxy;
  number: number;
  onDrawn?: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [page, setPage] = useState<PDFPageProxy | null>(null);
  // The first page counts as near from the start, so it is drawn without waiting for an observer.
  const [near, setNear] = useState(number === 1);

  useEffect(() => {
    let cancelled = false;
    // A page that fails to load is logged and keeps its blank sheet; the others are not affected.
    document.getPage(number).then(
      (p) => !cancelled && setPage(p),
      (error: unknown) => Logger.debug('PDF page failed', number, error),
    );
    return () => {
      cancelled = true;
    };
  }, [document, number]);

  useEffect(() => {
    const element = box.current;
    // The flag never goes back to false, so a page that has come near needs no more watching and
    // stays drawn when scrolled away.
    if (!element || near || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  useEffect(() => {
    const element = canvas.current;
    const width = box.current?.clientWidth ?? 0;
    // A box without width would give a scale of 0, so nothing is drawn then.
    if (!page || !near || !element || width === 0) return;
    const ratio = window.devicePixelRatio || 1;
    // Scales the page to the box's width in device pixels. A box of 390 CSS pixels, a page 612
    // wide and a ratio of 3 give a scale of about 1.91 and a canvas 1170 pixels wide, which the
    // styles show at 390, so the text stays sharp.
    const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * ratio });
    // Canvas sizes are whole numbers, so fractions are cut off. Setting them also clears the
    // canvas before the new drawing.
    element.width = Math.floor(viewport.width);
    element.height = Math.floor(viewport.height);
    const task = page.render({ canvas: element, viewport });
    task.promise.then(
      () => onDrawn?.(),
      (error: unknown) => Logger.debug('PDF page not drawn', number, error),
    );
    // pdf.js does not allow two renderings on one canvas at a time, so the running one is
    // cancelled before the effect draws again or the page unmounts. A cancelled rendering rejects
    // its promise and ends in the log above, without calling onDrawn.
    return () => task.cancel();
  }, [page, near, number, onDrawn]);

  // Until the page is known, it holds the place of an upright A4 sheet.
  const proportions = page ? page.getViewport({ scale: 1 }) : { width: 210, height: 297 };
  // The box takes its height from the aspect ratio, so it has its place in the scroll column
  // before anything is drawn.
  return (
    <div
      ref={box}
      data-testid={`pdf-page-${number}`}
      style={{
        width: '100%',
        aspectRatio: `${proportions.width} / ${proportions.height}`,
        marginBottom: rpx(4),
        background: '#fff',
      }}
    >
      <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%' }} />
    </div>
  );
}
