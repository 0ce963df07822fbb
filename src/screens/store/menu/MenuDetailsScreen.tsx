import { useMemo } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';

import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { ScreenHeader } from '#/widgets/HeaderBar';
import { fittedWindow } from '#/widgets/listWindow';
import { WRAP_LONG_WORDS } from '#/widgets/longWords';
import { Loader } from '#/widgets/Loader';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { Screen } from '#/widgets/Screen';
import { ItemEnd } from './ItemEnd';
import { ItemTop } from './ItemTop';
import { MenuDetailsModel } from './MenuDetailsModel';
import {
  entryKey,
  GroupHeading,
  OptionLine,
  useOptionGroups,
  type OptionEntry,
  type OptionGroup,
} from './OptionGroups';

export const ROUTE = 'Menu_details_screen';

// An option row is about 40 high.
const OPTION_WINDOW = fittedWindow(40);

/**
 * The item's page is one list: the picture, name, badges and sizes first, then the option
 * groups, whose rows are drawn only near the screen (an item may offer thousands), then
 * packing and the special instructions.
 */
export function MenuDetailsView({ model }: { model: MenuDetailsModel }) {
  const [state] = useViewModel(model);
  const { food, restaurantDetails: details } = state;
  const groups = useOptionGroups(state, details);
  const renderItem = useMemo<SectionListRenderItem<OptionEntry, OptionGroup>>(
    () =>
      function Option({ item }) {
        return (
          <View style={styles.optionBox}>
            {details ? (
              <OptionLine row={item.row} index={item.index} details={details} model={model} />
            ) : null}
          </View>
        );
      },
    [details, model],
  );
  return (
    <Screen testID={ROUTE}>
      <ScreenHeader title={model.title} backLabel onBack={model.handleBack} />
      <Loader loading={state.loading} />
      <OfflineBanner />
      {food && details ? (
        <SectionList
          testID="details-page"
          style={WRAP_LONG_WORDS}
          contentContainerStyle={styles.page}
          keyboardShouldPersistTaps="handled"
          sections={groups}
          keyExtractor={entryKey}
          renderItem={renderItem}
          renderSectionHeader={GroupHeading}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={<ItemTop state={state} model={model} />}
          ListFooterComponent={<ItemEnd state={state} model={model} />}
          {...OPTION_WINDOW}
        />
      ) : null}
    </Screen>
  );
}

export const Menu_details_screen = routeScreen(
  ROUTE,
  (deps, params) => new MenuDetailsModel(deps, params),
  MenuDetailsView,
);

const styles = StyleSheet.create({
  page: { paddingBottom: 32 },
  optionBox: { paddingHorizontal: 14 },
});
