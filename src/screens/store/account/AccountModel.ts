import * as v from '../../../lib/schema';

import type { ScreenDeps } from '#/core/deps';
import type { LoggedInParams } from '#/core/routes';
import { ViewModel } from '#/core/ViewModel';
import { envelope } from '#/api/schemas';
import { tagCrashReports } from '#/store/crashTagging';
import { readCurrentStore } from '#/store/currentStore';
import { KEYS } from '#/store/userStore';
import { MerchantStoreSchema, type MerchantStore } from '#/domain/stores';
import { isolated } from '#/lib/bidi';

export interface AccountState {
  username: string;
  useremail: string;
  user_ID: unknown;
  /** The current store as the picker's value: merchant id, slug and name, encoded. */
  merchant_id: string;
  data: MerchantStore[];
  loading: boolean;
}

type Triple = [merchantId: string | null, slug: string | null, name: string | null];

const text = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

/**
 * A picker value holding the three parts whole. JSON keeps a name with a comma in one
 * piece, where a comma-joined value would split it.
 */
export function encodeStore(merchantId: unknown, slug: unknown, name: unknown): string {
  return JSON.stringify([text(merchantId), text(slug), text(name)]);
}

export function decodeStore(value: string): Triple | null {
  try {
    const parts: unknown = JSON.parse(value);
    if (!Array.isArray(parts) || parts.length !== 3) return null;
    if (!parts.every((p) => p === null || typeof p === 'string')) return null;
    return parts as Triple;
  } catch {
    return null;
  }
}

export function storeValue(store: MerchantStore): string {
  return encodeStore(store.user_id, store.resturant_slug, store.resturant_name);
}

/** The entry whose merchant id, slug and name, as texts, all equal the current store's. */
export function selectedStore(
  stores: readonly MerchantStore[],
  current: string,
): MerchantStore | undefined {
  const chosen = decodeStore(current);
  if (!chosen) return undefined;
  // Every entry has a merchant id, so an unset current store matches none; a slug or name
  // the server left out is stored as null and must still find its entry again.
  return stores.find((store) => {
    const entry = decodeStore(storeValue(store))!;
    return entry.every((part, i) => part === chosen[i]);
  });
}

/** The picker's value: the matching entry's, or '' while the current store matches none. */
export function pickerValue(state: Pick<AccountState, 'data' | 'merchant_id'>): string {
  const match = selectedStore(state.data, state.merchant_id);
  return match ? storeValue(match) : '';
}

// A missing list counts as no stores; a list with a broken entry is a failed answer.
const StoresAnswer = envelope(
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((data) => (Array.isArray(data) ? data : [])),
      v.array(MerchantStoreSchema),
    ),
    [],
  ),
);

type MenuRoute = {
  [R in keyof LoggedInParams]: undefined extends LoggedInParams[R] ? R : never;
}[keyof LoggedInParams];

export type MenuHandler =
  | 'handleMenu'
  | 'handleDeliverycharges'
  | 'handleReview'
  | 'handleProme'
  | 'handleTClosures'
  | 'handleGalleryimages'
  | 'handleRanking'
  | 'handlesettings'
  | 'handlegrowcatering'
  | 'handlePayments'
  | 'handlePaymentsUnpaid'
  | 'handleContact'
  | 'handleAppfeedback'
  | 'handlemenuchanges'
  | 'handlePrivacy'
  | 'handleTerms'
  | 'handleSignout';

export interface MenuEntry {
  label: string;
  handler: MenuHandler;
  /** The picture's name; the view draws it from its icon set. */
  icon: string;
}

/** The menu, in three groups: store and business screens, legal pages, sign-out. */
export const MENU_GROUPS: readonly (readonly MenuEntry[])[] = [
  [
    { label: 'Menu', handler: 'handleMenu', icon: 'app_menu' },
    { label: 'Delivery Charges', handler: 'handleDeliverycharges', icon: 'app_delivery' },
    { label: 'Store Contacts', handler: 'handleReview', icon: 'app_storecontact' },
    { label: 'Promo Manager', handler: 'handleProme', icon: 'app_promomanager' },
    { label: 'Temporary Closures', handler: 'handleTClosures', icon: 'app_tempclosures' },
    { label: 'Gallery Images', handler: 'handleGalleryimages', icon: 'app_gallery' },
    { label: 'Ranking Booster', handler: 'handleRanking', icon: 'app_rankingbooster' },
    { label: 'Settings', handler: 'handlesettings', icon: 'app_settings' },
    { label: 'Grow Catering Sales', handler: 'handlegrowcatering', icon: 'app_growcatering' },
    { label: 'Caterer Paid Orders', handler: 'handlePayments', icon: 'app_paid' },
    { label: 'Caterer Unpaid Orders', handler: 'handlePaymentsUnpaid', icon: 'app_unpaid' },
    { label: 'Contact Us', handler: 'handleContact', icon: 'app_contact' },
    { label: 'App Feedback', handler: 'handleAppfeedback', icon: 'app_feedback' },
    { label: 'Request Menu Changes', handler: 'handlemenuchanges', icon: 'app_requestmenu' },
  ],
  [
    { label: 'Privacy Policy', handler: 'handlePrivacy', icon: 'privacy' },
    { label: 'Terms', handler: 'handleTerms', icon: 'info' },
  ],
  [{ label: 'Sign Out', handler: 'handleSignout', icon: 'logout' }],
];

