// The item page's top: picture, name, price, badges, description and the portion sizes.
import { Image, StyleSheet, Text, View } from 'react-native';

import { useDeps } from '#/core/DepsContext';
import { Colors } from '#/widgets/Colors';
import { Badge, RadioMark } from '#/widgets/form';
import { PACKAGED_COLORS, POPULAR_COLORS } from './badgeColors';
import { blockStyles, Heading } from './DetailsBlock';
import { showsMostPopular } from './detailsRules';
import { DietaryDots } from './DietaryDots';
import type { MenuDetailsModel, MenuDetailsState } from './MenuDetailsModel';
import { packagingBadge } from './menuRules';

function Sizes({ state, model }: { state: MenuDetailsState; model: MenuDetailsModel }) {
  if (state.foodPriceSize.length === 0) return null;
  return (
    <View style={blockStyles.block} testID="details-sizes">
      <Heading title="Select Portion Size" note="Required" />
      {state.foodPriceSize.map((size, i) => (
        <View key={i} style={styles.sizeRow}>
          <View style={styles.sizeMark}>
            <RadioMark
              checked={size.checked}
              label={size.size_name}
              onPress={() => model.chooseSize(i)}
              testID={`size-${i}`}
            />
            <Text style={styles.serves}>{`(serves ${size.serve_to})`}</Text>
          </View>
          <Text style={styles.sizePrice}>{`$${size.price}`}</Text>
        </View>
      ))}
    </View>
  );
}

export function ItemTop({ state, model }: { state: MenuDetailsState; model: MenuDetailsModel }) {
  const { config } = useDeps();
  const { food } = state;
  if (!food) return null;
  const badge = packagingBadge(food.packaging);
  return (
    <>
      {food.featured_image ? (
        <Image
          testID="details-picture"
          source={{ uri: `${config.serverBaseUrl}${food.featured_image}` }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.top}>
        <View style={styles.topText}>
          <Text style={styles.name} accessibilityRole="header">
            {food.item_name}
          </Text>
          {food.sub_title ? <Text style={styles.subTitle}>{food.sub_title}</Text> : null}
        </View>
        <Text style={styles.price}>{`$${food.item_price}`}</Text>
      </View>
      <View style={styles.badges} testID="details-badges">
        {badge ? <Badge text={badge} {...PACKAGED_COLORS} /> : null}
        {showsMostPopular(food.is_popular) ? (
          <Badge text="Most Popular" {...POPULAR_COLORS} />
        ) : null}
        <DietaryDots tags={state.signVi} />
      </View>
      {food.item_desc ? <Text style={styles.desc}>{food.item_desc}</Text> : null}
      <Sizes state={state} model={model} />
    </>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 160, backgroundColor: Colors.LIGHT_GRAY_COLOR },
  top: { flexDirection: 'row', paddingHorizontal: 14, paddingTop: 14, alignItems: 'flex-start' },
  topText: { flex: 1, minWidth: 0, marginRight: 10 },
  name: { color: Colors.BLACK, fontSize: 20, fontWeight: 'bold' },
  subTitle: { color: Colors.THEME_COLOR, fontSize: 14, marginTop: 4 },
  // Prices come as text: a long one wraps within its part of the row, leaving the name room.
  price: {
    flexShrink: 1,
    maxWidth: '45%',
    textAlign: 'right',
    color: Colors.THEME_COLOR,
    fontSize: 18,
    fontWeight: 'bold',
  },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    marginTop: 10,
  },
  desc: {
    color: Colors.GREY,
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 14,
    marginTop: 10,
  },
  sizeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  sizeMark: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  serves: { color: Colors.GREY, fontSize: 13, marginLeft: 6 },
  sizePrice: {
    flexShrink: 1,
    maxWidth: '45%',
    textAlign: 'right',
    color: Colors.THEME_COLOR,
    fontSize: 14,
    fontWeight: '600',
    marginLeft: 10,
  },
});
