import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from '#/widgets/Colors';
import { emailHintRef, inputKeyboardType } from '#/widgets/form/emailKeyboard';
import { Icon } from '#/widgets/Icon';

/** The back picture, centred in its touch area, at the top of the sign-in screens. */
export function BackControl({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="auth-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.back}
    >
      <Icon name="chevron-back" size={26} color={Colors.MAIN_COLOR} />
    </Pressable>
  );
}

interface AuthFieldProps extends TextInputProps {
  /** Drawn at the field's right end (the eye of the password field). */
  accessory?: ReactNode;
}

/**
 * An underlined text field. Spelling fixes and capitals are off: the address and password
 * are sent exactly as typed.
 */
export function AuthField({ accessory, style, keyboardType, ...input }: AuthFieldProps) {
  // In the browser an e-mail keyboard must not turn the field into an e-mail input, which
  // would strip blanks from the address before the sign-in checks see it.
  return (
    <View style={styles.field}>
      <TextInput
        ref={emailHintRef(keyboardType)}
        keyboardType={inputKeyboardType(keyboardType)}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        placeholderTextColor={Colors.DARK_GREY}
        style={[styles.input, style]}
        {...input}
      />
      {accessory}
    </View>
  );
}

const styles = StyleSheet.create({
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.TEXT_INPUT_COLOR,
    marginTop: 18,
  },
  input: { flex: 1, height: 46, fontSize: 16, color: Colors.BLACK },
});
