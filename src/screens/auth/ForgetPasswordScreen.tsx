import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '#/core/useViewModel';
import { Colors } from '#/widgets/Colors';
import { Loader } from '#/widgets/Loader';
import { Screen } from '#/widgets/Screen';
import { AuthField, BackControl } from './authWidgets';
import { ForgetPasswordModel } from './ForgetPasswordModel';
import { routeScreen } from '#/core/routeScreen';
import { Icon } from '#/widgets/Icon';

/** The password reset request drawn from its model (tests hand the model in directly). */
export function ForgetPasswordScreen({ model }: { model: ForgetPasswordModel }) {
  const [state] = useViewModel(model);
  return (
    <Screen testID="ForgetPassword">
      <Loader loading={state.loading} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <BackControl onPress={model.goBack} />
        <View style={styles.lock}>
          <Icon name="lock-closed-outline" size={56} color={Colors.MAIN_COLOR} />
        </View>
        <Text style={styles.title}>Forgot Password</Text>
        <Text style={styles.text}>
          Please provide your registered e-mail ID to send you a password reset link
        </Text>
        <AuthField
          testID="forget-email"
          accessibilityLabel="Email"
          placeholder="Email"
          keyboardType="email-address"
          textContentType="emailAddress"
          value={state.emailId}
          onChangeText={model.setEmailId}
          returnKeyType="send"
          onSubmitEditing={model.handleResetRequest}
        />
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={model.handleResetRequest}
        >
          <Text style={styles.buttonText}>Request password reset link</Text>
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

export const ForgetPassword = routeScreen(
  'ForgetPassword',
  (deps) => new ForgetPasswordModel(deps),
  ForgetPasswordScreen,
);

const styles = StyleSheet.create({
  body: { paddingHorizontal: 28, paddingBottom: 32 },
  lock: { alignItems: 'center', marginTop: 24 },
  title: {
    marginTop: 16,
    fontSize: 22,
    fontWeight: '600',
    color: Colors.BLACK,
    textAlign: 'center',
  },
  text: { marginTop: 12, fontSize: 15, lineHeight: 22, color: Colors.GREY, textAlign: 'center' },
  button: {
    marginTop: 36,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { color: Colors.WHITE_COLOR, fontSize: 16, fontWeight: '600' },
});
