// Plays the phone's dropdown picker in screen tests on either platform: iOS draws a wheel that
// gets the entries with their values, Android a dialog that gets the labels only (the values
// stay on the Picker.Item children) and reports a tap by position.
import { fireEvent, type screen } from '@testing-library/react-native';
import { Children, isValidElement, type ReactNode } from 'react';
import { Platform } from 'react-native';

type Instance = ReturnType<typeof screen.getByTestId>;
export interface PickerEntry {
  label: string;
  value: unknown;
}

function itemsOf(children: ReactNode): PickerEntry[] {
  return Children.toArray(children)
    .filter(isValidElement)
    .map((child) => {
      const props = child.props as { label?: unknown; value?: unknown };
      return { label: String(props.label), value: props.value };
    });
}

/** The picker's entries in order, each with its label and value. */
export function pickerEntries(picker: Instance): PickerEntry[] {
  if (Platform.OS !== 'android') return picker.props.items;
  for (let node: Instance | null = picker; node; node = node.parent) {
    const entries = itemsOf(node.props.children);
    if (entries.length > 0 && entries.every((entry) => entry.label !== 'undefined')) {
      return entries;
    }
  }
  throw new Error('no picker entries above this element');
}

/** The position of the entry the picker shows. */
export function shownIndex(picker: Instance): number {
  return Platform.OS === 'android' ? picker.props.selected : picker.props.selectedIndex;
}

/** What the picker reports when the merchant turns the wheel to, or taps, entry `index`. */
export function pickEntry(picker: Instance, index: number): void {
  if (Platform.OS === 'android') {
    fireEvent(picker, 'select', { nativeEvent: { position: index } });
    return;
  }
  fireEvent(picker, 'change', {
    nativeEvent: { newIndex: index, newValue: picker.props.items[index].value },
  });
}

/**
 * Whether the merchant can open the picker: iOS's wheel sits in a box that takes no touches
 * when disabled, Android's dialog picker is told itself.
 */
export function pickerOpens(picker: Instance): boolean {
  if (Platform.OS === 'android') return picker.props.enabled !== false;
  let box = picker.parent;
  while (box && box.props.pointerEvents === undefined) box = box.parent;
  return box?.props.pointerEvents === 'auto';
}
