// The publisher's own details. The privacy policy names them; change them here before a release.

/** The studio or person that publishes the app. */
export const publisherName = 'Lanternbrook Studio';

/** The app's name as the privacy policy writes it. */
export const appName = 'Varnholt 2: Quorvane';

/** Where readers send questions about the privacy policy. */
export const contactEmail = 'guides@lanternbrook.example.com';
