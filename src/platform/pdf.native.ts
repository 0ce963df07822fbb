import type { DocumentViewer, PdfConverter } from './types';

// Filled in with expo-print / expo-file-system / expo-sharing by the order sheet work.
export const nativePdf: PdfConverter = {
  convert: () => Promise.reject(new Error('PDF conversion is not available yet')),
};

export const nativeViewer: DocumentViewer = {
  open: () => Promise.reject(new Error('document viewer is not available yet')),
};
