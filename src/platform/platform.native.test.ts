import { Alert } from 'react-native';

import { createPlatform } from './platform.native';

describe('phone system alerts', () => {
  test.each([
    ['no buttons', undefined, undefined],
    ['an empty list', [], undefined],
    ['two buttons', [{ text: 'No' }, { text: 'Yes' }], [{ text: 'No' }, { text: 'Yes' }]],
  ])('with %s the platform gets its own "OK" or the given buttons', (_c, given, passed) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    createPlatform().dialogs.alert('', 'Saved', given);
    expect(alert).toHaveBeenCalledWith('', 'Saved', passed, {
      cancelable: false,
      onDismiss: undefined,
    });
    alert.mockRestore();
  });
});
