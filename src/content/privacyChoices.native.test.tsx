/*
 * Runs the whole app on a fake ad network and checks when the consent button stands under the
 * policy and what a tap on it does. Each test first sets up the fake's consent status or form,
 * then walks through the menu to the policy page and looks at the rendered tree. Results are read
 * from the screen, the fake's record of calls, the page transitions and the console log. The tap's
 * work ends in promises, so those are flushed before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import type { ConsentStatus } from '@/ads/AdNetwork';
import { privacyChoicesFailedLine } from '@/data/catalogue/privacy';

import { flushPromises } from '../../test/fakeAdNetwork';
import { renderApp } from '../../test/renderApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts back the console and accessibility spies, so that calls counted in one test do not reach
  // the next.
  jest.restoreAllMocks();
});

type App = ReturnType<typeof renderApp>;

/** Opens the Privacy Policy page from a fresh start, with the consent status `status`. */
function openPrivacyPolicy(status: () => ConsentStatus): App {
  // The status is passed as a function so that a test can also make reading it throw.
  return openPrivacyPolicyOn((app) => {
    app.fake.consent.status = status;
  });
}

/** Opens the Privacy Policy page from a fresh start, on the fake network as `prepare` sets it. */
function openPrivacyPolicyOn(prepare: (app: App) => void): App {
  const app = renderApp();
  // Runs before the first tap, so the fake is already changed when the policy page opens.
  prepare(app);
  app.press('Open navigation menu');
  app.pressMenuItem('About');
  app.settle();
  app.press('Privacy Policy');
  app.settle();
  // Without this check, a test that expects no button would also pass on the wrong page.
  expect(app.title()).toBe('Privacy Policy');
  return app;
}

/**
 * Queries afresh at each call and gives an empty array, not an error, when there is no button, so
 * it serves both presence and absence.
 */
const choicesButtons = () => screen.queryAllByRole('button', { name: 'Privacy choices' });

type Rendered = ReturnType<typeof screen.getByText>;

/** Every host view of the rendered tree, in document order. */
function documentOrder(): Rendered[] {
  // Host views have a string as their type, components a function or an object. Parents come
  // before their children, so a smaller index means earlier on the page.
  return screen.UNSAFE_root.findAll((node: Rendered) => typeof node.type === 'string');
}

describe('the Privacy choices button', () => {
  it.each<ConsentStatus>(['required', 'obtained'])(
    'shows below the policy where consent is %s, and opens the consent form',
    async (status) => {
      const app = openPrivacyPolicy(() => status);
      const [button] = choicesButtons();
      expect(choicesButtons()).toHaveLength(1);
      const policy = screen.getByText(/^.* made .* as an ad-supported app/);
      const order = documentOrder();
      expect(order.indexOf(policy)).toBeLessThan(order.indexOf(button));

      // Kept as a number, since the mock's list of calls goes on growing; only changes after this
      // point count.
      const pageChanges = app.transitions.mock.calls.length;
      fireEvent.press(button);
      await act(flushPromises);
      expect(app.fake.names().filter((name) => name === 'showConsentForm')).toHaveLength(1);
      // The form is the SDK's own screen: the app stays where it is.
      expect(app.transitions.mock.calls).toHaveLength(pageChanges);
      expect(app.title()).toBe('Privacy Policy');
    },
  );

  it.each<ConsentStatus>(['not-required', 'unknown'])('is not there where consent is %s', (status) => {
    openPrivacyPolicy(() => status);
    expect(choicesButtons()).toHaveLength(0);
  });

  it('is not there, and one line is logged, when the consent status cannot be read', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    openPrivacyPolicy(() => {
      // The message has two lines, and the log expected below holds just the first.
      throw new Error('no native module\n    at consentStatus');
    });
    expect(choicesButtons()).toHaveLength(0);
    expect(log.mock.calls).toContainEqual(['Privacy choices failed: no native module']);
  });

  it('is not there on a network without a consent form', () => {
    openPrivacyPolicyOn((app) => {
      // Removes the method itself, so the network offers no consent form at all, whatever its
      // status.
      delete app.fake.network.privacyChoices;
    });
    expect(choicesButtons()).toHaveLength(0);
  });

  it.each([
    {
      failure: 'cannot load offline',
      showForm: () => Promise.reject(new Error('The Internet connection appears to be offline.')),
      line: 'The Internet connection appears to be offline.',
    },
    {
      failure: 'rejects',
      showForm: () => Promise.reject(new Error('form unavailable')),
      line: 'form unavailable',
    },
    {
      failure: 'throws',
      // Throws before any promise exists, unlike the two rejections above, yet must end in the
      // same line on screen.
      showForm: () => {
        throw new Error('form unavailable');
      },
      line: 'form unavailable',
    },
  ])(
    'says so in one line on screen and changes nothing when the form $failure',
    async ({ showForm, line }) => {
      const app = openPrivacyPolicy(() => 'required');
      // Set up after the page has opened, so the log holds what the tap wrote and can be compared
      // whole.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      // spyOn returns an existing mock with its earlier calls where the method is mocked already,
      // so those are dropped first.
      announce.mockClear();
      app.fake.consent.showForm = showForm;
      const pageChanges = app.transitions.mock.calls.length;
      // The other calls made on the network so far; the same list after the failure shows that the
      // tap touched no ads.
      const adCalls = app.fake.names().filter((name) => name !== 'showConsentForm');
      expect(screen.queryByText(privacyChoicesFailedLine)).toBeNull();

      fireEvent.press(choicesButtons()[0]);
      await act(flushPromises);

      expect(screen.getAllByText(privacyChoicesFailedLine)).toHaveLength(1);
      expect(screen.getByTestId('privacy-choices-failed').props.accessibilityLiveRegion).toBe('polite');
      // VoiceOver is told; TalkBack reads the live region.
      expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [[privacyChoicesFailedLine]] : []);
      expect(log.mock.calls).toEqual([[`Privacy choices failed: ${line}`]]);
      expect(app.transitions.mock.calls).toHaveLength(pageChanges);
      expect(app.fake.names().filter((name) => name !== 'showConsentForm')).toEqual(adCalls);
      expect(app.title()).toBe('Privacy Policy');
      expect(choicesButtons()).toHaveLength(1);

      // A tap once the form opens again clears the line.
      app.fake.consent.showForm = () => Promise.resolve('obtained');
      fireEvent.press(choicesButtons()[0]);
      await act(flushPromises);
      expect(screen.queryByText(privacyChoicesFailedLine)).toBeNull();
      // The failed tap and this one: a form that fails still counts as a call.
      expect(app.fake.names().filter((name) => name === 'showConsentForm')).toHaveLength(2);
    },
  );
});
