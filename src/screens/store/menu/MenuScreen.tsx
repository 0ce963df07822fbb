import { Fragment, useMemo, type ReactElement } from 'react';
import {
  Dimensions,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { useDeps } from '#/core/DepsContext';
import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { Colors } from '#/widgets/Colors';
import { ScreenHeader } from '#/widgets/HeaderBar';
import { fittedWindow } from '#/widgets/listWindow';
import { Loader } from '#/widgets/Loader';
import { NoStoreLine } from '#/widgets/NoStoreLine';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { Screen } from '#/widgets/Screen';
import { ItemRow } from './MenuItemRow';
import { menuSections } from './menuRules';
import {
  MenuModel,
  type Food,
  type FoodCat,
  type MenuActions,
  type MenuData,
  type MenuTab,
} from './MenuModel';
import { StoreHeader, TabRow } from './StoreHeader';
import { About, ReviewList } from './StoreTabs';

export const ROUTE = 'Menu_screen';

interface MenuSection {
  key: string;
  category: FoodCat;
  data: Food[];
}

/** The Menu tab's categories, each with its items; the other tabs draw no sections. */
function useMenuSections(data: MenuData, activeTab: MenuTab): MenuSection[] {
  return useMemo(
    () =>
      activeTab === 1
        ? menuSections(data.foodCats, data.foods).map(({ category, items }, c) => ({
            key: `${String(category.id)}-${c}`,
            category,
            data: items,
          }))
        : [],
    [data, activeTab],
  );
}

const foodKey = (food: Food, index: number) => `${String(food.id)}-${index}`;

function CategoryBand({ section }: { section: SectionListData<Food, MenuSection> }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText} accessibilityRole="header">
        {section.category.cat_name}
      </Text>
    </View>
  );
}

// A menu item is about this high with its sub-title and one line of description.
const ITEM_HEIGHT = 90;
// The screen's header bar, the store header (picture and store block) and the tab row take
// about this much of the first screen.
const STORE_HEADER_HEIGHT = 520;

/**
 * The list's drawing window: the first draw holds only the items the first screen shows
 * under the store header (and one more); the rest follow in batches straight after.
 */
function menuWindow(screenHeight: number = Dimensions.get('window').height) {
  const window = fittedWindow(ITEM_HEIGHT, screenHeight);
  const underHeader = Math.ceil(Math.max(screenHeight - STORE_HEADER_HEIGHT, 0) / ITEM_HEIGHT);
  return { ...window, initialNumToRender: Math.max(4, underHeader + 1) };
}
const MENU_WINDOW = menuWindow();

/**
 * The store page is one list: the store header and the tab row come first, then the Menu
 * tab's categories with their items, drawn only near the screen, as a store may sell
 * thousands of items; the Reviews and About tabs follow the tab row in their place.
 */
export function MenuPage({
  data,
  activeTab,
  actions,
  pictureBase,
}: {
  data: MenuData;
  activeTab: MenuTab;
  actions: MenuActions;
  pictureBase: string;
}) {
  const sections = useMenuSections(data, activeTab);
  const header = useMemo(
    () => (
      <>
        <StoreHeader data={data} model={actions} pictureBase={pictureBase} />
        <TabRow active={activeTab} model={actions} />
      </>
    ),
    [data, activeTab, actions, pictureBase],
  );
  let footer: ReactElement | null = null;
  if (activeTab === 2) footer = <ReviewList reviews={data.reviews} />;
  if (activeTab === 3) footer = <About data={data} />;
  const renderItem = useMemo<SectionListRenderItem<Food, MenuSection>>(
    () =>
      function MenuItem({ item }) {
        return (
          <Fragment>
            <ItemRow food={item} model={actions} />
            <View style={styles.separator} />
          </Fragment>
        );
      },
    [actions],
  );
  return (
    <SectionList
      testID="menu-page"
      contentContainerStyle={styles.page}
      sections={sections}
      keyExtractor={foodKey}
      renderItem={renderItem}
      renderSectionHeader={CategoryBand}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      {...MENU_WINDOW}
    />
  );
}

export function MenuView({ model }: { model: MenuModel }) {
  const [state] = useViewModel(model);
  const { config } = useDeps();
  const { data, activeTab } = state;
  return (
    <Screen testID={ROUTE}>
      <ScreenHeader title="Menu" backLabel onBack={model.handleBack} />
      <OfflineBanner />
      <Loader loading={state.loading} />
      {state.noStore ? <NoStoreLine /> : null}
      {state.noResult ? (
        <View style={styles.noResult}>
          <Text style={styles.emptyText}>{state.noResult}</Text>
        </View>
      ) : data ? (
        <MenuPage
          data={data}
          activeTab={activeTab}
          actions={model}
          pictureBase={config.serverBaseUrl}
        />
      ) : null}
    </Screen>
  );
}

export const Menu_screen = routeScreen(ROUTE, (deps) => new MenuModel(deps), MenuView);

const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  band: { backgroundColor: Colors.DARK_COLOR, paddingHorizontal: 14, paddingVertical: 10 },
  bandText: { color: Colors.BLACK, fontSize: 16, fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHT_GRAY_COLOR },
  emptyText: { color: Colors.GREY, fontSize: 15, textAlign: 'center' },
  noResult: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
