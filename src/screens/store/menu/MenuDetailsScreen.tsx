import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDeps } from '../../../app/DepsContext';
import { routeScreen } from '../../../app/routeScreen';
import { useViewModel } from '../../../app/useViewModel';
import { Colors } from '../../../widgets/Colors';
import { Badge, InfoButton, RadioMark, TextField, TickBox } from '../../../widgets/form';
import { ScreenHeader } from '../../../widgets/HeaderBar';
import { Icon } from '../../../widgets/Icon';
import { Loader } from '../../../widgets/Loader';
import { OfflineBanner } from '../../../widgets/OfflineBanner';
import { Screen } from '../../../widgets/Screen';
import {
  groupRequirement,
  isSingleChoice,
  offersPacking,
  optionDietary,
  optionPriceText,
  packingLabel,
  showsMostPopular,
  type OptionRow,
} from './detailsRules';
import { PACKAGED_COLORS, POPULAR_COLORS } from './badgeColors';
import { DietaryDot, DietaryDots } from './DietaryDots';
import { packagingBadge } from './menuRules';
import { MenuDetailsModel, type ItemDetails, type MenuDetailsState } from './MenuDetailsModel';

export const ROUTE = 'Menu_details_screen';

function Heading({ title, note }: { title: string; note?: string }) {
  return (
    <View style={styles.headingRow}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {note ? <Text style={styles.headingNote}>{note}</Text> : null}
    </View>
  );
}

function OptionLine({
  row,
  index,
  details,
  model,
}: {
  row: OptionRow;
  index: number;
  details: ItemDetails;
  model: MenuDetailsModel;
}) {
  const dietary = optionDietary(row.dish_ref_id, details.dishes, details.dietaries);
  const price = optionPriceText(row.addon_price);
  const testID = `option-${String(row.addOnCats_id)}-${index}`;
  const choose = () => model.chooseOption(index);
  return (
    <View style={styles.optionRow}>
      <View style={styles.optionMark}>
        {isSingleChoice(row) ? (
          <RadioMark
            checked={row.checked}
            label={row.addon_item_name}
            onPress={choose}
            testID={testID}
          />
        ) : (
          <TickBox
            checked={row.checked}
            label={row.addon_item_name}
            onValueChange={choose}
            testID={testID}
            size={20}
          />
        )}
      </View>
      {row.addon_desc ? (
        <InfoButton onPress={() => model.showDescription(row.addon_desc)} size={18} />
      ) : null}
      {dietary ? (
        <DietaryDot
          code={dietary.letter}
          color={dietary.color}
          name={dietary.name}
          onPress={() => model.showDietary(dietary.name)}
        />
      ) : null}
      {price ? <Text style={styles.optionPrice}>{price}</Text> : null}
    </View>
  );
}

function Sizes({ state, model }: { state: MenuDetailsState; model: MenuDetailsModel }) {
  if (state.foodPriceSize.length === 0) return null;
  return (
    <View style={styles.block} testID="details-sizes">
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

function OptionGroups({
  state,
  details,
  model,
}: {
  state: MenuDetailsState;
  details: ItemDetails;
  model: MenuDetailsModel;
}) {
  return (
    <>
      {details.addOnCats.map((category, c) => (
        <View key={`${String(category.id)}-${c}`} style={styles.block}>
          <Heading
            title={category.addon_cat_item_name}
            note={groupRequirement(category.id, details.food_cats)}
          />
          {state.itemDetailList.map((row, index) =>
            row.addOnCats_id === category.id ? (
              <OptionLine key={index} row={row} index={index} details={details} model={model} />
            ) : null,
          )}
        </View>
      ))}
    </>
  );
}

export function MenuDetailsView({ model }: { model: MenuDetailsModel }) {
  const [state] = useViewModel(model);
  const { config } = useDeps();
  const { food, restaurantDetails: details } = state;
  const badge = food ? packagingBadge(food.packaging) : null;
  return (
    <Screen testID={ROUTE}>
      <ScreenHeader title={model.title} backLabel onBack={model.handleBack} />
      <Loader loading={state.loading} />
      <OfflineBanner />
      {food && details ? (
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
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
          <OptionGroups state={state} details={details} model={model} />
          {offersPacking(food.packaging) ? (
            <View style={styles.block} testID="details-packing">
              <Heading title="Packing" note="Optional" />
              <View style={styles.optionRow}>
                <TickBox
                  checked={state.isPackaging}
                  label={packingLabel(food.packaging_price)}
                  onValueChange={model.togglePackaging}
                  testID="details-packing-tick"
                  size={20}
                />
              </View>
            </View>
          ) : null}
          <View style={styles.block}>
            <View style={styles.headingRow}>
              <Text style={styles.heading} accessibilityRole="header">
                Special Instructions
              </Text>
              <Pressable
                testID="details-instructions-toggle"
                accessibilityRole="button"
                accessibilityLabel="Add"
                accessibilityState={{ expanded: state.isSpecialInstraction }}
                aria-expanded={state.isSpecialInstraction}
                onPress={model.toggleInstructions}
                hitSlop={8}
                style={styles.plus}
              >
                <Icon name="add" size={18} color={Colors.WHITE_COLOR} />
              </Pressable>
            </View>
            {state.isSpecialInstraction ? (
              <TextField
                testID="details-instructions"
                accessibilityLabel="Special Instructions"
                value={state.instructions}
                onChangeText={model.setInstructions}
                multiline
                lines={4}
                placeholder=""
              />
            ) : null}
          </View>
        </ScrollView>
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
  picture: { width: '100%', height: 160, backgroundColor: Colors.LIGHT_GRAY_COLOR },
  top: { flexDirection: 'row', paddingHorizontal: 14, paddingTop: 14, alignItems: 'flex-start' },
  topText: { flex: 1, marginRight: 10 },
  name: { color: Colors.BLACK, fontSize: 20, fontWeight: 'bold' },
  subTitle: { color: Colors.THEME_COLOR, fontSize: 14, marginTop: 4 },
  price: { color: Colors.THEME_COLOR, fontSize: 18, fontWeight: 'bold' },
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
  block: {
    marginTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.LIGHT_GRAY_COLOR,
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  heading: { flex: 1, color: Colors.BLACK, fontSize: 16, fontWeight: 'bold' },
  headingNote: { color: Colors.GREY, fontSize: 13, marginLeft: 10 },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    minHeight: 38,
    paddingVertical: 2,
  },
  optionMark: { flexShrink: 1 },
  optionPrice: { color: Colors.THEME_COLOR, fontSize: 14 },
  sizeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  sizeMark: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  serves: { color: Colors.GREY, fontSize: 13, marginLeft: 6 },
  sizePrice: { color: Colors.THEME_COLOR, fontSize: 14, fontWeight: '600', marginLeft: 10 },
  plus: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
