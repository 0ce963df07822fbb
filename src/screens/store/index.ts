import { pendingScreen } from '../../widgets/PendingScreen';

export { Account } from './account/AccountScreen';
export const Menu_screen = pendingScreen('Menu_screen', 'Menu');
export const Review_screen = pendingScreen('Review_screen', 'Store Contacts');
export const Tclosures_screen = pendingScreen('Tclosures_screen', 'Temporary Closures');
export const Menu_details_screen = pendingScreen('Menu_details_screen', 'Menu Item');
export const Delivery_charges_screen = pendingScreen('Delivery_charges_screen', 'Delivery Charges');
export const AddTemp_screen = pendingScreen('AddTemp_screen', 'Temporary Closure');
export const Prome_Page = pendingScreen('Prome_Page', 'Promo Manager');
export const Gallery_Page = pendingScreen('Gallery_Page', 'Gallery Images');
export const RankingBooster_Page = pendingScreen('RankingBooster_Page', 'Ranking Booster');
export const AddPromo_Page = pendingScreen('AddPromo_Page', 'Promo');
export const Growcatering_Screen = pendingScreen('Growcatering_Screen', 'Grow Catering Sales');
export const Settings_Screen = pendingScreen('Settings_Screen', 'Settings');
