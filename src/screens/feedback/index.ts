import { pendingScreen } from '../../widgets/PendingScreen';

export const MenuChanges_Screen = pendingScreen('MenuChanges_Screen', 'Request Menu Changes');
export const PrivacyPolicy_screen = pendingScreen('PrivacyPolicy_screen', 'Privacy Policy');
export const Terms_screen = pendingScreen('Terms_screen', 'Terms');
export const Other_Feedback = pendingScreen('Other_Feedback', 'App Feedback');
export const Contact_Screen = pendingScreen('Contact_Screen', 'Contact Us');
