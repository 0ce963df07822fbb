// The long lists of order cards. On phones they are the platform's own list, which measures
// each card as the native views lay it out; rows scrolled far off leave the native view tree
// on Android (the platform list's own default there).
import type { Ref } from 'react';
import { FlatList, Platform, type FlatListProps } from 'react-native';

export function CardList<T>({ ref, ...props }: FlatListProps<T> & { ref?: Ref<FlatList<T>> }) {
  return <FlatList ref={ref} removeClippedSubviews={Platform.OS === 'android'} {...props} />;
}
