import { argText, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/pdf_document": the address of the PDF file. */
export const pdfDocumentArgs = defineRouteArgs(RoutePaths.pdfDocument, { url: argText() });
