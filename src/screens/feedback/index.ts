import type { RouteTable } from '../../app/routes';
import { pendingScreen } from '../../widgets/PendingScreen';

/** The messages to the marketplace and the legal pages. */
export const feedbackRoutes = {
  Other_Feedback: pendingScreen('Other_Feedback', 'App Feedback'),
  MenuChanges_Screen: pendingScreen('MenuChanges_Screen', 'Request Menu Changes'),
  Contact_Screen: pendingScreen('Contact_Screen', 'Contact Us'),
  PrivacyPolicy_screen: pendingScreen('PrivacyPolicy_screen', 'Privacy Policy'),
  Terms_screen: pendingScreen('Terms_screen', 'Terms'),
} satisfies RouteTable;
