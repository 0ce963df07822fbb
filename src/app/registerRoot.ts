// Phones: Expo's own registration of the root component.
export { registerRootComponent } from 'expo';
