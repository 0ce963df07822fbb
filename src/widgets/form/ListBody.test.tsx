import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Platform, RefreshControl, StyleSheet, Text } from 'react-native';

import { Colors } from '../Colors';
import { ListBody, type ListBodyProps } from './ListBody';

type Row = { id: number; name: string };
const rows: Row[] = [
  { id: 1, name: 'First closure' },
  { id: 2, name: 'Second closure' },
];

function renderList(props: Partial<ListBodyProps<Row>> = {}) {
  return render(
    <ListBody<Row>
      testID="closures"
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      {...props}
    />,
  );
}

describe('list body', () => {
  // Puts back the platform a browser case replaced.
  afterEach(() => jest.restoreAllMocks());

  test('draws the rows', () => {
    renderList();
    expect(screen.getByText('First closure')).toBeTruthy();
    expect(screen.getByText('Second closure')).toBeTruthy();
    expect(screen.queryByTestId('closures-empty')).toBeNull();
  });

  test('an empty list shows the empty text grey and centred instead of the list', () => {
    renderList({ data: [], emptyText: 'no result found!' });
    const text = screen.getByText('no result found!');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: Colors.GREY,
      textAlign: 'center',
    });
    expect(screen.queryByTestId('closures')).toBeNull();
  });

  test('an empty list can still be pulled to refresh on a phone', () => {
    const refresh = jest.fn();
    renderList({ data: [], emptyText: 'no result found!', onRefresh: refresh });
    expect(screen.getByText('no result found!')).toBeTruthy();
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('an empty list keeps its refresh row in the browser', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const refresh = jest.fn();
    renderList({ data: [], emptyText: 'no result found!', onRefresh: refresh });
    expect(screen.getByText('no result found!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without an empty text', { data: [] }],
    ['while the first load runs', { data: [], emptyText: 'no result found!', loading: true }],
    ['while refreshing', { data: [], emptyText: 'no result found!', refreshing: true }],
  ])('shows no empty text %s', (_case, props) => {
    renderList(props);
    expect(screen.queryByTestId('closures-empty')).toBeNull();
  });

  test('the screen can decide that the empty text replaces rows it still holds', () => {
    renderList({ emptyText: 'no result found!', empty: true });
    expect(screen.getByText('no result found!')).toBeTruthy();
    expect(screen.queryByText('First closure')).toBeNull();
  });

  test('on a phone the list is pulled to refresh', () => {
    const refresh = jest.fn();
    renderList({ refreshing: true, onRefresh: refresh });
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('closures-refresh')).toBeNull();
  });

  test('in the browser a refresh row above the list stands in for the pull', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const refresh = jest.fn();
    renderList({ onRefresh: refresh, ListHeaderComponent: <Text>Header</Text> });
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Header')).toBeTruthy();
  });

  test('hands the performance settings to the list', () => {
    const getItemLayout = (_: unknown, index: number) => ({
      length: 80,
      offset: 80 * index,
      index,
    });
    renderList({ getItemLayout, windowSize: 5, initialNumToRender: 8 });
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({ getItemLayout, windowSize: 5, initialNumToRender: 8 });
  });
});
