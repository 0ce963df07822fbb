// The store page's top: the store's picture, name, terms and ratings, then the tab row.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '#/widgets/Colors';
import { InfoButton } from '#/widgets/form';
import { addressText, deliveryTermsText, orderingTermsText, rewardsText } from './menuRules';
import type { MenuActions, MenuData, MenuTab } from './MenuModel';

const TABS: { tab: MenuTab; label: string }[] = [
  { tab: 1, label: 'Menu' },
  { tab: 2, label: 'Reviews' },
  { tab: 3, label: 'About' },
];

/** `pictureBase` is the server's address, which the store's picture path follows. */
export function StoreHeader({
  data,
  model,
  pictureBase,
}: {
  data: MenuData;
  model: MenuActions;
  pictureBase: string;
}) {
  const store = data.restaurant;
  return (
    <View>
      <View style={styles.picture}>
        {store.header_menu_image ? (
          <Image
            testID="menu-store-picture"
            source={{ uri: `${pictureBase}${store.header_menu_image}` }}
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

export function TabRow({ active, model }: { active: MenuTab; model: MenuActions }) {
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

const styles = StyleSheet.create({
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
});
