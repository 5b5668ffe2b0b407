import { registerServicePlugin, SERVICE_PLUGIN_NAMES } from '@/plugin/service_plugin';
import {
  AppleSignInException,
  type AppleIdCredential,
  type AppleIdScope,
  type AppleSignIn,
  type AppleSignInFailure,
} from './apple_sign_in';
import { AppleSignInWeb } from './apple_sign_in_web';

/**
 * What a native plugin named "AppleSignIn" implements. A refused authorisation rejects with
 * the error code "unavailable", "cancelled" or "failed".
 */
export interface AppleSignInPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  getAppleIDCredential(options: { scopes: AppleIdScope[] }): Promise<AppleIdCredential>;
}

/** The browser implementation: the browser's (unavailable) authorisation behind the plugin contract. */
export class AppleSignInWebPlugin implements AppleSignInPlugin {
  constructor(private readonly service: AppleSignIn = new AppleSignInWeb()) {}

  async isAvailable(): Promise<{ available: boolean }> {
    return { available: await this.service.isAvailable() };
  }

  getAppleIDCredential(options: { scopes: AppleIdScope[] }): Promise<AppleIdCredential> {
    return this.service.getAppleIDCredential(options.scopes);
  }
}

const appleSignInPlugin = registerServicePlugin<AppleSignInPlugin>(
  SERVICE_PLUGIN_NAMES.appleSignIn,
  () => new AppleSignInWebPlugin(),
);

const FAILURES: readonly AppleSignInFailure[] = ['unavailable', 'cancelled', 'failed'];

/** A native rejection as the app knows it: an `AppleSignInException` of the code's kind. */
function asAppleSignInException(error: unknown): AppleSignInException {
  if (error instanceof AppleSignInException) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const kind = FAILURES.find((failure) => failure === code) ?? 'failed';
  return new AppleSignInException(kind, error instanceof Error ? error.message : kind);
}

/** The app's Sign in with Apple over the registered plugin. */
export class AppleSignInPluginClient implements AppleSignIn {
  constructor(private readonly plugin: AppleSignInPlugin = appleSignInPlugin) {}

  async isAvailable(): Promise<boolean> {
    return (await this.plugin.isAvailable()).available;
  }

  async getAppleIDCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    try {
      return await this.plugin.getAppleIDCredential({ scopes: [...scopes] });
    } catch (error) {
      throw asAppleSignInException(error);
    }
  }
}
