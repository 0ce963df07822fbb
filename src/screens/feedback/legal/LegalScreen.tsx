import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { Colors } from '#/widgets/Colors';
import { ScreenHeader } from '#/widgets/HeaderBar';
import { Loader } from '#/widgets/Loader';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { Screen } from '#/widgets/Screen';
import { HtmlDocument, warmUpDocuments } from './HtmlDocument';
import { LEGAL_DOCUMENTS, type LegalRoute } from './legalDocuments';
import { LegalModel } from './LegalModel';

const MARGIN = 12;

warmUpDocuments(Object.values(LEGAL_DOCUMENTS).map((document) => document.html));

/** A legal page: its title as a fixed heading over the scrolling built-in document. */
export function LegalScreen({ model }: { model: LegalModel }) {
  const [state] = useViewModel(model);
  const { title, html } = model.document;
  return (
    <Screen testID={model.route}>
      <ScreenHeader title={title} onBack={model.goBack} backLabel />
      <OfflineBanner />
      <Loader loading={state.loading} />
      <View style={styles.headingBox}>
        <Text style={styles.heading} accessibilityRole="header" testID="legal-heading">
          {title}
        </Text>
      </View>
      <ScrollView style={styles.scroll} testID="legal-document">
        <View style={styles.inset}>
          <HtmlDocument html={html} onLinkPress={model.openLink} />
        </View>
      </ScrollView>
    </Screen>
  );
}

const legalRoute = <R extends LegalRoute>(route: R) =>
  routeScreen(route, (deps) => new LegalModel(deps, route), LegalScreen);

export const PrivacyPolicy_screen = legalRoute('PrivacyPolicy_screen');
export const Terms_screen = legalRoute('Terms_screen');

const styles = StyleSheet.create({
  headingBox: { paddingHorizontal: MARGIN, paddingTop: 14, paddingBottom: 8 },
  heading: { fontSize: 26, fontWeight: 'bold', color: Colors.BLACK },
  scroll: { flex: 1 },
  inset: { marginHorizontal: MARGIN, paddingBottom: 24 },
});
