import type { IconName } from '#/widgets/Icon';

/** The menu's pictures by name, drawn from the app's icon font. */
export const MENU_ICONS: Record<string, IconName> = {
  app_menu: 'restaurant-outline',
  app_delivery: 'car-outline',
  app_storecontact: 'people-outline',
  app_promomanager: 'pricetag-outline',
  app_tempclosures: 'time-outline',
  app_gallery: 'images-outline',
  app_rankingbooster: 'trending-up-outline',
  app_settings: 'settings-outline',
  app_growcatering: 'leaf-outline',
  app_paid: 'cash-outline',
  app_unpaid: 'hourglass-outline',
  app_contact: 'call-outline',
  app_feedback: 'chatbubble-ellipses-outline',
  app_requestmenu: 'create-outline',
  privacy: 'shield-checkmark-outline',
  info: 'information-circle-outline',
  logout: 'log-out-outline',
};
