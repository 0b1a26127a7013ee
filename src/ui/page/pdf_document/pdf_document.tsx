/*
 * Opens a PDF from the address in the route's arguments and covers the screen with it. An effect
 * loads pdf.js, opens the document and records the outcome as a status, which picks between pages,
 * spinner and error text. The effect also owns the document and destroys it on cleanup. Without an
 * address, the page removes its route instead.
 */
import { useCallback, useEffect, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { useRouteArgs } from '@/core/route/route_args';
import { useNavigator, useRoute } from '@/core/route/route_context';
import { Logger } from '@/core/utils/logger';
import { ObjectUtils } from '@/core/utils/object_utils';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { CircularProgress } from '@/ui/widget/wait_spinner';
import { pdfDocumentArgs } from './pdf_document_args';
import { PdfPages } from './pdf_pages';
import { RoutePaths } from '@/core/route/route_paths';
import '@/ui/widget/ui_kit.css';

/** pdf.js is large: it is fetched only when a PDF page opens, and set up once. */
async function loadPdfJs() {
  // The library and its worker's address are fetched side by side. Later calls get the same
  // modules from the module cache.
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  // Must be set before getDocument is called, because pdf.js starts its worker from this address.
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

type Status = { kind: 'loading' } | { kind: 'shown'; document: PDFDocumentProxy } | { kind: 'failed' };

/** A PDF document over the whole screen, with a spinner until it shows; back closes it. */
export function PDFDocumentPage() {
  const route = useRoute();
  const navigator = useNavigator();
  const url = useRouteArgs(pdfDocumentArgs)?.url;
  const empty = url === undefined || ObjectUtils.isEmpty(url);
  const [status, setStatus] = useState<Status>({ kind: 'loading' });
  // Kept apart from the status: "shown" means the document is open, but its first page may not be
  // painted yet, so the spinner stays until this turns true.
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    if (empty) {
      // Removes this very route, not whichever is on top, and only while it still belongs to a
      // navigator.
      if (route.navigator) navigator.removeRoute(route);
      return;
    }
    Logger.debug('PDF document', url);
    // Each run of the effect has its own flag and document, so a late result of an earlier run
    // cannot touch a newer one.
    let cancelled = false;
    let loaded: PDFDocumentProxy | null = null;
    const task = loadPdfJs().then((pdfjs) => {
      // The page was left while pdf.js was loading, so the document is not requested at all.
      if (cancelled) return null;
      return pdfjs.getDocument({ url }).promise;
    });
    task
      .then((document) => {
        if (!document) return;
        loaded = document;
        // Cleanup ran while the document was still opening and found nothing to destroy, so the
        // late arrival is destroyed here.
        if (cancelled) void document.destroy();
        else setStatus({ kind: 'shown', document });
      })
      .catch((error: unknown) => {
        Logger.debug('PDF document failed', url, error);
        // After cleanup a failure is only logged.
        if (!cancelled) setStatus({ kind: 'failed' });
      });
    return () => {
      cancelled = true;
      if (loaded) void loaded.destroy();
    };
  }, [empty, navigator, route, url]);

  // The identity must stay stable: the first page's drawing effect depends on this callback, and a
  // new function on each render would cancel that drawing and start it again.
  const onFirstPage = useCallback(() => setDrawn(true), []);

  return (
    <div data-testid="pdf-document" style={{ position: 'absolute', inset: 0, background: Colors.offWhite }}>
      {status.kind === 'shown' && <PdfPages document={status.document} onFirstPage={onFirstPage} />}
      {status.kind !== 'failed' && !drawn && !empty && (
        <div className="ui-centred-overlay">
          <CircularProgress />
        </div>
      )}
      {status.kind === 'failed' && (
        <div
          className="ui-centred-overlay"
          style={{ ...CustomTextStyle.middleTextStyle, color: Colors.darkGrey }}
        >
          {TipsTextConfig.loadError}
        </div>
      )}
    </div>
  );
}

PDFDocumentPage.routePath = RoutePaths.pdfDocument;
