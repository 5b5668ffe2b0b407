import { App } from '@capacitor/app';
import { Observable } from './observable';

/** True once the app was ended; the shell then shows a closed screen until a reload. */
export const processEnded = new Observable<boolean>(false);

/** Ends the app: the native app exits; a browser tab closes where it may, else goes blank. */
export function endProcess(): void {
  processEnded.value = true;
  App.exitApp().catch(() => undefined);
  try {
    window.close();
  } catch {
    // A tab the script did not open cannot be closed; the closed screen stays.
  }
}
