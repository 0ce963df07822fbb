import { Fragment, memo, useMemo, type ReactElement } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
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
import { Badge, InfoButton } from '#/widgets/form';
import { ScreenHeader } from '#/widgets/HeaderBar';
import { fittedWindow } from '#/widgets/listWindow';
import { Loader } from '#/widgets/Loader';
import { NoStoreLine } from '#/widgets/NoStoreLine';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { Screen } from '#/widgets/Screen';
import { PACKAGED_COLORS, POPULAR_COLORS } from './badgeColors';
import { DietaryDots } from './DietaryDots';
import {
  addressText,
  deliveryTermsText,
  hoursLine,
  isPopularInList,
  menuSections,
  orderingTermsText,
  packagingBadge,
  reviewRatingText,
  rewardsText,
  timeSinceText,
} from './menuRules';
import {
  MenuModel,
  type Food,
  type FoodCat,
  type MenuData,
  type MenuTab,
  type Review,
} from './MenuModel';

export const ROUTE = 'Menu_screen';

const TABS: { tab: MenuTab; label: string }[] = [
  { tab: 1, label: 'Menu' },
  { tab: 2, label: 'Reviews' },
  { tab: 3, label: 'About' },
];

function StoreHeader({ data, model }: { data: MenuData; model: MenuModel }) {
  const { config } = useDeps();
  const store = data.restaurant;
  return (
    <View>
      <View style={styles.picture}>
        {store.header_menu_image ? (
          <Image
            testID="menu-store-picture"
            source={{ uri: `${config.serverBaseUrl}${store.header_menu_image}` }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.rewards} testID="menu-rewards">
          <Text style={styles.rewardsText}>{rewardsText(store.reward_commission)}</Text>
        </View>
      </View>
      <View style={styles.storeBlock}>
        <Text style={styles.storeName} accessibilityRole="header">
          {store.resturant_name}
        </Text>
        <Text style={styles.address}>{addressText(store)}</Text>
        <View style={styles.ratingRow}>
          <View style={styles.ratingBox}>
            <Text style={styles.ratingText}>{store.rating}</Text>
          </View>
          <Text style={styles.reviewCount}>{`${store.number_of_reviews} Reviews`}</Text>
        </View>
        {store.cuisine.length > 0 ? (
          <Text style={styles.tags} testID="menu-cuisines">
            {store.cuisine.join(', ')}
          </Text>
        ) : null}
        {store.highlight.length > 0 ? (
          <Text style={styles.tags} testID="menu-highlights">
            {store.highlight.join(', ')}
          </Text>
        ) : null}
        <Text style={styles.terms} testID="menu-delivery-terms">
          {deliveryTermsText(store)}
        </Text>
        <View style={styles.termsRow}>
          <Text style={[styles.terms, styles.termsShrink]} testID="menu-ordering-terms">
            {orderingTermsText(store)}
          </Text>
          <InfoButton onPress={model.showLeadTime} testID="menu-lead-time-info" size={18} />
        </View>
      </View>
    </View>
  );
}

function TabRow({ active, model }: { active: MenuTab; model: MenuModel }) {
  return (
    <View style={styles.tabRow} accessibilityRole="tablist">
      {TABS.map(({ tab, label }) => {
        const selected = tab === active;
        return (
          <Pressable
            key={tab}
            testID={`menu-tab-${label}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => model.selectTab(tab)}
            style={[styles.tab, selected ? styles.tabActive : null]}
          >
            <Text style={[styles.tabLabel, selected ? styles.tabLabelActive : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const ItemRow = memo(function ItemRow({ food, model }: { food: Food; model: MenuModel }) {
  const badge = packagingBadge(food.packaging);
  return (
    <Pressable
      testID={`menu-item-${String(food.id)}`}
      accessibilityRole="button"
      onPress={() => model.openItem(food)}
      style={({ pressed }) => [styles.item, pressed ? styles.itemPressed : null]}
    >
      <View style={styles.itemTop}>
        <Text style={styles.itemName}>{food.item_name}</Text>
        <Text style={styles.itemPrice}>{`$ ${food.item_price}`}</Text>
      </View>
      <View style={styles.subRow}>
        {food.sub_title ? <Text style={styles.subTitle}>{food.sub_title}</Text> : null}
        <DietaryDots tags={food.dietary} testID={`menu-item-tags-${String(food.id)}`} />
      </View>
      {isPopularInList(food.is_popular) || badge ? (
        <View style={styles.badges}>
          {isPopularInList(food.is_popular) ? (
            <Badge text="MOST POPULAR" {...POPULAR_COLORS} />
          ) : null}
          {badge ? <Badge text={badge} {...PACKAGED_COLORS} /> : null}
        </View>
      ) : null}
      {food.item_desc ? (
        <Text style={styles.itemDesc} numberOfLines={3}>
          {food.item_desc}
        </Text>
      ) : null}
    </Pressable>
  );
});

interface MenuSection {
  key: string;
  category: FoodCat;
  data: Food[];
}

/** The Menu tab's categories, each with its items; the other tabs draw no sections. */
function useMenuSections(data: MenuData | null, activeTab: MenuTab): MenuSection[] {
  return useMemo(
    () =>
      data && activeTab === 1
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
// The store header and the tab row take about this much of the first screen.
const STORE_HEADER_HEIGHT = 420;

/**
 * The list's drawing window: the first draw holds only the items the first screen shows
 * under the store header (and one more); the rest follow in batches straight after.
 */
function menuWindow(screenHeight: number = Dimensions.get('window').height) {
  const window = fittedWindow(ITEM_HEIGHT, screenHeight);
  const underHeader = Math.ceil(Math.max(screenHeight - STORE_HEADER_HEIGHT, 0) / ITEM_HEIGHT);
  return { ...window, initialNumToRender: Math.max(4, underHeader + 2) };
}
const MENU_WINDOW = menuWindow();

function ReviewBlock({ review }: { review: Review }) {
  return (
    <View style={styles.review}>
      <Text style={styles.reviewName}>
        {review.name}
        {review.city ? <Text style={styles.reviewCity}>{` in ${review.city}`}</Text> : null}
      </Text>
      <View style={styles.reviewMeta}>
        <View style={styles.smallRating}>
          <Text style={styles.smallRatingText}>{reviewRatingText(review.rating)}</Text>
        </View>
        <Text style={styles.reviewWhen}>{timeSinceText(review.created_at)}</Text>
      </View>
      {review.comments ? <Text style={styles.reviewText}>{review.comments}</Text> : null}
    </View>
  );
}

function ReviewList({ reviews }: { reviews: Review[] }) {
  if (reviews.length === 0) {
    return (
      <View style={styles.emptyTab} testID="menu-tab-content-reviews">
        <Text style={styles.emptyText}>No Reviews</Text>
      </View>
    );
  }
  return (
    <View testID="menu-tab-content-reviews">
      {reviews.map((review, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.separator} /> : null}
          <ReviewBlock review={review} />
        </Fragment>
      ))}
    </View>
  );
}

function About({ data }: { data: MenuData }) {
  const store = data.restaurant;
  return (
    <View testID="menu-tab-content-about" style={styles.about}>
      <Text style={styles.heading} accessibilityRole="header">
        Description
      </Text>
      <Text style={styles.aboutText}>{store.description}</Text>
      <View style={styles.aboutSeparator} />
      <Text style={styles.heading} accessibilityRole="header">
        Opening Hours
      </Text>
      {store.week.map((day) => (
        <Text key={day.label} style={styles.hoursLine}>
          {hoursLine(day)}
        </Text>
      ))}
      <View style={styles.aboutSeparator} />
    </View>
  );
}

/**
 * The store page is one list: the store header and the tab row come first, then the Menu
 * tab's categories with their items, drawn only near the screen, as a store may sell
 * thousands of items; the Reviews and About tabs follow the tab row in their place.
 */
export function MenuView({ model }: { model: MenuModel }) {
  const [state] = useViewModel(model);
  const { data, activeTab } = state;
  const sections = useMenuSections(data, activeTab);
  const header = useMemo(
    () =>
      data ? (
        <>
          <StoreHeader data={data} model={model} />
          <TabRow active={activeTab} model={model} />
        </>
      ) : null,
    [data, activeTab, model],
  );
  let footer: ReactElement | null = null;
  if (data && activeTab === 2) footer = <ReviewList reviews={data.reviews} />;
  if (data && activeTab === 3) footer = <About data={data} />;
  const renderItem = useMemo<SectionListRenderItem<Food, MenuSection>>(
    () =>
      function MenuItem({ item }) {
        return (
          <Fragment>
            <ItemRow food={item} model={model} />
            <View style={styles.separator} />
          </Fragment>
        );
      },
    [model],
  );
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
      ) : null}
    </Screen>
  );
}

export const Menu_screen = routeScreen(ROUTE, (deps) => new MenuModel(deps), MenuView);

const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  picture: { width: '100%', height: 200, backgroundColor: Colors.LIGHT_GRAY_COLOR },
  rewards: {
    position: 'absolute',
    top: 10,
    right: 10,
    backgroundColor: Colors.MAIN_COLOR,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  rewardsText: { color: Colors.WHITE_COLOR, fontWeight: 'bold', fontSize: 12 },
  storeBlock: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 8 },
  storeName: { color: Colors.BLACK, fontSize: 20, fontWeight: 'bold' },
  address: { color: Colors.GREY, fontSize: 13, marginTop: 4 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  ratingBox: {
    backgroundColor: Colors.MAIN_COLOR,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    minWidth: 32,
    alignItems: 'center',
  },
  ratingText: { color: Colors.WHITE_COLOR, fontWeight: 'bold', fontSize: 13 },
  reviewCount: { marginLeft: 8, color: Colors.BLACK, fontSize: 13 },
  tags: { color: Colors.BLACK, fontSize: 13, marginTop: 6 },
  terms: { color: Colors.GREY, fontSize: 12, marginTop: 6, lineHeight: 17 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  termsShrink: { flexShrink: 1, marginRight: 6 },
  tabRow: {
    flexDirection: 'row',
    backgroundColor: Colors.DARK_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHT_GRAY_COLOR,
    marginTop: 6,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: Colors.MAIN_COLOR },
  tabLabel: { color: Colors.GREY, fontSize: 15 },
  tabLabelActive: { color: Colors.MAIN_COLOR, fontWeight: '600' },
  band: { backgroundColor: Colors.DARK_COLOR, paddingHorizontal: 14, paddingVertical: 10 },
  bandText: { color: Colors.BLACK, fontSize: 16, fontWeight: 'bold' },
  item: { paddingHorizontal: 14, paddingVertical: 12 },
  itemPressed: { backgroundColor: Colors.DARK_COLOR },
  itemTop: { flexDirection: 'row', alignItems: 'flex-start' },
  itemName: {
    flex: 1,
    minWidth: 0,
    color: Colors.BLACK,
    fontSize: 15,
    fontWeight: '600',
    marginRight: 10,
  },
  // A price is sent as text: a long one wraps in its own part of the row.
  itemPrice: {
    flexShrink: 1,
    maxWidth: '45%',
    textAlign: 'right',
    color: Colors.MAIN_COLOR,
    fontSize: 15,
    fontWeight: '600',
  },
  subRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 4,
    gap: 6,
  },
  subTitle: { color: Colors.MAIN_COLOR, fontSize: 13 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  itemDesc: { color: Colors.GREY, fontSize: 13, marginTop: 6, lineHeight: 18 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHT_GRAY_COLOR },
  review: { paddingHorizontal: 14, paddingVertical: 12 },
  reviewName: { color: Colors.BLACK, fontSize: 15, fontWeight: '600' },
  reviewCity: { color: Colors.GREY, fontWeight: 'normal' },
  reviewMeta: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  smallRating: {
    backgroundColor: Colors.THEME_COLOR,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  smallRatingText: { color: Colors.WHITE_COLOR, fontSize: 12, fontWeight: 'bold' },
  reviewWhen: { marginLeft: 8, color: Colors.GREY, fontSize: 12 },
  reviewText: { color: Colors.BLACK, fontSize: 14, marginTop: 6, lineHeight: 19 },
  emptyTab: { paddingVertical: 40, alignItems: 'center' },
  emptyText: { color: Colors.GREY, fontSize: 15, textAlign: 'center' },
  noResult: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  about: { paddingHorizontal: 14, paddingTop: 12 },
  heading: { color: Colors.BLACK, fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  aboutText: { color: Colors.BLACK, fontSize: 14, lineHeight: 20 },
  aboutSeparator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.LIGHT_GRAY_COLOR,
    marginVertical: 12,
  },
  hoursLine: { color: Colors.BLACK, fontSize: 14, paddingVertical: 3 },
});
