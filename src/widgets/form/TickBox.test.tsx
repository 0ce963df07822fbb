import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormRow } from './FormRow';
import { RadioMark } from './RadioMark';
import { TickBox } from './TickBox';

describe('tick box', () => {
  test.each([true, false])(
    'ticked %p: a tap on the box or its label reports the other state',
    (checked) => {
      const changed = jest.fn();
      render(<TickBox label="Remember me" checked={checked} onValueChange={changed} />);
      const box = screen.getByRole('checkbox', { name: 'Remember me' });
      if (checked) expect(box).toBeChecked();
      else expect(box).not.toBeChecked();
      fireEvent.press(box);
      expect(changed).toHaveBeenLastCalledWith(!checked);
      // The label is part of the box's tap target, not a text beside it.
      fireEvent.press(screen.getByText('Remember me'));
      expect(changed.mock.calls).toEqual([[!checked], [!checked]]);
    },
  );

  test('in a form row it takes the row label as its name and draws no second text', () => {
    render(
      <FormRow label="Block Full Day">
        <TickBox checked onValueChange={() => undefined} />
      </FormRow>,
    );
    expect(screen.getByRole('checkbox', { name: 'Block Full Day' })).toBeChecked();
    expect(screen.getAllByText('Block Full Day')).toHaveLength(1);
  });

  test('a disabled tick box reports nothing', () => {
    const changed = jest.fn();
    render(<TickBox label="x" checked={false} disabled onValueChange={changed} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'x' }));
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('radio mark', () => {
  test('an option group: each mark is a radio with its state; a tap picks it', () => {
    const picked = jest.fn();
    render(
      <>
        <RadioMark label="Small" checked onPress={() => picked('Small')} />
        <RadioMark label="Large" checked={false} onPress={() => picked('Large')} />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Small' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Large' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Large' }));
    expect(picked).toHaveBeenCalledWith('Large');
  });

  test('without an action it only shows the choice', () => {
    render(<RadioMark label="Extra cheese" checked />);
    expect(screen.getByRole('radio', { name: 'Extra cheese', checked: true })).toBeTruthy();
  });
});
