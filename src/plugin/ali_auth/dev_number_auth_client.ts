import type { AliAuthDialogConfig, NumberAuthClient, NumberAuthResult } from './number_auth_client';

/** DEVELOPMENT SIMULATOR of the number-authentication service; `emit` delivers a result, `autoResult` answers each page opened. */
export class DevNumberAuthClient implements NumberAuthClient {
  available = true;
  /** Delivered shortly after each opened page; undefined delivers nothing (tests emit themselves). */
  autoResult: NumberAuthResult | undefined;
  readonly configs: AliAuthDialogConfig[] = [];
  private handlers = new Set<(result: NumberAuthResult) => void>();

  onResult(handler: (result: NumberAuthResult) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  async loginWithConfig(config: AliAuthDialogConfig): Promise<void> {
    this.configs.push(config);
    const result = this.autoResult;
    if (result) setTimeout(() => this.emit(result), 50);
  }

  emit(result: NumberAuthResult): void {
    for (const handler of [...this.handlers]) handler(result);
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}
