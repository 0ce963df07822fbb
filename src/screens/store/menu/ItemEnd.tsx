// The item page's foot: the packing choice and the special instructions.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '#/widgets/Colors';
import { TextField, TickBox } from '#/widgets/form';
import { Icon } from '#/widgets/Icon';
import { blockStyles, Heading } from './DetailsBlock';
import { offersPacking, packingLabel } from './detailsRules';
import type { MenuDetailsModel, MenuDetailsState } from './MenuDetailsModel';

export function ItemEnd({ state, model }: { state: MenuDetailsState; model: MenuDetailsModel }) {
  const { food } = state;
  if (!food) return null;
  return (
    <>
      {offersPacking(food.packaging) ? (
        <View style={blockStyles.block} testID="details-packing">
          <Heading title="Packing" note="Optional" />
          <View style={blockStyles.optionRow}>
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
      <View style={blockStyles.block}>
        <View style={blockStyles.headingRow}>
          <Text style={blockStyles.heading} accessibilityRole="header">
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

const styles = StyleSheet.create({
  plus: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
