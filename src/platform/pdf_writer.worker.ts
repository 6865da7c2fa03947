// Writes PDFs off the main thread, so the page (and its loader) keeps animating meanwhile.

import { servePdfRequests } from './pdf_worker_serve';
import { renderPdf, type PdfDocument } from './pdf_writer_core';

servePdfRequests<PdfDocument>(renderPdf);
