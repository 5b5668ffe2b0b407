import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { settings, type PlatformName } from '@/settings';

export interface DeviceInfo {
  platform: PlatformName;
  brand: string;
  model: string;
  systemVersion: string;
  appVersion: string;
  buildNumber: string;
}

function platformFromAgent(agent: string): PlatformName {
  return /iPhone|iPad|iPod|Macintosh.*Mobile/i.test(agent) ? 'ios' : 'android';
}

let info: DeviceInfo = {
  platform:
    settings.forcedPlatform ?? platformFromAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent),
  brand: '',
  model: '',
  systemVersion: '',
  appVersion: settings.appVersion,
  buildNumber: settings.buildNumber,
};

/** Reads the device's details once at start-up; `deviceInfo()` is synchronous afterwards. */
export async function initDeviceInfo(): Promise<DeviceInfo> {
  // A browser's details come from its user agent through plugin code fetched on first use: the
  // start does not wait for them.
  if (Capacitor.getPlatform() === 'web') {
    void readDeviceDetails();
    return info;
  }
  return readDeviceDetails();
}

async function readDeviceDetails(): Promise<DeviceInfo> {
  try {
    const device = await Device.getInfo();
    info = {
      ...info,
      brand: device.manufacturer ?? '',
      model: device.model ?? '',
      systemVersion: device.osVersion ?? '',
    };
  } catch (error) {
    console.warn('[DeviceInfo] device details unavailable', error);
  }
  return info;
}

export function deviceInfo(): DeviceInfo {
  return info;
}

export const isIOS = (): boolean => info.platform === 'ios';
export const isAndroid = (): boolean => info.platform === 'android';

/** Tests set the details they need. */
export function setDeviceInfoForTest(next: Partial<DeviceInfo>): void {
  info = { ...info, ...next };
}
