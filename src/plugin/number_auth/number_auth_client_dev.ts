import type { AliAuthDialogConfig, NumberAuthClient, NumberAuthResult } from './number_auth_client';

/** Shows a simulated authorisation page and resolves with what the user did on it. */
type DevNumberAuthPresenter = (config: AliAuthDialogConfig) => Promise<NumberAuthResult>;

/**
 * DEVELOPMENT SIMULATOR of the number-authentication service; `emit` delivers a result,
 * `autoResult` answers each page opened; otherwise `present`, when given, shows a page that
 * the user answers.
 */
export class DevNumberAuthClient implements NumberAuthClient {
  available = true;
  /** Delivered shortly after each opened page; undefined delivers nothing (tests emit themselves). */
  autoResult: NumberAuthResult | undefined;
  readonly configs: AliAuthDialogConfig[] = [];
  private handlers = new Set<(result: NumberAuthResult) => void>();

  constructor(private readonly present?: DevNumberAuthPresenter) {}

  onResult(handler: (result: NumberAuthResult) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  async loginWithConfig(config: AliAuthDialogConfig): Promise<void> {
    this.configs.push(config);
    const result = this.autoResult;
    if (result) setTimeout(() => this.emit(result), 50);
    else if (this.present) void this.present(config).then((answer) => this.emit(answer));
  }

  emit(result: NumberAuthResult): void {
    for (const handler of [...this.handlers]) handler(result);
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}
