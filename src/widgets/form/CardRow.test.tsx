import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Card, CardRow } from './CardRow';
import { FormRow } from './FormRow';
import { TextField } from './TextField';
import { drawnLabel } from '#/lib/labels';

describe('labels', () => {
  test.each([
    ['Rank Booster :', 'Rank Booster\u00a0:'],
    ['Velmaro Reward Booster  : ', 'Velmaro Reward Booster\u00a0:'],
    ['Start Date', 'Start Date'],
    ['Time: 10:00', 'Time: 10:00'],
  ])('%p keeps its colon with its last word', (label, drawn) => {
    expect(drawnLabel(label)).toBe(drawn);
  });
});

describe('card rows', () => {
  test('draw the label and a text or number value, found by the row test id', () => {
    render(
      <Card testID="closure-card">
        <CardRow label="Start Date" value="2026-03-01" />
        <CardRow label="Min Order" value={0} />
      </Card>,
    );
    const card = screen.getByTestId('closure-card');
    expect(within(card).getByTestId('row:Start Date')).toHaveTextContent('Start Date2026-03-01');
    expect(within(card).getByTestId('row:Min Order')).toHaveTextContent('Min Order0');
  });

  test.each([null, undefined, ''])('an empty value (%p) draws only the label', (value) => {
    render(<CardRow label="Type" value={value} />);
    expect(screen.getByTestId('row:Type')).toHaveTextContent('Type', { exact: true });
  });

  test('a drawn value such as a pill sits in the value column', () => {
    render(<CardRow label="Status" value={<Text testID="pill">ON</Text>} />);
    expect(within(screen.getByTestId('row:Status')).getByTestId('pill')).toBeTruthy();
  });

  test('the label keeps its width while the value column shrinks and wraps', () => {
    render(<CardRow label="Rank Booster :" value="a long value that has to wrap" />);
    const label = StyleSheet.flatten(screen.getByText('Rank Booster :').props.style);
    const value = screen.getByText('a long value that has to wrap');
    expect(label.flexShrink).toBe(0);
    expect(label.fontWeight).toBe('bold');
    expect(StyleSheet.flatten(value.parent?.parent?.props.style).flexShrink).toBe(1);
  });
});

describe('form rows', () => {
  test('give the label a share of the width and name the control after it', () => {
    render(
      <FormRow label="Promo Code" labelShare={0.4}>
        <TextField value="" onChangeText={() => undefined} />
      </FormRow>,
    );
    expect(StyleSheet.flatten(screen.getByText('Promo Code').props.style).width).toBe('40%');
    expect(screen.getByLabelText('Promo Code')).toBeTruthy();
  });

  test("a control's own name wins over the row label", () => {
    render(
      <FormRow label="Valid">
        <TextField accessibilityLabel="Valid From" value="" onChangeText={() => undefined} />
      </FormRow>,
    );
    expect(screen.getByLabelText('Valid From')).toBeTruthy();
    expect(screen.queryByLabelText('Valid')).toBeNull();
  });
});
