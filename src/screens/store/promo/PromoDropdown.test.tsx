/**
 * @jest-environment jsdom
 */
// The editor's dropdown as a browser draws it: the chosen entry whole in the box, the
// browser's own select lying invisibly over it.
import { act, type ReactElement } from 'react';

import { FormRow } from '#/widgets/form';
import { PromoDropdown } from './PromoDropdown';
import { PRIVACY_OPTIONS, PRIVACY_PLACEHOLDER } from './promoRules';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@react-native-picker/picker', () => ({
  Picker: jest.requireActual('@react-native-picker/picker/dist/commonjs/Picker.web.js').default,
}));

// react-dom has no type declarations in this project.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => { render: (ui: ReactElement) => void; unmount: () => void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: ReturnType<typeof createRoot>;
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function draw(selectedValue: unknown, chosen: (value: string) => void = () => undefined) {
  act(() =>
    root.render(
      <FormRow label="Privacy">
        <PromoDropdown
          testID="promo-privacy"
          placeholder={PRIVACY_PLACEHOLDER}
          items={PRIVACY_OPTIONS}
          selectedValue={selectedValue as string}
          onValueChange={chosen}
        />
      </FormRow>,
    ),
  );
  return document.querySelector<HTMLSelectElement>('[aria-label="Privacy"]')!;
}

/** The text drawn in the box, which screen readers skip (the select carries the name). */
function boxText() {
  const shown = host.querySelector<HTMLElement>('[data-testid="promo-privacy-shown"]')!;
  expect(shown.getAttribute('aria-hidden')).toBe('true');
  return shown.textContent;
}

test.each([
  ['1', 'Private ( Not Visible, Need to type & Apply )', 2],
  ['0', 'Public ( Visible to all during checkout )', 1],
  ['', 'Select Privacy', 0],
  ['2', 'Select Privacy', 0],
])('the held value %j shows %j whole, with the select on that entry', (held, shown, index) => {
  const select = draw(held);
  expect(boxText()).toBe(shown);
  expect(select.tagName).toBe('SELECT');
  expect(select.selectedIndex).toBe(index);
  expect(getComputedStyle(select).opacity).toBe('0');
  expect(getComputedStyle(select).position).toBe('absolute');
});

test('a choice in the select is reported as the entry value', () => {
  const chosen = jest.fn();
  const select = draw('', chosen);
  expect([...select.options].map((option) => option.text)).toEqual([
    'Select Privacy',
    'Public ( Visible to all during checkout )',
    'Private ( Not Visible, Need to type & Apply )',
  ]);
  for (const value of ['1', '']) {
    act(() => {
      Object.getOwnPropertyDescriptor(HTMLSelectElement.prototype, 'value')?.set?.call(
        select,
        value,
      );
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
  }
  expect(chosen.mock.calls).toEqual([['1'], ['']]);
});
