import type { AppConfig } from '../../../api/config';
import type { Platform } from '../../../platform/types';
import type { MerchantRecord, OrderAddOn, OrderLine, OrderRecord } from '../types';

/** What the order sheet is made from: the order details screen's loaded data. */
export interface SheetInput {
  order: OrderRecord | null;
  merchant: MerchantRecord | null;
  orderDetail: OrderLine[];
  addonData: OrderAddOn[];
}

export interface SheetDeps {
  platform: Pick<Platform, 'pdf' | 'viewer' | 'dialogs' | 'log'>;
  config: Pick<AppConfig, 'serverBaseUrl' | 'callCenterPhone' | 'supportEmail'>;
}

// The order sheet work fills these in; the order details screen calls them.

/** Builds the sheet with prices, converts it, clears "Display Prices" and opens it. */
export async function createPdf(
  deps: SheetDeps,
  input: SheetInput,
  clearDisplayPrices: () => void,
): Promise<void> {
  void deps;
  void input;
  void clearDisplayPrices;
}

/** Builds the sheet without prices, converts it and opens it with the open-with chooser. */
export async function createPdfWithoutPrice(deps: SheetDeps, input: SheetInput): Promise<void> {
  void deps;
  void input;
}
