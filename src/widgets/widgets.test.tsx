import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import { createTestDeps } from '../../test/support/fakePlatform';
import { DialogCenter } from '../platform/dialogCenter';
import { AlertDialog } from './AlertDialog';
import { DialogHost } from './DialogHost';
import { Loader } from './Loader';
import { OfflineBanner } from './OfflineBanner';
import { PlatformContext } from './PlatformContext';

function renderWith(ui: ReactElement) {
  const deps = createTestDeps();
  render(<PlatformContext.Provider value={deps.platform}>{ui}</PlatformContext.Provider>);
  return deps;
}

describe('offline banner', () => {
  test.each([
    ['before the first report', [], true],
    ['when unreachable', [false], true],
    ['while unknown', [true, null], true],
    ['when reachable', [false, true], false],
  ] as const)('%s it shows: %p', (_case, reports, shown) => {
    const { fake } = renderWith(<OfflineBanner />);
    act(() => reports.forEach((report) => fake.setReachable(report)));
    expect(screen.queryByText('No Internet Connection') !== null).toBe(shown);
  });

  test('stops listening when closed', () => {
    const deps = createTestDeps();
    const unsubscribe = jest.fn();
    deps.platform.reachability.subscribe = () => unsubscribe;
    const view = render(
      <PlatformContext.Provider value={deps.platform}>
        <OfflineBanner />
      </PlatformContext.Provider>,
    );
    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('loader', () => {
  test('draws nothing while not loading', () => {
    renderWith(<Loader loading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('covers the screen while loading and only logs the back key', () => {
    const { fake } = renderWith(<Loader loading />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    const modal = screen.UNSAFE_getByType(Modal);
    act(() => modal.props.onRequestClose());
    expect(fake.log).toContainEqual(['close modal']);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });
});

describe('alert dialog', () => {
  const base = {
    displayAlert: true,
    alertTitleText: 'Alert',
    alertMessageText: 'Do you want a driver?',
    positiveButtonText: 'Yes',
    negativeButtonText: 'No',
  };

  test('shows its message and the buttons whose flags are set, forwarding taps', () => {
    const yes = jest.fn();
    const no = jest.fn();
    renderWith(
      <AlertDialog
        {...base}
        displayPositiveButton
        displayNegativeButton
        onPressPositiveButton={yes}
        onPressNegativeButton={no}
      />,
    );
    expect(screen.getByText('Do you want a driver?')).toBeTruthy();
    expect(screen.queryByText('Alert')).toBeNull();
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('No'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).toHaveBeenCalledTimes(1);
  });

  test('with both buttons off only the message shows and the back key does not close it', () => {
    renderWith(
      <AlertDialog {...base} displayPositiveButton={false} displayNegativeButton={false} />,
    );
    expect(screen.queryByText('Yes')).toBeNull();
    expect(screen.queryByText('No')).toBeNull();
    const modal = screen.UNSAFE_getByType(Modal);
    act(() => modal.props.onRequestClose());
    expect(screen.getByText('Do you want a driver?')).toBeTruthy();
  });
});

describe('layers over a screen keep the back key from it', () => {
  const center = new DialogCenter();
  const layers: [string, (shown: boolean) => ReactElement][] = [
    ['the loader', (shown) => <Loader loading={shown} />],
    [
      'the alert dialog',
      (shown) => (
        <AlertDialog
          displayAlert={shown}
          alertMessageText="Do you want a driver?"
          displayPositiveButton
          displayNegativeButton
        />
      ),
    ],
    ['a system alert', () => <DialogHost center={center} />],
  ];

  test.each(layers)('%s takes the back key while shown and gives it back after', (name, ui) => {
    const deps = createTestDeps();
    const screenBack = jest.fn(() => true);
    deps.platform.backButton.addListener(screenBack);
    if (name === 'a system alert') center.alert('', 'Saved');
    const view = render(
      <PlatformContext.Provider value={deps.platform}>{ui(true)}</PlatformContext.Provider>,
    );
    expect(deps.fake.pressBack()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();

    if (name === 'a system alert') act(() => fireEvent.press(screen.getByText('OK')));
    else
      view.rerender(
        <PlatformContext.Provider value={deps.platform}>{ui(false)}</PlatformContext.Provider>,
      );
    deps.fake.pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});
