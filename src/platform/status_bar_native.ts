import { StatusBar, Style } from '@capacitor/status-bar';

/** The plugin names a style by the background it suits: "Dark" draws light icons. */
export function setPhoneStatusBarIcons(lightIcons: boolean): Promise<void> {
  return StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
}
