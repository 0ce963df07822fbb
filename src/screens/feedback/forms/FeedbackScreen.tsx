import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { Colors } from '#/widgets/Colors';
import { Card, PrimaryButton, TextField } from '#/widgets/form';
import { ScreenHeader } from '#/widgets/HeaderBar';
import { Loader } from '#/widgets/Loader';
import { NoStoreLine } from '#/widgets/NoStoreLine';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { Screen } from '#/widgets/Screen';
import type { FeedbackRoute } from './feedbackForms';
import { FeedbackModel } from './FeedbackModel';

function CallCentreCard({ model }: { model: FeedbackModel }) {
  const number = model.callCentreNumber;
  return (
    <Card style={styles.card} testID="call-centre">
      {/* No-break spaces keep "Call Center number" together when the line wraps. */}
      <Text style={styles.cardLine}>
        {'You may contact us through our Call\u00a0Center\u00a0number'}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={number}
        onPress={model.callCallCentre}
        hitSlop={8}
      >
        <Text style={styles.phone}>{number}</Text>
      </Pressable>
    </Card>
  );
}

/** The message form shared by the feedback, menu-change and contact routes. */
export function FeedbackScreen({ model }: { model: FeedbackModel }) {
  const [state] = useViewModel(model);
  const { form } = model;
  return (
    <Screen testID={model.route}>
      <ScreenHeader title={form.title} onBack={model.goBack} />
      <OfflineBanner />
      <Loader loading={state.loading} />
      {state.rslug === null ? <NoStoreLine /> : null}
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        testID="feedback-page"
      >
        <TextField
          accessibilityLabel="Email"
          placeholder="Email"
          keyboardType="email-address"
          value={state.email}
          onChangeText={model.setEmail}
          style={styles.field}
        />
        <TextField
          accessibilityLabel="Phone"
          placeholder="Phone"
          keyboardType="phone-pad"
          value={state.phone}
          onChangeText={model.setPhone}
          // The last one-line box: Enter sends the form exactly as "Submit" does.
          returnKeyType="send"
          onSubmitEditing={model.handleSubmitfeedback}
          style={styles.field}
        />
        <TextField
          accessibilityLabel="Message"
          placeholder="Message"
          multiline
          lines={5}
          value={state.message}
          onChangeText={model.setMessage}
          style={styles.field}
        />
        <PrimaryButton title="Submit" onPress={model.handleSubmitfeedback} style={styles.button} />
        {form.callCentre ? <CallCentreCard model={model} /> : null}
      </ScrollView>
    </Screen>
  );
}

const formRoute = <R extends FeedbackRoute>(route: R) =>
  routeScreen(route, (deps) => new FeedbackModel(deps, route), FeedbackScreen);

export const Other_Feedback = formRoute('Other_Feedback');
export const MenuChanges_Screen = formRoute('MenuChanges_Screen');
export const Contact_Screen = formRoute('Contact_Screen');

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  field: { marginBottom: 14 },
  button: { marginTop: 6, alignSelf: 'stretch' },
  card: { marginHorizontal: 0, marginTop: 24, paddingVertical: 16, alignItems: 'center' },
  cardLine: { fontWeight: 'bold', fontSize: 15, color: Colors.BLACK, textAlign: 'center' },
  phone: { marginTop: 8, fontSize: 17, color: Colors.MAIN_COLOR, textAlign: 'center' },
});
