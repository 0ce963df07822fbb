import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { OrderSummary } from '#/domain/orders';
import { asSummary } from '../../../../test/support/orderRecords';
import { OrderCard } from './OrderCard';

const modifiedPickup: OrderSummary = asSummary({
  id: 10438,
  status: '8',
  order_status: 'Cancellation Requested',
  confirmationNumber: 'VM10438C',
  order_type: 'pickup',
  resturant_name: 'Bella Cucina, Downtown',
  delivery_contact_person: '',
  billing_first_name: 'Grace',
  billing_last_name: 'Ito',
  delivery_date: '2020-09-04',
  delivery_time: '08:45 AM',
  delivery_contact_phone: null,
  caterer_due: 1500,
  created_at: '2020-09-01 08:15:00',
  merchant_id: 11,
});

test('the To-do card draws the badges, restaurant and rows, and a tap hands over the record', () => {
  const onPress = jest.fn();
  render(<OrderCard order={modifiedPickup} form="todo" onPress={onPress} />);

  for (const shown of [
    'Cancellation Requested',
    'Modified order',
    'PICKUP',
    'VM10438C',
    'Bella Cucina, Downtown',
    'Grace Ito',
    'Sep 4, 2020 | 08:45 AM',
    '$ 1500.00',
  ])
    expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText('Delivery Contact Phone Number')).toBeNull();

  const card = screen.getByTestId('order-card-10438');
  expect(StyleSheet.flatten(card.props.style)).toMatchObject({ borderLeftColor: '#ff0000' });
  fireEvent.press(card);
  expect(onPress).toHaveBeenCalledWith(modifiedPickup);
});

test('the Orders card leaves out the modified badge; an unknown status has no coloured edge', () => {
  render(<OrderCard order={{ ...modifiedPickup, status: 12 }} form="orders" onPress={jest.fn()} />);
  expect(screen.queryByText('Modified order')).toBeNull();
  expect(screen.queryByText('Cancellation Requested')).toBeNull();
  expect(screen.getAllByTestId('order-card-badge')).toHaveLength(1);
  const style = StyleSheet.flatten(screen.getByTestId('order-card-10438').props.style);
  expect(style.borderLeftColor).toBeUndefined();
});