/** The Account tab: who is signed in, the current store, the menu and sign-out. */
export class AccountModel extends ViewModel<AccountState> {
  /** The sign-out question is on screen; a second tap does not stack another one. */
  private confirmingSignout = false;
  /** "Yes" was chosen: the store is being wiped and nothing may write into it again. */
  private signingOut = false;

  constructor(private readonly deps: ScreenDeps) {
    super({
      username: '',
      useremail: '',
      user_ID: '',
      merchant_id: encodeStore(null, null, null),
      data: [],
      loading: false,
    });
  }

  protected async onStart(): Promise<void> {
    const { store } = this.deps;
    const name = await store.getData(KEYS.USER_NAME);
    const lname = await store.getData(KEYS.USER_LNAME);
    const email = await store.getData(KEYS.USER_EMAIL);
    const { userid: id, merchantID: merchantId } = await readCurrentStore(store);
    const slug = await store.getData(KEYS.USER_RESTURANTSLUG);
    const storeName = await store.getData(KEYS.USER_RESTURANTNAME);
    this.setState({
      user_ID: id,
      username: `${isolated(text(name) ?? '')} ${isolated(text(lname) ?? '')}`,
      useremail: text(email) ?? '',
      merchant_id: encodeStore(merchantId, slug, storeName),
    });
    void this.getRestaurantData();
    await tagCrashReports(this.deps.platform.crash, { id, email, name, lname });
  }

  async getRestaurantData(): Promise<void> {
    this.setState({ loading: true });
    const result = await this.deps.api.call(
      'GET_RestaurantDetails',
      { user_id: this.state.user_ID },
      StoresAnswer,
    );
    if (result.ok) this.setState({ data: result.value.data, loading: false });
    else this.setState({ loading: false });
  }

  /** A merchant with a single store always has it as the current store; run after each draw. */
  rememberOnlyStore = (): void => {
    if (this.signingOut) return;
    if (this.state.data.length === 1) this.writeCurrentStore(storeValue(this.state.data[0]));
  };

  /** Dropdown choice: becomes the current store at once; the writes are not awaited. */
  chooseStore = (value: string): void => {
    if (this.signingOut) return;
    if (!this.state.data.some((store) => storeValue(store) === value)) return;
    this.writeCurrentStore(value);
    this.setState({ merchant_id: value });
  };

  private writeCurrentStore(value: string): void {
    const [merchantId, slug, name] = decodeStore(value)!;
    const { store } = this.deps;
    void store.storeData(KEYS.USER_MERCHANT_ID, merchantId);
    void store.storeData(KEYS.USER_RESTURANTSLUG, slug);
    void store.storeData(KEYS.USER_RESTURANTNAME, name);
  }

  private open(route: MenuRoute): void {
    this.deps.nav.navigate(route);
  }

  handleMenu = () => this.open('Menu_screen');
  handleDeliverycharges = () => this.open('Delivery_charges_screen');
  handleReview = () => this.open('Review_screen');
  handleProme = () => this.open('Prome_Page');
  handleTClosures = () => this.open('Tclosures_screen');
  handleGalleryimages = () => this.open('Gallery_Page');
  handleRanking = () => this.open('RankingBooster_Page');
  handlesettings = () => this.open('Settings_Screen');
  handlegrowcatering = () => this.open('Growcatering_Screen');
  handlePayments = () => this.open('Payments_screen');
  handlePaymentsUnpaid = () => this.open('UnPaid_Screen');
  handleContact = () => this.open('Contact_Screen');
  handleAppfeedback = () => this.open('Other_Feedback');
  handlemenuchanges = () => this.open('MenuChanges_Screen');
  handlePrivacy = () => this.open('PrivacyPolicy_screen');
  handleTerms = () => this.open('Terms_screen');

  handleSignout = (): void => {
    if (this.confirmingSignout || this.signingOut) return;
    this.confirmingSignout = true;
    const { platform, store, nav } = this.deps;
    const closed = () => {
      this.confirmingSignout = false;
    };
    platform.dialogs.alert(
      'Confirm',
      'Are you sure you want to logout?',
      [
        { text: 'No', style: 'cancel', onPress: closed },
        {
          text: 'Yes',
          onPress: async () => {
            closed();
            if (this.signingOut) return;
            this.signingOut = true;
            await store.clearData();
            nav.navigate('Login');
          },
        },
      ],
      { cancelable: true, onDismiss: closed },
    );
  };
}
