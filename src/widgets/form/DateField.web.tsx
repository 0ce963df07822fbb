import { createElement, useState, type ChangeEvent, type MouseEvent } from 'react';

import { Colors } from '../Colors';
import type { DateFieldProps } from './dateFieldTypes';
import { useControlLabel } from './FormRowContext';
import { parseDateText } from './dateText';

// The font react-native-web gives its texts; a bare input would take the page's serif one.
const WEB_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The browser's own date picker behind the form's own text. A browser writes a date input's
 * day in the reader's locale ("02/10/2027", "mm/dd/yyyy" while empty); the forms show the day
 * as they hold and send it (`YYYY-MM-DD`, or a server's date as received), and nothing while
 * none is chosen. So the box draws
 * that text, and a transparent date input lies over all of it: a click opens the browser's
 * picker, the keyboard and screen readers reach the input itself. Clearing it or a half-typed
 * day reports nothing, so the chosen day stays as it was, like a dismissed picker.
 */
export function DateField({
  value,
  onChange,
  placeholder,
  onOpen,
  enabled = true,
  accessibilityLabel,
  testID,
}: DateFieldProps) {
  const label = useControlLabel(accessibilityLabel);
  const [focused, setFocused] = useState(false);
  // The input holds only a whole day; the text shows the value as received, also a server
  // date of another form, which is sent as it is until a day is picked.
  const day = parseDateText(value) ? value : '';
  const shown = value || placeholder || '';
  return createElement(
    'div',
    {
      style: {
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
        border: `1px solid ${focused ? Colors.MAIN_COLOR : Colors.TEXT_INPUT_COLOR}`,
        outline: focused ? `1px solid ${Colors.MAIN_COLOR}` : 'none',
        borderRadius: 6,
        backgroundColor: Colors.WHITE_COLOR,
      },
    },
    createElement(
      'span',
      {
        'aria-hidden': true,
        'data-testid': testID ? `${testID}-text` : undefined,
        style: {
          color: value && enabled ? Colors.BLACK : Colors.DARK_GREY,
          fontSize: 15,
          fontFamily: WEB_FONT,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        },
      },
      shown,
    ),
    createElement('input', {
      type: 'date',
      value: day,
      'aria-label': label,
      disabled: !enabled,
      'data-testid': testID,
      onFocus: () => {
        setFocused(true);
        onOpen?.();
      },
      onBlur: () => setFocused(false),
      onClick: (event: MouseEvent<HTMLInputElement>) => {
        // A click on the day's digits would only select them: open the picker instead.
        try {
          event.currentTarget.showPicker?.();
        } catch {
          // Not allowed here (no user gesture, a foreign frame): the input still takes typing.
        }
      },
      onChange: (event: ChangeEvent<HTMLInputElement>) => {
        const text = event.target.value;
        if (parseDateText(text)) onChange(text);
      },
      style: {
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        margin: 0,
        padding: 0,
        border: 'none',
        opacity: 0,
        cursor: enabled ? 'pointer' : 'default',
        fontSize: 15,
      },
    }),
  );
}
