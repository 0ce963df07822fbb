import { PRIVACY_POLICY_HTML } from './privacyPolicy';
import { TERMS_OF_USE_HTML } from './termsOfUse';

export type LegalRoute = 'PrivacyPolicy_screen' | 'Terms_screen';

export interface LegalDocument {
  title: string;
  html: string;
}

// Both documents are part of the app, so the pages show in full without a connection.
export const LEGAL_DOCUMENTS: Record<LegalRoute, LegalDocument> = {
  PrivacyPolicy_screen: { title: 'Privacy Policy', html: PRIVACY_POLICY_HTML },
  Terms_screen: { title: 'Terms of Use', html: TERMS_OF_USE_HTML },
};
