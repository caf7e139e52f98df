/*
 * Checks which calls hideSystemBars makes to the two bar libraries at start and when the app comes
 * back to the foreground. Both libraries are mocked, and the app's state changes are played by
 * calling the listeners that hideSystemBars registered. What the navigation bar should receive
 * comes from a table picked by platform, so the same tests serve Android and iOS.
 */
import { NavigationBar, setVisibilityAsync } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { hideSystemBars } from '@/toolkit/systemBars';

jest.mock('expo-status-bar', () => ({ StatusBar: { setHidden: jest.fn() } }));
// The mocked setVisibilityAsync has to return a promise, because the foreground listener chains a
// catch on its result.
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: { setHidden: jest.fn() },
  setVisibilityAsync: jest.fn(() => Promise.resolve()),
}));

const statusBarHidden = jest.mocked(StatusBar.setHidden);
const navigationBarHidden = jest.mocked(NavigationBar.setHidden);
const navigationBarVisibility = jest.mocked(setVisibilityAsync);

/** Starts hiding the bars; the result moves the app to the background and back, as the system reports it. */
function startHiding(): () => void {
  hideSystemBars();
  // The listeners come from the recorded registrations, so calls left over from an earlier test
  // would add its listeners and double the counts.
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
  return () => {
    // The two states before 'active' must cause no call: a listener that acted on them too would
    // break the exact call lists.
    for (const state of ['inactive', 'background', 'active'] satisfies AppStateStatus[]) {
      for (const listener of listeners) listener(state);
    }
  };
}

// Only Android has a navigation bar: iOS logs a warning for each call to it.
const navigationBarCalls = {
  android: { atStart: [[true]], perReturn: [['hidden']] },
  ios: { atStart: [], perReturn: [] },
}[Platform.OS as 'android' | 'ios'];

// Clearing drops the recorded calls but keeps the implementations, so setVisibilityAsync still
// returns its promise.
beforeEach(() => jest.clearAllMocks());

describe(`the system bars on ${Platform.OS}`, () => {
  it('are hidden at start', () => {
    startHiding();
    expect(statusBarHidden.mock.calls).toEqual([[true]]);
    expect(navigationBarHidden.mock.calls).toEqual(navigationBarCalls.atStart);
    expect(navigationBarVisibility).not.toHaveBeenCalled();
  });

  it('are hidden again each time the app returns to the foreground, and only then', () => {
    const returnToForeground = startHiding();
    [statusBarHidden, navigationBarHidden, navigationBarVisibility].forEach((mock) => mock.mockClear());
    returnToForeground();
    expect(statusBarHidden.mock.calls).toEqual([[true]]);
    expect(navigationBarVisibility.mock.calls).toEqual(navigationBarCalls.perReturn);
    returnToForeground();
    expect(statusBarHidden.mock.calls).toEqual([[true], [true]]);
    expect(navigationBarVisibility.mock.calls).toEqual([
      ...navigationBarCalls.perReturn,
      ...navigationBarCalls.perReturn,
    ]);
    expect(navigationBarHidden).not.toHaveBeenCalled();
  });
});
