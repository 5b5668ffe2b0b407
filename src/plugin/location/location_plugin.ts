/*
 * Carries the LocationClient contract across a Capacitor plugin, with an adapter on each side.
 * LocationPluginClient packs the app's arguments into option objects and unpacks the answers;
 * LocationWebPlugin does the reverse and passes each call to the client it wraps, the browser's or
 * the phone's. Fixes do not come back as answers: the wrapped client hands them to the plugin,
 * which sends them out as 'location' events. A listener therefore has to be in place before
 * locating starts.
 */
import { WebPlugin } from '@capacitor/core';
import {
  fireAndForget,
  listen,
  registerServicePlugin,
  SERVICE_PLUGIN_NAMES,
  type ListenerHost,
} from '@/plugin/service_plugin';
import type { LocationClient, LocationFixData, LocationOptions, LocationPermission } from './location_client';
import { WebLocationClient } from './location_client_web';

interface LocationEvents {
  /** A position fix while locating. */
  location: LocationFixData;
}

/** Whether the service did what was asked. */
interface LocationDone {
  ok: boolean;
}

/** What a native plugin named "Location" implements (the location client and its map base). */
interface LocationPlugin extends ListenerHost<LocationEvents> {
  setAgreePrivacy(options: { agreed: boolean }): Promise<void>;
  /** iOS: checks the map key; answers the service's answer text. */
  authorizeKey(options: { key: string }): Promise<{ result: string }>;
  /** iOS: gives the map base its key and coordinate type (2 = bd09ll). */
  initMapBase(options: { key: string; coordType: number }): Promise<void>;
  permissionStatus(): Promise<{ permission: LocationPermission }>;
  askPermission(): Promise<{ granted: boolean }>;
  prepareLocation(options: LocationOptions): Promise<LocationDone>;
  startLocation(): Promise<LocationDone>;
  stopLocation(): Promise<LocationDone>;
}

/** The browser implementation: the browser's geolocation behind the plugin contract. */
export class LocationWebPlugin extends WebPlugin implements LocationPlugin {
  constructor(private readonly client: LocationClient = new WebLocationClient()) {
    super();
    // Takes the wrapped client's handler slot for good. The browser and phone clients hold one
    // handler each, so another onLocation call on the same client would cut the events off.
    client.onLocation((fix) => this.notifyListeners('location', fix));
  }

  setAgreePrivacy(options: { agreed: boolean }): Promise<void> {
    return this.client.setAgreePrivacy(options.agreed);
  }

  authorizeKey(options: { key: string }): Promise<{ result: string }> {
    // Turns the callback into a promise that settles when the client calls back. The browser and
    // phone clients have an empty authorizeKey, so with them it stays pending; callers must not
    // wait on it before locating.
    return new Promise((resolve) => this.client.authorizeKey(options.key, (result) => resolve({ result })));
  }

  async initMapBase(options: { key: string; coordType: number }): Promise<void> {
    this.client.initMapBase(options.key, options.coordType);
  }

  async permissionStatus(): Promise<{ permission: LocationPermission }> {
    return { permission: await this.client.permissionStatus() };
  }

  async askPermission(): Promise<{ granted: boolean }> {
    return { granted: await this.client.askPermission() };
  }

  async prepareLocation(options: LocationOptions): Promise<LocationDone> {
    return { ok: await this.client.prepareLocation(options) };
  }

  async startLocation(): Promise<LocationDone> {
    return { ok: await this.client.startLocation() };
  }

  async stopLocation(): Promise<LocationDone> {
    return { ok: await this.client.stopLocation() };
  }
}

/**
 * One plugin for the whole module, shared by the LocationPluginClients built without an argument.
 * The phone client is imported inside its factory, so the geolocation plugin it needs is loaded
 * when that factory runs and not with this module.
 */
const locationPlugin = registerServicePlugin<LocationPlugin>(
  SERVICE_PLUGIN_NAMES.location,
  () => new LocationWebPlugin(),
  // A phone locates through the kept geolocation plugin, behind the same contract.
  async () => new LocationWebPlugin(new (await import('./location_client_native')).NativeLocationClient()),
);

const TAG = '[LocationService]';

/** The app's location client over the registered plugin. */
export class LocationPluginClient implements LocationClient {
  /**
   * Removes the listener added by the latest onLocation; undefined until the first call.
   */
  private stopFixes: (() => void) | undefined;

  constructor(private readonly plugin: LocationPlugin = locationPlugin) {}

  setAgreePrivacy(agreed: boolean): Promise<void> {
    return this.plugin.setAgreePrivacy({ agreed });
  }

  authorizeKey(key: string, onResult: (result: string) => void): void {
    fireAndForget(
      TAG,
      this.plugin.authorizeKey({ key }).then((answer) => onResult(answer.result)),
    );
  }

  initMapBase(key: string, coordType: number): void {
    fireAndForget(TAG, this.plugin.initMapBase({ key, coordType }));
  }

  async permissionStatus(): Promise<LocationPermission> {
    return (await this.plugin.permissionStatus()).permission;
  }

  async askPermission(): Promise<boolean> {
    return (await this.plugin.askPermission()).granted;
  }

  onLocation(handler: (fix: LocationFixData) => void): void {
    // addListener adds to the listeners already there, while LocationClient has one handler at a
    // time. The service calls onLocation at each start, so without this the handlers of earlier
    // starts would hear later fixes too.
    this.stopFixes?.();
    this.stopFixes = listen(this.plugin.addListener('location', handler));
  }

  async prepareLocation(options: LocationOptions): Promise<boolean> {
    return (await this.plugin.prepareLocation(options)).ok;
  }

  /**
   * Tells whether locating worked, not where the phone is. The browser and phone clients pass the
   * fix to their handler before they answer true.
   */
  async startLocation(): Promise<boolean> {
    return (await this.plugin.startLocation()).ok;
  }

  async stopLocation(): Promise<boolean> {
    return (await this.plugin.stopLocation()).ok;
  }
}
