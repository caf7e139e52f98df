import { main } from '@/main/main';

/** Starts the app as the bundle loads: a phone asks for the root view right after it. */
export function startApp(): void {
  main();
}
