// Under jest-expo's Android preset a few libraries load their Android native modules as soon
// as they are imported; the Jest runtime has none. Stand-ins keep their calls visible.
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

// The Android date picker is an imperative dialog over a native module; a screen that only
// places a date field never opens it. DateField's own tests bring their own stand-in.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => createElement(View, props),
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});
