/** The native apps carry all their files in the app package: there is no service worker to register. */
export function registerServiceWorker(): void {}
