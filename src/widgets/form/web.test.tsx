/**
 * @jest-environment jsdom
 */
// The browser forms of the kit, drawn by react-native-web into a DOM: what a browser, a
// screen reader and the journeys see.
import { act, type ReactElement } from 'react';

import { DialogCenter } from '#/platform/dialogCenter';
import { AuthField } from '#/screens/auth/authWidgets';
import { DialogHost } from '../DialogHost';
import { DateField } from './DateField.web';
import { Dropdown } from './Dropdown';
import { FormRow } from './FormRow';
import { InfoButton } from './InfoButton';
import { ListBody } from './ListBody';
import { PrimaryButton } from './PrimaryButton';
import { RadioMark } from './RadioMark';
import { TextField } from './TextField';
import { TickBox } from './TickBox';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@react-native-picker/picker', () => ({
  Picker: jest.requireActual('@react-native-picker/picker/dist/commonjs/Picker.web.js').default,
}));
jest.mock('../ToastLayer', () => jest.requireActual('../ToastLayer.web'));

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

function draw(ui: ReactElement) {
  act(() => root.render(ui));
}

/** Types into an input the way a browser does, so React sees the change. */
function typeInto(input: HTMLInputElement | HTMLSelectElement, value: string, event = 'input') {
  const proto = Object.getPrototypeOf(input) as object;
  act(() => {
    Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(input, value);
    input.dispatchEvent(new Event(event, { bubbles: true }));
  });
}

const byLabel = <T extends Element>(label: string) =>
  document.querySelector<T & HTMLElement>(`[aria-label="${label}"]`) as T;

describe('e-mail fields in the browser', () => {
  test.each([
    [
      'the form kit field',
      (typed: (text: string) => void) => (
        <FormRow label="Email">
          <TextField keyboardType="email-address" value="" onChangeText={typed} />
        </FormRow>
      ),
    ],
    [
      'the sign-in field',
      (typed: (text: string) => void) => (
        <AuthField
          accessibilityLabel="Email"
          keyboardType="email-address"
          value=""
          onChangeText={typed}
        />
      ),
    ],
  ])('%s asks for the e-mail keyboard but keeps blanks typed around the address', (_c, ui) => {
    const typed = jest.fn();
    draw(ui(typed));
    const input = byLabel<HTMLInputElement>('Email');
    expect(input.tagName).toBe('INPUT');
    expect(input.type).toBe('text');
    expect(input.getAttribute('inputmode')).toBe('email');
    typeInto(input, ' shop@example.com ');
    expect(typed).toHaveBeenLastCalledWith(' shop@example.com ');
  });

  test('a phone field keeps its phone keypad', () => {
    draw(
      <TextField
        accessibilityLabel="Phone"
        keyboardType="phone-pad"
        value=""
        onChangeText={() => undefined}
      />,
    );
    expect(byLabel<HTMLInputElement>('Phone').type).toBe('tel');
  });

  test('a multi-line field is a text area named after its row', () => {
    draw(
      <FormRow label="Message">
        <TextField multiline value="" onChangeText={() => undefined} placeholder="Message" />
      </FormRow>,
    );
    expect(byLabel('Message').tagName).toBe('TEXTAREA');
  });
});

describe('dropdown in the browser', () => {
  const items = [
    { label: '0', value: 0 },
    { label: '14', value: 14 },
  ];

  test('is a select named after its row, placeholder first, reporting numbers as numbers', () => {
    const chosen = jest.fn();
    draw(
      <FormRow label="Rank Booster :">
        <Dropdown
          placeholder={{ label: 'Choose your booster', value: '0' }}
          items={items}
          selectedValue={14}
          onValueChange={chosen}
        />
      </FormRow>,
    );
    const select = byLabel<HTMLSelectElement>('Rank Booster :');
    expect(select.tagName).toBe('SELECT');
    expect([...select.options].map((option) => option.text)).toEqual([
      'Choose your booster',
      '0',
      '14',
    ]);
    expect(select.selectedIndex).toBe(2);
    typeInto(select, select.options[1].value, 'change');
    typeInto(select, select.options[0].value, 'change');
    expect(chosen.mock.calls).toEqual([
      [0, 1],
      ['0', 0],
    ]);
  });

  test('a disabled dropdown is a disabled select', () => {
    draw(
      <Dropdown
        accessibilityLabel="Velmaro Reward Booster :"
        items={items}
        selectedValue={0}
        enabled={false}
        onValueChange={() => undefined}
      />,
    );
    expect(byLabel<HTMLSelectElement>('Velmaro Reward Booster :').disabled).toBe(true);
  });
});

