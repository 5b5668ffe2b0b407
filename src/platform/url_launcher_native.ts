/**
 * Links to other apps and web pages on a phone, over the kept app-launcher plugin; loaded only
 * in a phone build. The system answers whether an app handles a link (the schemes asked about
 * are declared in the phone projects).
 */
import { AppLauncher } from '@capacitor/app-launcher';

const TAG = '[UrlLauncher]';

async function open(url: string): Promise<boolean> {
  try {
    return (await AppLauncher.openUrl({ url })).completed;
  } catch (error) {
    console.warn(TAG, 'not opened:', url, error);
    return false;
  }
}

export const nativeUrlLauncher = {
  async canOpen(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch (error) {
      console.warn(TAG, 'cannot ask about', url, error);
      return false;
    }
  },
  open,
  /** The system browser takes a web address. */
  async openWebPage(url: string): Promise<boolean> {
    if (!/^https?:\/\//i.test(url)) return false;
    return open(url);
  },
};
