import type { ScreenDeps } from '#/core/deps';
import { ViewModel } from '#/core/ViewModel';
import { isStoreChosen } from '#/domain/stores';
import { anyEnvelope } from '#/api/schemas';
import { amountOf } from '#/domain/values';
import { readCurrentStore } from '#/store/currentStore';
import { BoosterAnswer } from './answers';
import { BOOSTER_SAVED, sentLevel, type Level } from './boosterRules';

export interface RankingBoosterState {
  loading: boolean;
  userid: unknown;
  merchantID: unknown;
  rankbooster: Level;
  rewardbooster: Level;
  editranking: boolean;
  /** The placeholder was chosen for the level (it holds "0" then, shown as the placeholder). */
  rankPlaceholder: boolean;
  rewardPlaceholder: boolean;
  /** No store is chosen on the Account tab (the screen still asks, for no store). */
  noStore: boolean;
}

/** The store's two booster levels; they can be changed when the store manages its commissions. */
export class RankingBoosterModel extends ViewModel<RankingBoosterState> {
  constructor(private readonly deps: ScreenDeps) {
    super({
      loading: false,
      userid: '',
      merchantID: null,
      rankbooster: '',
      rewardbooster: '',
      editranking: false,
      rankPlaceholder: false,
      rewardPlaceholder: false,
      noStore: false,
    });
  }

  protected async onStart(): Promise<void> {
    const current = this.openTicket();
    const { userid, merchantID } = await readCurrentStore(this.deps.store);
    if (!current()) return;
    this.setState({ userid, merchantID, noStore: !isStoreChosen(merchantID) });
    void this.getRanking();
  }

  getRanking = async (): Promise<void> => {
    const current = this.begin('load');
    this.setState({ loading: true });
    const result = await this.deps.api.call(
      'GET_RANKINGBOOSTER',
      { merchant_id: this.state.merchantID, app: 1 },
      BoosterAnswer,
    );
    if (!current()) return;
    if (!result.ok) {
      this.setState({ loading: false });
      return;
    }
    const { data, use_parent_commission } = result.value;
    const patch: Partial<RankingBoosterState> = { loading: false };
    // Only ever turned on during the life of the screen.
    if (amountOf(use_parent_commission) === 0) patch.editranking = true;
    if (data !== '') {
      Object.assign(patch, {
        rankbooster: data.ranking_booster_commission ?? '',
        rewardbooster: data.reward_commission ?? '',
        rankPlaceholder: false,
        rewardPlaceholder: false,
      });
    }
    this.setState(patch);
  };

  /** A rank booster choice: an option's number, or the placeholder's "0". */
  chooseRank = (value: number | string, index: number): void => {
    if (!this.state.editranking) return;
    this.setState({ rankbooster: value, rankPlaceholder: index === 0 });
  };

  chooseReward = (value: number | string, index: number): void => {
    if (!this.state.editranking) return;
    this.setState({ rewardbooster: value, rewardPlaceholder: index === 0 });
  };

  /** "Update": sends both levels as held, changed or not. */
  updaterankbooster = async (): Promise<void> => {
    if (!this.state.editranking) return;
    const current = this.openTicket();
    this.setState({ loading: true });
    const result = await this.deps.api.call(
      'ADD_RANKBOOSTER',
      {
        merchant_id: this.state.merchantID,
        rbooster: sentLevel(this.state.rankbooster),
        vrbooster: sentLevel(this.state.rewardbooster),
        app: 1,
      },
      anyEnvelope,
    );
    if (!current()) return;
    this.setState({ loading: false });
    if (result.ok && result.value.message === BOOSTER_SAVED)
      this.deps.platform.dialogs.alert(BOOSTER_SAVED);
  };

  goBack = (): void => this.deps.nav.goBack();
}
