import { fireEvent, render, screen } from '@testing-library/react-native';

import { emailHintRef, inputKeyboardType } from './emailKeyboard';
import { TextField } from './TextField';

describe('text field', () => {
  test('reports typing and Enter, and shows its placeholder and keyboard', () => {
    const typed = jest.fn();
    const submitted = jest.fn();
    render(
      <TextField
        accessibilityLabel="Email"
        placeholder="Email"
        keyboardType="email-address"
        value=""
        onChangeText={typed}
        onSubmitEditing={submitted}
      />,
    );
    const field = screen.getByLabelText('Email');
    expect(field.props.placeholder).toBe('Email');
    expect(field.props.keyboardType).toBe('email-address');
    expect(field.props.autoCapitalize).toBe('none');
    fireEvent.changeText(field, ' a@b.co ');
    fireEvent(field, 'submitEditing');
    expect(typed).toHaveBeenCalledWith(' a@b.co ');
    expect(submitted).toHaveBeenCalledTimes(1);
  });

  test('a multi-line field is about five lines high and starts at the top', () => {
    render(
      <TextField accessibilityLabel="Message" multiline value="" onChangeText={() => undefined} />,
    );
    const field = screen.getByLabelText('Message');
    expect(field.props.multiline).toBe(true);
    expect(field.props.numberOfLines).toBe(5);
    expect(field.props.textAlignVertical).toBe('top');
  });
});

describe('e-mail keyboard hint', () => {
  test.each([
    ['web', 'email-address', undefined, true],
    ['web', 'phone-pad', 'phone-pad', false],
    ['ios', 'email-address', 'email-address', false],
    ['android', 'email-address', 'email-address', false],
  ] as const)('on %s a %s field gets keyboard %p (hint ref: %p)', (os, asked, given, hint) => {
    expect(inputKeyboardType(asked, os)).toBe(given);
    expect(emailHintRef(asked, os) !== undefined).toBe(hint);
  });

  test('the hint sets inputmode only', () => {
    const node = { setAttribute: jest.fn() };
    emailHintRef('email-address', 'web')?.(node);
    expect(node.setAttribute.mock.calls).toEqual([['inputmode', 'email']]);
    expect(() => emailHintRef('email-address', 'web')?.(null)).not.toThrow();
  });
});
