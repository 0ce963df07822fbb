import type { ScreenDeps } from '#/core/deps';
import { ViewModel } from '#/core/ViewModel';
import { isStoreChosen } from '#/domain/stores';
import type { RawValue } from '#/domain/values';
import { readCurrentStore } from '#/store/currentStore';
import { KEYS } from '#/store/userStore';
import { GrowAnswer } from './answers';
import { directLink, featurePicture, linkStatus } from './boosterRules';

/** The fields of the store record that the link block reads. */
export interface LinkMerchant {
  use_direct_link: RawValue;
  state_region: RawValue;
  city: RawValue;
}

export interface GrowcateringState {
  loading: boolean;
  userid: unknown;
  merchantID: unknown;
  r_name: unknown;
  directcommission: RawValue;
  /** The store record; null while there is none (before the answer and during a switch). */
  merchant: LinkMerchant | null;
  /** No store is chosen on the Account tab (the screen still asks, for no store). */
  noStore: boolean;
}

/** The direct website ordering link of the current store: its state, the switch and the link. */
export class GrowcateringModel extends ViewModel<GrowcateringState> {
  constructor(private readonly deps: ScreenDeps) {
    super({
      loading: false,
      userid: '',
      merchantID: null,
      r_name: null,
      directcommission: '',
      merchant: null,
      noStore: false,
    });
  }

  protected async onStart(): Promise<void> {
    const current = this.openTicket();
    const { userid, merchantID } = await readCurrentStore(this.deps.store);
    const r_name = await this.deps.store.getData(KEYS.USER_RESTURANTSLUG);
    if (!current()) return;
    this.setState({ userid, merchantID, r_name, noStore: !isStoreChosen(merchantID) });
    void this.getGrowcatering();
  }

  /** Reads the link's state (the request's `edit` key present and empty). */
  getGrowcatering = (): Promise<void> => this.request('');

  /** "Enable" and "Disable" send the same switch; the answer says which state it is in now. */
  enableRequest = (): Promise<void> => this.switchLink();
  disableRequest = (): Promise<void> => this.switchLink();

  private switchLink(): Promise<void> {
    this.setState({ merchant: null, directcommission: '' });
    return this.request(1);
  }

  private async request(edit: '' | 1): Promise<void> {
    const current = this.begin('grow');
    this.setState({ loading: true });
    const result = await this.deps.api.call(
      'GET_GROWCATERING',
      { merchant_id: this.state.merchantID, app: 1, edit },
      GrowAnswer,
    );
    if (!current()) return;
    const patch: Partial<GrowcateringState> = { loading: false };
    if (result.ok && result.value.data !== '') {
      const { directCommission, merchant } = result.value.data;
      patch.directcommission = directCommission ?? '';
      patch.merchant = merchant
        ? {
            use_direct_link: merchant.use_direct_link,
            state_region: merchant.state_region,
            city: merchant.city,
          }
        : null;
    }
    this.setState(patch);
  }

  /**
   * The direct website link while it is on (the view shows this very text), else null: also
   * when a piece of the store's address gives no link, so the label goes with it.
   */
  linkOf = (state: GrowcateringState = this.state): string | null => {
    const { merchant, r_name } = state;
    if (!merchant || linkStatus(merchant.use_direct_link) !== 'enabled') return null;
    const link = directLink(
      this.deps.config.serverBaseUrl,
      merchant.state_region,
      merchant.city,
      r_name,
    );
    return link === '' ? null : link;
  };

  /** Opens the link exactly as it is shown, in the phone's browser. */
  openLink = (): void => {
    const link = this.linkOf();
    if (!link) return;
    this.deps.platform.urls.openURL(link).catch((error: unknown) => {
      this.deps.platform.log.log('opening the direct link failed', String(error));
    });
  };

  /** The marketing team's address, shown in the fixed content. */
  get marketingEmail(): string {
    return this.deps.config.marketingEmail;
  }

  /** The sample picture of an online order list. */
  get orderListImageUrl(): string {
    return this.deps.config.orderListImageUrl;
  }

  /** The address of one of the feature pictures on the server. */
  pictureOf = (file: string): string => featurePicture(this.deps.config.serverBaseUrl, file);

  goBack = (): void => this.deps.nav.goBack();
}
