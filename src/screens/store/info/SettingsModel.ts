import type { ScreenDeps } from '#/core/deps';
import { ViewModel } from '#/core/ViewModel';
import { isStoreChosen } from '#/domain/stores';
import { SettingsAnswer } from './answers';
import { readCurrentStore } from '#/store/currentStore';
import { namesOf, settingsSections, storePageUrl, type SettingsSection } from './infoRules';

export interface SettingsState {
  userid: unknown;
  merchantID: unknown;
  /** The store record; null until an answer brought one. */
  merchant: Record<string, unknown> | null;
  countrymerchant: string;
  Cuisinesmerchant: string[];
  highlightsmerchant: string[];
  merchant_setting: Record<string, unknown>;
  merchantParent: Record<string, unknown>;
  loading: boolean;
  /** No store is chosen on the Account tab (the settings are still asked for, for no store). */
  noStore: boolean;
}

/** The current store's settings as the marketplace holds them (read-only). */
export class SettingsModel extends ViewModel<SettingsState> {
  constructor(private readonly deps: ScreenDeps) {
    super({
      userid: null,
      merchantID: null,
      merchant: null,
      countrymerchant: '',
      Cuisinesmerchant: [],
      highlightsmerchant: [],
      merchant_setting: {},
      merchantParent: {},
      loading: false,
      noStore: false,
    });
  }

  protected async onStart(): Promise<void> {
    const current = this.begin('settings');
    const ids = await readCurrentStore(this.deps.store);
    if (!current()) return;
    this.setState({ ...ids, noStore: !isStoreChosen(ids.merchantID) });
    await this.getSettings();
  }

  async getSettings(): Promise<void> {
    const current = this.begin('settings');
    this.setState({ loading: true });
    const result = await this.deps.api.call(
      'GET_SETTINGS',
      { merchant_id: this.state.merchantID, app: 1 },
      SettingsAnswer,
    );
    if (!current()) return;
    if (!result.ok || result.value.data === '') return this.setState({ loading: false });
    const data = result.value.data;
    this.setState({
      merchant: data.merchant,
      countrymerchant: data.country,
      Cuisinesmerchant: namesOf(data.cuisine),
      highlightsmerchant: namesOf(data.highlights),
      merchant_setting: data.merchant_setting,
      merchantParent: data.merchantParent,
      loading: false,
    });
  }

  /** The page's headings and values, once a store record arrived. */
  sections(state: SettingsState = this.state): SettingsSection[] {
    if (!state.merchant) return [];
    return settingsSections({ ...state, merchant: state.merchant }, this.deps.config);
  }

  /** Opens the store's public page in the browser, at the address the page shows. */
  openStorePage = (): void => {
    if (!this.state.merchant) return;
    const url = storePageUrl(this.deps.config.serverBaseUrl, this.state.merchant);
    if (url === '') return;
    const { urls, log } = this.deps.platform;
    Promise.resolve()
      .then(() => urls.openURL(url))
      .catch((error: unknown) => log.log('could not open the store page', String(error)));
  };

  goBack = (): void => this.deps.nav.goBack();
}
