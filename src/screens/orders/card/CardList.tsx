// The long lists of order cards. On phones they are the platform's own list, which measures
// each card as the native views lay it out.
export { FlatList as CardList } from 'react-native';