describe('date field in the browser', () => {
  test("is the browser's date input, named after its row, holding the day", () => {
    draw(
      <FormRow label="Valid From">
        <DateField value="2026-03-05" onChange={() => undefined} />
      </FormRow>,
    );
    const input = byLabel<HTMLInputElement>('Valid From');
    expect(input.type).toBe('date');
    expect(input.value).toBe('2026-03-05');
  });

  test('reports a picked day; clearing it or a half-typed day reports nothing', () => {
    const changed = jest.fn();
    draw(<DateField accessibilityLabel="End Date" value="2026-03-05" onChange={changed} />);
    const input = byLabel<HTMLInputElement>('End Date');
    typeInto(input, '2026-04-17');
    typeInto(input, '');
    expect(changed.mock.calls).toEqual([['2026-04-17']]);
    expect(input.value).toBe('2026-03-05');
  });

  test('a held text that is no day leaves the input empty (its text shows it as received)', () => {
    draw(<DateField accessibilityLabel="Start Date" value="soon" onChange={() => undefined} />);
    expect(byLabel<HTMLInputElement>('Start Date').value).toBe('');
  });

  test.each([
    ['2027-02-10', '2027-02-10'],
    ['', ''],
    ['03/05/2026', '03/05/2026'],
    ['2026-3-5', '2026-3-5'],
  ])('shows %p as the text %p over a transparent input', (value, text) => {
    draw(<DateField testID="start" accessibilityLabel="Start" value={value} onChange={() => {}} />);
    const shown = document.querySelector('[data-testid="start-text"]') as HTMLElement;
    expect(shown.textContent).toBe(text);
    expect(shown.getAttribute('aria-hidden')).toBe('true');
    expect(byLabel<HTMLInputElement>('Start').style.opacity).toBe('0');
  });

  test("a click opens the browser's picker and counts as opening it", () => {
    const opened = jest.fn();
    draw(<DateField accessibilityLabel="End Date" value="" onChange={() => {}} onOpen={opened} />);
    const input = byLabel<HTMLInputElement>('End Date');
    const showPicker = jest.fn();
    Object.assign(input, { showPicker });
    act(() => {
      input.focus();
      input.click();
    });
    expect(showPicker).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('roles and states in the browser', () => {
  test.each([true, false])('tick boxes and radio marks carry aria-checked=%p', (checked) => {
    draw(
      <>
        <TickBox label="Block Full Day" checked={checked} onValueChange={() => undefined} />
        <RadioMark label="Large" checked={checked} onPress={() => undefined} />
      </>,
    );
    const tick = byLabel('Block Full Day');
    const radio = byLabel('Large');
    expect(tick.getAttribute('role')).toBe('checkbox');
    expect(radio.getAttribute('role')).toBe('radio');
    expect(tick.getAttribute('aria-checked')).toBe(String(checked));
    expect(radio.getAttribute('aria-checked')).toBe(String(checked));
  });

  test('buttons are named by their text, the round "i" by "Info"', () => {
    draw(
      <>
        <PrimaryButton title="Submit" onPress={() => undefined} />
        <InfoButton onPress={() => undefined} />
      </>,
    );
    expect(byLabel('Submit').getAttribute('role')).toBe('button');
    expect(byLabel('Info').getAttribute('role')).toBe('button');
  });

  test('a list that can refresh shows the refresh row above its rows', () => {
    const refresh = jest.fn();
    draw(
      <ListBody
        testID="closures"
        data={['a']}
        keyExtractor={(row) => row}
        renderItem={() => null}
        onRefresh={refresh}
      />,
    );
    act(() => byLabel<HTMLElement>('Refresh').click());
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('toasts in the browser', () => {
  test('sit on a layer of their own above the modal layers', () => {
    jest.useFakeTimers();
    const center = new DialogCenter();
    draw(<DialogHost center={center} />);
    act(() => center.toast('Enter the message'));
    const toast = document.querySelector('[data-testid="toast"]') as HTMLElement;
    expect(toast.textContent).toBe('Enter the message');
    const layer = toast.closest('[data-testid="toast-layer"]') as HTMLElement;
    expect(layer.parentElement).toBe(document.body);
    expect(Number(layer.style.zIndex)).toBeGreaterThan(9999);
    expect(layer.style.pointerEvents).toBe('none');
    act(() => jest.runOnlyPendingTimers());
    expect(document.querySelector('[data-testid="toast"]')).toBeNull();
    jest.useRealTimers();
  });
});
