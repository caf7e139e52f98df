import type { Entry } from '@/data/Entry';
import { paragraphView } from '@/data/catalogue/elementViews';
import { appName, contactEmail, publisherName } from '@/data/catalogue/publisher';
import { TwoValues } from '@/data/TwoValues';

// The privacy policy, one line per item; '' is a blank line. The publisher's details come from
// publisher.ts. The list of outside services and the four reasons under “Service Providers” run
// on without blank lines. It must stay true of the build: the app itself collects and stores
// nothing, and the services named are the ad SDK and the networks it mediates (keep the list in
// step with the adapters of the build settings).
/** The label of the button below the policy that opens the ad SDK's consent form, on phones. */
export const privacyChoicesLabel = 'Privacy choices';
/** The one line under that button when the form cannot open (offline, or the SDK failed). */
export const privacyChoicesFailedLine = 'Privacy choices could not be opened. Try again when you are online.';

const privacyPolicyLines: readonly string[] = [
  `${publisherName} made ${appName} as an ad-supported app. We offer it free of charge, and it is meant to be used as it is, without promises of any kind.`,
  '',
  'This page explains what information is collected when you use the app, by whom, and how it is used and shared, so that you know what to expect before you decide to use it.',
  '',
  'By using the app you accept that information is collected and used as this policy describes. Everything that is collected is collected by the ad services named below, to show adverts, and by nobody else.',
  '',
  `Words in this policy mean what they mean in our terms and conditions for ${appName}, unless this policy says otherwise.`,
  '',
  'Information Collection and Use',
  '',
  'The app itself collects nothing and stores nothing. It asks you for no personal information and keeps no account, history or settings; its guide is built into it, so it reads no files and makes no network requests of its own.',
  '',
  'The app contains the Appodeal ad SDK, which shows its adverts. To show adverts, and to count and pay for them, the SDK and the ad networks it mediates collect your device’s advertising ID, its IP address, the make and model of the device and its operating system and version, your approximate location (worked out from the IP address) and how you interact with the adverts you see.',
  '',
  'The ad SDK and each of the networks it mediates have their own privacy policy, which you can read on that provider’s website:',
  '',
  'Appodeal',
  'BidMachine',
  'Google AdMob',
  'AppLovin',
  'Unity Ads',
  'ironSource',
  'Liftoff Monetize (Vungle)',
  'Mintegral',
  'Pangle',
  'InMobi',
  'Meta Audience Network',
  'DT Exchange',
  'Chartboost',
  'Yandex Ads',
  'myTarget',
  'BIGO Ads',
  'Amazon Publisher Services',
  'Log Data',
  '',
  'The app keeps no log and sends no crash reports. When the ad SDK or a network it mediates runs into an error, it may record data about it, which we call “Log Data”: your device’s Internet Protocol (“IP”) address, its name and operating system version, how the app was set up when the error happened, and the date and time.',
  '',
  'Cookies',
  '',
  'Cookies are small files, often holding an anonymous unique identifier, that websites send to your browser and that your device keeps in its memory.',
  '',
  `The app uses no cookies. The ad SDK and the networks may use cookies and the advertising ID to choose adverts for you. You can change or withdraw your consent at any time with the “${privacyChoicesLabel}” button below this policy, shown where the law asks for your consent, and you can limit ad tracking or reset or delete your advertising ID in your device’s ad settings (“Ads” on Android, “Tracking” on iPhone).`,
  '',
  'Service Providers',
  '',
  'We work with other companies for these reasons only:',
  '',
  'to show adverts in the app, which keeps it free;',
  'to choose the adverts you see and to measure them;',
  'to ask for your consent where the law requires it; and',
  'to detect and prevent fraud with adverts.',
  'These companies receive the information above from the ad SDK on your device, not from us, and use it under their own privacy policies. We receive no personal information from them, only overall figures such as how many adverts were shown.',
  '',
  'Security',
  '',
  'The app holds no personal information, so there is none of yours for us to lose. The ad SDK and the networks keep what they collect under their own policies. No way of sending data over the internet or storing it electronically is perfectly safe, so nobody can promise that it is absolutely secure.',
  '',
  'Links to Other Sites',
  '',
  'The service may link to other sites, for example through its advertisements. A link takes you to a site that we do not run, so please read that site’s privacy policy. We have no control over the content, policies or practices of other sites and services and take no responsibility for them.',
  '',
  'Children’s Privacy',
  '',
  'The service addresses nobody under the age of 13, and we collect no information from anyone, children included. If you are a parent or guardian and believe that the ad networks have collected information from your child, please contact us and we will ask them to delete it.',
  '',
  'Changes to This Privacy Policy',
  '',
  'We may change this privacy policy from time to time, so please look at this page now and then. We will post every change on this page, and each change applies from the day it is posted. If you keep using the service after a change, you accept the policy as changed.',
  '',
  'This policy is effective as of 2022-08-25',
  '',
  'Contact Us',
  '',
  `To have the information the ad networks hold about you deleted, or with any questions or suggestions about this privacy policy, write to us at ${contactEmail}; we read every message and pass each request for deletion on to Appodeal and the networks it mediates.`,
];

/** The Privacy Policy page: the whole policy as one paragraph. */
export function buildPrivacyPolicyEntry(): Entry {
  return new TwoValues('Privacy Policy', [paragraphView(privacyPolicyLines.join('\n'))]);
}
