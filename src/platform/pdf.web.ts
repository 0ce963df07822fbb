// HTML to PDF in the browser: the sheet opens in a tab of its own (a blob: address holding
// exactly the sheet's HTML, which already allows no scripts) and that tab's print dialog
// offers "Save as PDF". The tab's address is the sheet's path.
import type { DocumentViewer, PdfConverter } from './types';

/** The parts of `window` the converter uses, so tests can hand in a stand-in. */
export interface BrowserWindow {
  open(url: string, target: string): SheetTab | null;
  setTimeout(fn: () => void, ms: number): unknown;
}

export interface SheetTab {
  closed: boolean;
  opener: unknown;
  location: { href: string };
  document: { readyState: string; title: string };
  focus(): void;
  print(): void;
}

export interface BlobUrls {
  create(html: string): string;
  revoke(url: string): void;
}

const POLL_MS = 100;
/** How long a tab may take to show the sheet before we stop waiting to print it. */
const LOAD_LIMIT_MS = 20_000;
/** Blob addresses are kept while their tab may still be printed or reloaded. */
const KEEP_URL_MS = 10 * 60_000;

export function createWebPdf(
  win: BrowserWindow,
  blobs: BlobUrls,
  tabs: Map<string, SheetTab>,
): PdfConverter {
  return {
    async convert({ html, fileName }) {
      const url = blobs.create(html);
      // Opened at once, still inside the tap: browsers block tabs opened later.
      const tab = win.open(url, '_blank');
      if (!tab) {
        blobs.revoke(url);
        throw new Error('the browser did not open a tab for the sheet');
      }
      // The sheet's tab has no business with the app's page.
      try {
        tab.opener = null;
      } catch {
        // some browsers keep it read-only; the sheet runs no scripts anyway
      }
      tabs.set(url, tab);
      let waited = 0;
      const printWhenShown = () => {
        if (tab.closed) return;
        let shown = false;
        try {
          shown = tab.location.href === url && tab.document.readyState === 'complete';
        } catch {
          // not readable yet while the tab is still on its first blank page
        }
        if (shown) {
          // "Save as PDF" proposes the document title as the file name.
          tab.document.title = fileName;
          tab.focus();
          tab.print();
          return;
        }
        waited += POLL_MS;
        if (waited < LOAD_LIMIT_MS) win.setTimeout(printWhenShown, POLL_MS);
      };
      win.setTimeout(printWhenShown, 0);
      win.setTimeout(() => {
        tabs.delete(url);
        blobs.revoke(url);
      }, KEEP_URL_MS);
      return { filePath: url };
    },
  };
}

/** The sheet's tab already shows it; opening brings that tab to the front. */
export function createWebViewer(tabs: Map<string, SheetTab>): DocumentViewer {
  return {
    async open(path) {
      const tab = tabs.get(path);
      if (tab && !tab.closed) tab.focus();
    },
  };
}

const openTabs = new Map<string, SheetTab>();

const browserWindow: BrowserWindow = {
  open: (url, target) =>
    typeof window === 'undefined' ? null : (window.open(url, target) as SheetTab | null),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
};

const browserBlobs: BlobUrls = {
  create: (html) => URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' })),
  revoke: (url) => URL.revokeObjectURL(url),
};

export const webPdf: PdfConverter = createWebPdf(browserWindow, browserBlobs, openTabs);

export const webViewer: DocumentViewer = createWebViewer(openTabs);
