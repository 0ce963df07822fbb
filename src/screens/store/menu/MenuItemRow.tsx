// One item of the store's menu: name, price, sub-title, dietary tags, badges and description.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '#/widgets/Colors';
import { Badge } from '#/widgets/form';
import { PACKAGED_COLORS, POPULAR_COLORS } from './badgeColors';
import { DietaryDots } from './DietaryDots';
import { isPopularInList, packagingBadge } from './menuRules';
import type { Food, MenuActions } from './MenuModel';

export const ItemRow = memo(function ItemRow({ food, model }: { food: Food; model: MenuActions }) {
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

const styles = StyleSheet.create({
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
});
