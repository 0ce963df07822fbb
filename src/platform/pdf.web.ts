import type { DocumentViewer, PdfConverter } from './types';

// Filled in with the browser's print dialog by the order sheet work.
export const webPdf: PdfConverter = {
  convert: () => Promise.reject(new Error('PDF conversion is not available yet')),
};

export const webViewer: DocumentViewer = {
  open: () => Promise.reject(new Error('document viewer is not available yet')),
};
