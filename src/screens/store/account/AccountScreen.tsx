import { Picker } from '@react-native-picker/picker';
import { Fragment, useEffect } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { Colors } from '#/widgets/Colors';
import { TabHeader } from '#/widgets/HeaderBar';
import { Loader } from '#/widgets/Loader';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { Screen } from '#/widgets/Screen';
import {
  AccountModel,
  MENU_GROUPS,
  pickerValue,
  storeValue,
  type AccountState,
} from './AccountModel';
import { MENU_ICONS } from './menuIcons';
import { Icon } from '#/widgets/Icon';

const pic = require('../../../assets/images/plates-on-tablecloth.png');

const label = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function StorePicker({ state, model }: { state: AccountState; model: AccountModel }) {
  if (state.data.length === 1) {
    return (
      <Text style={styles.singleStore} testID="account-store-name">
        {label(state.data[0].resturant_name)}
      </Text>
    );
  }
  const value = pickerValue(state);
  return (
    <Picker
      testID="account-store-picker"
      accessibilityLabel="Current store"
      selectedValue={value}
      onValueChange={(choice) => model.chooseStore(String(choice))}
      style={styles.picker}
    >
      {/* Until a store is picked none is current; a prompt keeps every store choosable. */}
      {value === '' && state.data.length > 0 ? (
        <Picker.Item label="Select a store" value="" enabled={false} color={Colors.DARK_GREY} />
      ) : null}
      {state.data.map((store) => (
        <Picker.Item
          key={storeValue(store)}
          label={label(store.resturant_name)}
          value={storeValue(store)}
        />
      ))}
    </Picker>
  );
}

/** The Account tab drawn from its model (tests hand the model in directly). */
export function AccountScreen({ model }: { model: AccountModel }) {
  const [state] = useViewModel(model);

  // A single-store merchant's store is the current store on every draw.
  useEffect(() => {
    model.rememberOnlyStore();
  });

  return (
    <Screen testID="Account" bottomEdge={false}>
      <TabHeader title="Account" />
      <OfflineBanner />
      <Loader loading={state.loading} />
      <ScrollView>
        <ImageBackground
          source={pic}
          style={styles.banner}
          resizeMode="cover"
          testID="account-banner"
        >
          <View style={styles.bannerTint}>
            <Text style={styles.name}>{state.username}</Text>
            <Text style={styles.email}>{state.useremail}</Text>
          </View>
        </ImageBackground>
        <View style={styles.pickerBox}>
          <StorePicker state={state} model={model} />
        </View>
        {MENU_GROUPS.map((group, g) => (
          <Fragment key={group[0].handler}>
            {g > 0 ? <View style={styles.band} /> : null}
            {group.map((entry, i) => (
              <Fragment key={entry.handler}>
                {i > 0 ? <View style={styles.separator} /> : null}
                <Pressable
                  accessibilityRole="button"
                  testID={`account-${entry.handler}`}
                  onPress={() => model[entry.handler]()}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                >
                  <Icon name={MENU_ICONS[entry.icon]} size={24} color={Colors.MAIN_COLOR} />
                  <Text style={styles.rowLabel}>{entry.label}</Text>
                </Pressable>
              </Fragment>
            ))}
          </Fragment>
        ))}
        <View style={styles.band} />
      </ScrollView>
    </Screen>
  );
}

export const Account = routeScreen('Account', (deps) => new AccountModel(deps), AccountScreen);

const styles = StyleSheet.create({
  banner: { width: '100%', height: 150 },
  bannerTint: {
    flex: 1,
    backgroundColor: 'rgba(83,80,221,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  name: { color: Colors.WHITE_COLOR, fontSize: 20, fontWeight: '600' },
  email: { color: Colors.WHITE_COLOR, fontSize: 15, marginTop: 6 },
  pickerBox: {
    margin: 12,
    borderWidth: 1,
    borderColor: Colors.LIGHT_GRAY_COLOR,
    borderRadius: 6,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  singleStore: { fontWeight: 'bold', fontSize: 16, color: Colors.BLACK, paddingVertical: 12 },
  picker: {
    color: Colors.BLACK,
    borderWidth: 0,
    backgroundColor: 'transparent',
    minHeight: 44,
    fontSize: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowPressed: { backgroundColor: Colors.DARK_COLOR },
  rowLabel: { marginLeft: 16, fontSize: 16, color: Colors.BLACK },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.LIGHT_GRAY_COLOR,
    marginLeft: 56,
  },
  band: { height: 12, backgroundColor: Colors.DARK_COLOR },
});
