import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '#/core/useViewModel';
import { Colors } from '#/widgets/Colors';
import { Logo } from '#/widgets/Logo';
import { routeScreen } from '#/core/routeScreen';
import { WelcomeBackdrop } from './WelcomeBackdrop';
import { WelcomeModel } from './WelcomeModel';

/** The welcome screen drawn from its model (tests hand the model in directly). */
export function WelcomeScreen({ model }: { model: WelcomeModel }) {
  useViewModel(model);
  return (
    <View style={styles.root} testID="InitialHome">
      <StatusBar barStyle="light-content" backgroundColor={Colors.MAIN_COLOR} />
      <WelcomeBackdrop />
      <SafeAreaView style={styles.safe}>
        <View style={styles.middle}>
          <Logo size={64} />
          <Text style={styles.headline}>
            {'Order catering online from\nyour favourite local restaurants'}
          </Text>
          <Text style={styles.subline}>
            Explore restaurants and caterers in your area and order delicious food
          </Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.signIn]}
            onPress={model.navigateFun}
          >
            <Text style={styles.signInText}>Sign In</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.learnMore]}
            onPress={model.goToLearnMore}
          >
            <Text style={styles.learnMoreText}>Learn More</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

export const InitialHome = routeScreen(
  'InitialHome',
  (deps) => new WelcomeModel(deps),
  WelcomeScreen,
);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.MAIN_COLOR },
  safe: { flex: 1, paddingHorizontal: 28 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headline: {
    marginTop: 28,
    color: Colors.WHITE_COLOR,
    fontSize: 24,
    lineHeight: 32,
    fontWeight: '600',
    textAlign: 'center',
  },
  subline: {
    marginTop: 14,
    color: Colors.WHITE_COLOR,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
  buttons: { paddingBottom: 28 },
  button: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  signIn: { backgroundColor: Colors.WHITE_COLOR },
  signInText: { color: Colors.MAIN_COLOR, fontSize: 16, fontWeight: '600' },
  learnMore: { borderWidth: 1.5, borderColor: Colors.WHITE_COLOR },
  learnMoreText: { color: Colors.WHITE_COLOR, fontSize: 16, fontWeight: '600' },
});
