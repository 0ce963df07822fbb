import type { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The menu's pictures by name, drawn from the icon font. */
export const MENU_ICONS: Record<string, IconName> = {
  app_menu: 'book-open-variant',
  app_delivery: 'truck-delivery-outline',
  app_storecontact: 'account-group-outline',
  app_promomanager: 'ticket-percent-outline',
  app_tempclosures: 'store-clock-outline',
  app_gallery: 'image-multiple-outline',
  app_rankingbooster: 'chart-line',
  app_settings: 'cog-outline',
  app_growcatering: 'sprout-outline',
  app_paid: 'cash-check',
  app_unpaid: 'cash-clock',
  app_contact: 'phone-outline',
  app_feedback: 'comment-quote-outline',
  app_requestmenu: 'file-document-edit-outline',
  privacy: 'shield-lock-outline',
  info: 'information-outline',
  logout: 'logout',
};
