import { StyleSheet } from 'react-native';

import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { Dropdown, FormRow, FormScroll, PrimaryButton } from '#/widgets/form';
import { ScreenHeader } from '#/widgets/HeaderBar';
import { Loader } from '#/widgets/Loader';
import { NoStoreLine } from '#/widgets/NoStoreLine';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { Screen } from '#/widgets/Screen';
import { LEVEL_PLACEHOLDER, RANK_LEVELS, REWARD_LEVELS, shownLevel } from './boosterRules';
import { RankingBoosterModel } from './RankingBoosterModel';

/** The booster levels drawn from their model (tests hand the model in directly). */
export function RankingBoosterScreen({ model }: { model: RankingBoosterModel }) {
  const [state] = useViewModel(model);
  return (
    <Screen testID="RankingBooster_Page">
      <ScreenHeader title="Ranking Booster" onBack={model.goBack} />
      <OfflineBanner />
      <Loader loading={state.loading} />
      {state.noStore ? <NoStoreLine /> : null}
      <FormScroll>
        <FormRow label="Rank Booster :">
          <Dropdown
            testID="rank-booster"
            placeholder={LEVEL_PLACEHOLDER}
            items={RANK_LEVELS}
            selectedValue={shownLevel(state.rankbooster, state.rankPlaceholder)}
            onValueChange={model.chooseRank}
            enabled={state.editranking}
          />
        </FormRow>
        <FormRow label="Velmaro Reward Booster :">
          <Dropdown
            testID="reward-booster"
            placeholder={LEVEL_PLACEHOLDER}
            items={REWARD_LEVELS}
            selectedValue={shownLevel(state.rewardbooster, state.rewardPlaceholder)}
            onValueChange={model.chooseReward}
            enabled={state.editranking}
          />
        </FormRow>
        {state.editranking ? (
          <PrimaryButton
            testID="booster-update"
            title="Update"
            onPress={() => void model.updaterankbooster()}
            style={styles.update}
          />
        ) : null}
      </FormScroll>
    </Screen>
  );
}

export const RankingBooster_Page = routeScreen(
  'RankingBooster_Page',
  (deps) => new RankingBoosterModel(deps),
  RankingBoosterScreen,
);

const styles = StyleSheet.create({
  update: { marginTop: 24 },
});
