import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Colors } from '../Colors';
import { emailHintRef, inputKeyboardType } from './emailKeyboard';
import { useControlLabel } from './FormRowContext';

export interface TextFieldProps extends Omit<
  TextInputProps,
  'style' | 'ref' | 'accessibilityLabel'
> {
  value: string;
  onChangeText: (text: string) => void;
  /** Defaults to the label of the form row the field sits in. */
  accessibilityLabel?: string;
  /** Lines shown by a multi-line field; five by default. */
  lines?: number;
  style?: StyleProp<TextStyle>;
}

const LINE_HEIGHT = 20;

/** A bordered text box; a multi-line one grows to `lines` lines and starts at the top. */
export function TextField({
  accessibilityLabel,
  keyboardType,
  multiline,
  lines = 5,
  style,
  ...input
}: TextFieldProps) {
  const label = useControlLabel(accessibilityLabel);
  const plainText = keyboardType === 'email-address';
  return (
    <TextInput
      ref={emailHintRef(keyboardType)}
      accessibilityLabel={label}
      keyboardType={inputKeyboardType(keyboardType)}
      autoCapitalize={plainText ? 'none' : undefined}
      autoCorrect={plainText ? false : undefined}
      multiline={multiline}
      numberOfLines={multiline ? lines : undefined}
      textAlignVertical={multiline ? 'top' : 'center'}
      placeholderTextColor={Colors.DARK_GREY}
      style={[
        styles.input,
        multiline ? { minHeight: lines * LINE_HEIGHT + 16, lineHeight: LINE_HEIGHT } : null,
        style,
      ]}
      {...input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: Colors.TEXT_INPUT_COLOR,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 44,
    fontSize: 15,
    color: Colors.BLACK,
    backgroundColor: Colors.WHITE_COLOR,
  },
});
