// The long lists of order cards. On phones they are the platform's own list, which measures
// each card as the native views lay it out; rows scrolled far off leave the native view tree
// on Android (the platform list's own default there).
import { FlatList, Platform, type FlatListProps } from 'react-native';

export function CardList<T>(props: FlatListProps<T>) {
  return <FlatList removeClippedSubviews={Platform.OS === 'android'} {...props} />;
}
