import type { ScreenDeps } from '#/core/deps';
import { ViewModel } from '#/core/ViewModel';
import { LEGAL_DOCUMENTS, type LegalDocument, type LegalRoute } from './legalDocuments';

export interface LegalState {
  /** Nothing is loaded: the document is built in, so the loader never shows. */
  loading: boolean;
}

/** The addresses a document may hand to the phone: web pages and mail. */
const OPENABLE = /^(https?:\/\/|mailto:)/i;

/** One of the legal pages: a built-in document and the handler for its links. */
export class LegalModel extends ViewModel<LegalState> {
  readonly document: LegalDocument;

  constructor(
    private readonly deps: ScreenDeps,
    readonly route: LegalRoute,
  ) {
    super({ loading: false });
    this.document = LEGAL_DOCUMENTS[route];
  }

  goBack = (): void => this.deps.nav.goBack();

  /** A tapped link: web addresses open in the browser, mail addresses in the mail app. */
  openLink = (href: string): void => {
    const url = href.trim();
    if (!OPENABLE.test(url)) {
      this.deps.platform.log.log('link not opened', url);
      return;
    }
    this.deps.platform.urls.openURL(url).catch((error: unknown) => {
      this.deps.platform.log.log('could not open the link', url, String(error));
    });
  };
}
