// The item page's option groups: each group's heading and its rows, a radio mark or a tick
// box each, with the option's description, dietary tag and price.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type SectionListData } from 'react-native';

import { Colors } from '#/widgets/Colors';
import { InfoButton, RadioMark, TickBox } from '#/widgets/form';
import { blockStyles, Heading } from './DetailsBlock';
import {
  groupRequirement,
  isSingleChoice,
  optionDietary,
  optionPriceText,
  type OptionRow,
} from './detailsRules';
import { DietaryDot } from './DietaryDots';
import { idKey } from './idKey';
import type { ItemDetails, MenuDetailsModel, MenuDetailsState } from './MenuDetailsModel';

export const OptionLine = memo(function OptionLine({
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
    <View style={blockStyles.optionRow}>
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

export interface OptionEntry {
  row: OptionRow;
  /** The row's place in `itemDetailList`, which the choice rules go by. */
  index: number;
}

export interface OptionGroup {
  key: string;
  title: string;
  note: string;
  data: OptionEntry[];
}

/** Each option group with its rows, in `itemDetailList` order; a group may have none. */
export function useOptionGroups(
  state: MenuDetailsState,
  details: ItemDetails | null,
): OptionGroup[] {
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

export function GroupHeading({ section }: { section: SectionListData<OptionEntry, OptionGroup> }) {
  return (
    <View style={styles.groupTop}>
      <Heading title={section.title} note={section.note} />
    </View>
  );
}

export const entryKey = (entry: OptionEntry) => String(entry.index);

const styles = StyleSheet.create({
  // An option group's heading opens a block of its own, as the blocks above and below do.
  groupTop: {
    marginTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.LIGHT_GRAY_COLOR,
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  optionMark: { flexShrink: 1 },
  optionPrice: { color: Colors.THEME_COLOR, fontSize: 14 },
});
