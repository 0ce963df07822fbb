import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '#/core/useViewModel';
import { Colors } from '#/widgets/Colors';
import { Loader } from '#/widgets/Loader';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { Screen } from '#/widgets/Screen';
import { AuthField, BackControl } from './authWidgets';
import { LoginModel } from './LoginModel';
import { routeScreen } from '#/core/routeScreen';
import { Icon } from '#/widgets/Icon';

/** The caterer sign-in drawn from its model (tests hand the model in directly). */
export function LoginScreen({ model }: { model: LoginModel }) {
  const [state] = useViewModel(model);
  return (
    <Screen testID="Login">
      <OfflineBanner />
      <Loader loading={state.loading} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <BackControl onPress={model.goBack} />
        <View style={styles.caption}>
          <Text style={styles.captionText}>Caterer Sign In</Text>
        </View>
        <Text style={styles.hint}>Please enter your credentials</Text>
        <AuthField
          testID="login-email"
          accessibilityLabel="Email"
          placeholder="email"
          keyboardType="email-address"
          textContentType="username"
          value={state.emailId}
          onChangeText={model.setEmailId}
        />
        <AuthField
          testID="login-password"
          accessibilityLabel="Password"
          placeholder="password"
          secureTextEntry={state.hidden}
          textContentType="password"
          value={state.password}
          onChangeText={model.setPassword}
          // Enter signs in exactly as the button does (same checks, one request at a time).
          returnKeyType="go"
          onSubmitEditing={() => void model.handleSignin()}
          accessory={
            <Pressable
              testID="login-eye"
              accessibilityRole="button"
              accessibilityLabel={state.hidden ? 'Show password' : 'Hide password'}
              onPress={model.toggleHidden}
              style={styles.eye}
            >
              <Icon
                name={state.hidden ? 'eye-off-outline' : 'eye-outline'}
                size={22}
                color={Colors.GREY}
              />
            </Pressable>
          }
        />
        <Pressable accessibilityRole="button" style={styles.button} onPress={model.handleSignin}>
          <Text style={styles.buttonText}>Sign In</Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          style={styles.forgot}
          onPress={model.goToForgetPassword}
        >
          <Icon name="lock-closed-outline" size={16} color={Colors.MAIN_COLOR} />
          <Text style={styles.forgotText}>Forgot Password</Text>
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

export const Login = routeScreen('Login', (deps) => new LoginModel(deps), LoginScreen);

const styles = StyleSheet.create({
  body: { paddingHorizontal: 28, paddingBottom: 32 },
  caption: {
    alignSelf: 'center',
    marginTop: 24,
    borderWidth: 1.5,
    borderColor: Colors.MAIN_COLOR,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 22,
  },
  captionText: { color: Colors.MAIN_COLOR, fontSize: 20, fontWeight: '600' },
  hint: { marginTop: 22, color: Colors.GREY, fontSize: 15, textAlign: 'center' },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  button: {
    marginTop: 36,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.WHITE_COLOR, fontSize: 16, fontWeight: '600' },
  forgot: {
    marginTop: 22,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 6,
  },
  forgotText: { marginLeft: 6, color: Colors.MAIN_COLOR, fontSize: 15 },
});
