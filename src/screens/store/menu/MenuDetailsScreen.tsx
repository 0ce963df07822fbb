import { memo, useMemo } from 'react';
import {
  Image,
  Platform,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
  type ViewStyle,
} from 'react-native';

import { useDeps } from '#/core/DepsContext';
import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { Colors } from '#/widgets/Colors';
import { Badge, InfoButton, RadioMark, TextField, TickBox } from '#/widgets/form';
import { ScreenHeader } from '#/widgets/HeaderBar';
import { Icon } from '#/widgets/Icon';
import { fittedWindow } from '#/widgets/listWindow';
import { Loader } from '#/widgets/Loader';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { Screen } from '#/widgets/Screen';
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
import { idKey } from './idKey';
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

const OptionLine = memo(function OptionLine({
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
});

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

interface OptionEntry {
  row: OptionRow;
  /** The row's place in `itemDetailList`, which the choice rules go by. */
  index: number;
}

interface OptionGroup {
  key: string;
  title: string;
  note: string;
  data: OptionEntry[];
}

/** Each option group with its rows, in `itemDetailList` order; a group may have none. */
function useOptionGroups(state: MenuDetailsState, details: ItemDetails | null): OptionGroup[] {
  const { itemDetailList } = state;
  return useMemo(() => {
    if (!details) return [];
    const rowsOf = new Map<string, OptionEntry[]>();
    itemDetailList.forEach((row, index) => {
      const key = idKey(row.addOnCats_id);
      const rows = rowsOf.get(key);
      if (rows) rows.push({ row, index });
      else rowsOf.set(key, [{ row, index }]);
    });
    const firstLinks = new Map<string, (typeof details.food_cats)[number]>();
    for (const link of details.food_cats) {
      const key = idKey(link.food_cat_id);
      if (!firstLinks.has(key)) firstLinks.set(key, link);
    }
    return details.addOnCats.map((category, c) => {
      const key = idKey(category.id);
      const first = firstLinks.get(key);
      return {
        key: `${String(category.id)}-${c}`,
        title: category.addon_cat_item_name,
        note: groupRequirement(category.id, first ? [first] : []),
        data: rowsOf.get(key) ?? [],
      };
    });
  }, [itemDetailList, details]);
}

function GroupHeading({ section }: { section: SectionListData<OptionEntry, OptionGroup> }) {
  return (
    <View style={styles.groupTop}>
      <Heading title={section.title} note={section.note} />
    </View>
  );
}

const entryKey = (entry: OptionEntry) => String(entry.index);

// An option row is about 40 high.
const OPTION_WINDOW = fittedWindow(40);

// In the browser a word longer than its box (a price or a name sent as one long word) breaks
// inside the box, instead of widening it and squeezing the text beside it; phones break such
// words themselves.
const WRAP_LONG_WORDS = (Platform.OS === 'web' ? { wordBreak: 'break-word' } : {}) as ViewStyle;

function ItemTop({ state, model }: { state: MenuDetailsState; model: MenuDetailsModel }) {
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

function ItemEnd({ state, model }: { state: MenuDetailsState; model: MenuDetailsModel }) {
  const { food } = state;
  if (!food) return null;
  return (
    <>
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
    </>
  );
}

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
  block: {
    marginTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.LIGHT_GRAY_COLOR,
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  // An option group's heading opens a block of its own, as the blocks above and below do.
  groupTop: {
    marginTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.LIGHT_GRAY_COLOR,
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  optionBox: { paddingHorizontal: 14 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  heading: { flex: 1, minWidth: 0, color: Colors.BLACK, fontSize: 16, fontWeight: 'bold' },
  headingNote: { flexShrink: 0, color: Colors.GREY, fontSize: 13, marginLeft: 10 },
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
  plus: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
