import { createElement, type ChangeEvent } from 'react';

import { Colors } from '../Colors';
import type { DateFieldProps } from './DateField';
import { useControlLabel } from './FormRowContext';
import { parseDateText } from './dateText';

// The font react-native-web gives its texts; a bare input would take the page's serif one.
const WEB_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The browser's own date input (the phone date picker draws nothing on the web). The input
 * speaks `YYYY-MM-DD` itself; clearing it or a half-typed day reports nothing, so the chosen
 * day stays as it was, like a dismissed picker.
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
  return createElement('input', {
    type: 'date',
    value: parseDateText(value) ? value : '',
    'aria-label': label,
    placeholder,
    disabled: !enabled,
    'data-testid': testID,
    onFocus: () => onOpen?.(),
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const text = event.target.value;
      if (parseDateText(text)) onChange(text);
    },
    style: {
      boxSizing: 'border-box',
      width: '100%',
      minHeight: 44,
      padding: '0 10px',
      border: `1px solid ${Colors.TEXT_INPUT_COLOR}`,
      borderRadius: 6,
      backgroundColor: Colors.WHITE_COLOR,
      color: value ? Colors.BLACK : Colors.DARK_GREY,
      fontSize: 15,
      fontFamily: WEB_FONT,
    },
  });
}
