import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { Colors } from '#/widgets/Colors';
import { BREAK_ANYWHERE } from '#/widgets/longWords';
import { drawnLabel } from '#/lib/labels';
import { InfoFrame } from './InfoFrame';
import type { HoursRow, SettingsSection } from './infoRules';
import { SettingsModel } from './SettingsModel';

// Day, start, "To", end: a closed day's "Closed" stands where an open day's start time does.
const HOURS_CELL_WIDTHS = [96, 84, 36, 84];

function HoursTable({ rows }: { rows: HoursRow[] }) {
  return (
    <View style={styles.valueBox}>
      {rows.map((row) => (
        <View key={row.day} style={styles.hoursRow} testID={`hours-${row.day}`}>
          {row.cells.map((cell, i) => (
            <Text key={i} style={[styles.value, { width: HOURS_CELL_WIDTHS[i] }]}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

function SectionValue({ section, model }: { section: SettingsSection; model: SettingsModel }) {
  switch (section.kind) {
    case 'text':
      return section.value === '' ? null : (
        <View style={styles.valueBox}>
          <Text style={styles.value}>{section.value}</Text>
        </View>
      );
    case 'link':
      return (
        <View style={styles.valueBox}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={section.value}
            testID="settings-store-url"
            onPress={model.openStorePage}
          >
            <Text style={[styles.value, styles.link]}>{section.value}</Text>
          </Pressable>
        </View>
      );
    case 'boxes':
      return section.names.length === 0 ? null : (
        <View style={styles.boxes}>
          {section.names.map((name, i) => (
            <Text key={i} style={styles.smallBox}>
              {name}
            </Text>
          ))}
        </View>
      );
    case 'hours':
      return <HoursTable rows={section.rows} />;
  }
}

/** "Settings": the current store's settings, one heading and value after another. */
export function SettingsScreen({ model }: { model: SettingsModel }) {
  const [state] = useViewModel(model);
  const sections = model.sections(state);
  return (
    <InfoFrame
      route="Settings_Screen"
      title="Settings"
      backLabel
      onBack={model.goBack}
      loading={state.loading}
      noStore={state.noStore}
    >
      {sections.length === 0 ? null : (
        <ScrollView testID="settings-page" contentContainerStyle={styles.page}>
          {sections.map((section, i) => (
            <View key={section.heading} style={styles.section} testID={`settings-section-${i}`}>
              <Text style={styles.heading}>{drawnLabel(section.heading)}</Text>
              <SectionValue section={section} model={model} />
            </View>
          ))}
        </ScrollView>
      )}
    </InfoFrame>
  );
}

export const Settings_Screen = routeScreen(
  'Settings_Screen',
  (deps) => new SettingsModel(deps),
  SettingsScreen,
);

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  section: { marginBottom: 14 },
  heading: { color: Colors.BLACK, fontSize: 15, fontWeight: 'bold', marginBottom: 6 },
  valueBox: {
    borderWidth: 1,
    borderColor: Colors.TEXT_INPUT_COLOR,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  value: { color: Colors.BLACK, fontSize: 14 },
  link: { color: Colors.MAIN_COLOR, textDecorationLine: 'underline', ...BREAK_ANYWHERE },
  boxes: { flexDirection: 'row', flexWrap: 'wrap' },
  // A box never grows past the row: a long name wraps inside it.
  smallBox: {
    maxWidth: '100%',
    borderWidth: 1,
    borderColor: Colors.MAIN_COLOR,
    borderRadius: 4,
    color: Colors.MAIN_COLOR,
    fontSize: 13,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 8,
  },
  hoursRow: { flexDirection: 'row', paddingVertical: 3 },
});
