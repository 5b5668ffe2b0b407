import { WebPlugin } from '@capacitor/core';
import {
  hasNativePlugin,
  listen,
  registerServicePlugin,
  SERVICE_PLUGIN_NAMES,
  type ListenerHost,
} from '@/plugin/service_plugin';
import type { AliAuthDialogConfig, NumberAuthClient, NumberAuthResult } from './number_auth_client';
import { WebNumberAuthClient } from './number_auth_client_web';

interface NumberAuthEvents {
  /** Each result of the authorisation page, the token among them. */
  result: NumberAuthResult;
}

/**
 * What a native plugin named "NumberAuth" implements. Its presence makes the one-tap button
 * show; a device that cannot use it (no SIM, no data) reports that through a result.
 */
interface NumberAuthPlugin extends ListenerHost<NumberAuthEvents> {
  loginWithConfig(config: AliAuthDialogConfig): Promise<void>;
}

/** The browser implementation: the browser's client (unavailable) behind the plugin contract. */
export class NumberAuthWebPlugin extends WebPlugin implements NumberAuthPlugin {
  constructor(private readonly client: NumberAuthClient = new WebNumberAuthClient()) {
    super();
    client.onResult((result) => this.notifyListeners('result', result));
  }

  loginWithConfig(config: AliAuthDialogConfig): Promise<void> {
    return this.client.loginWithConfig(config);
  }
}

const numberAuthPlugin = registerServicePlugin<NumberAuthPlugin>(
  SERVICE_PLUGIN_NAMES.numberAuth,
  () => new NumberAuthWebPlugin(),
);

/** The app's one-tap sign-in client over the registered plugin. */
export class NumberAuthPluginClient implements NumberAuthClient {
  /** The sign-in page decides at once whether to offer the button; only a native plugin can serve it. */
  readonly available: boolean;

  constructor(
    private readonly plugin: NumberAuthPlugin = numberAuthPlugin,
    available: boolean = hasNativePlugin(SERVICE_PLUGIN_NAMES.numberAuth),
  ) {
    this.available = available;
  }

  onResult(handler: (result: NumberAuthResult) => void): () => void {
    return listen(this.plugin.addListener('result', handler));
  }

  loginWithConfig(config: AliAuthDialogConfig): Promise<void> {
    return this.plugin.loginWithConfig(config);
  }
}
