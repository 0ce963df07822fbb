/**
 * Props that name a modal layer for screen readers: react-native-web hands them to the
 * element that carries the dialog role; phones ignore them.
 */
export function dialogName(name: string): { 'aria-label': string } {
  return { 'aria-label': name };
}
