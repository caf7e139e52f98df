import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';

import { setAdNetwork } from '@/main/ads';
import { main } from '@/main/main';

import { createFakeAdNetwork } from '../../test/fakeAdNetwork';
import { setWindowSize } from '../../test/window';

// The start on a phone: the launch screen is held from the bundle's start until the first page is
// drawn, and the first page does not wait for a font load (the font is embedded in the app).

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// A font load that never finishes: a first page that waited for it would never be drawn.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => false,
  loadAsync: jest.fn(() => new Promise(() => {})),
}));
jest.mock('expo-status-bar', () => ({ StatusBar: { setHidden: jest.fn() } }));
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: { setHidden: jest.fn() },
  setVisibilityAsync: jest.fn(() => Promise.resolve()),
}));

const hold = jest.mocked(SplashScreen.preventAutoHideAsync);
const hide = jest.mocked(SplashScreen.hideAsync);

/** Runs main() and gives back the root component it registered, not yet rendered. */
function start(): ComponentType {
  setWindowSize(400, 800);
  setAdNetwork(createFakeAdNetwork().network);
  main();
  return jest.mocked(registerRootComponent).mock.calls.at(-1)![0] as ComponentType;
}

beforeEach(() => jest.clearAllMocks());

describe('the launch screen', () => {
  it('is held as the bundle starts and hidden once, after the first page is drawn', async () => {
    const App = start();
    expect(hold).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    await render(<App />);
    expect(screen.getByRole('button', { name: 'Top Tier Troops' })).toBeOnTheScreen();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(hold.mock.invocationCallOrder[0]).toBeLessThan(hide.mock.invocationCallOrder[0]);
    expect(loadAsync).not.toHaveBeenCalled();

    // A rotation draws the page again; the launch screen is gone already.
    await act(() => setWindowSize(800, 400));
    expect(screen.getByRole('button', { name: 'Top Tier Troops' })).toBeOnTheScreen();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    { step: 'holding', fail: () => hold.mockRejectedValueOnce(new Error('no native splash screen')) },
    { step: 'hiding', fail: () => hide.mockRejectedValueOnce(new Error('no native splash screen')) },
  ])('a failure in $step logs one line and the app still starts', async ({ fail }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fail();
    const App = start();
    await render(<App />);
    await Promise.resolve();
    expect(screen.getByRole('button', { name: 'Top Tier Troops' })).toBeOnTheScreen();
    expect(warn.mock.calls).toEqual([['The launch screen: no native splash screen']]);
    warn.mockRestore();
  });
});
