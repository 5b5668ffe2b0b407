import { SingleFlight } from '@/utils/single_flight';

const SEND_LABEL = '获取验证码';
const COUNTDOWN_SECONDS = 60;

/**
 * The send label and countdown of one SMS-code field. Lives as long as the field on screen:
 * a field that leaves and comes back gets a fresh state, idle and empty.
 */
export class MobileCodeInputState {
  label = SEND_LABEL;
  countdown = COUNTDOWN_SECONDS;
  /** Present while the label is locked, from a successful send until the 61st tick. */
  timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  get counting(): boolean {
    return this.timer !== undefined;
  }

  /** A tap on the label: asks for a code unless a countdown runs. */
  tap(onSend: () => void): void {
    if (this.timer !== undefined) return;
    onSend();
  }

  /** Locks the label for 61 seconds; called by the owner once the server accepted the send. */
  onSendSuccess(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops a running countdown; the field is going away. */
  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.countdown < 1) {
      this.dispose();
      this.countdown = COUNTDOWN_SECONDS;
      this.label = SEND_LABEL;
    } else {
      this.countdown -= 1;
      this.label = `重新发送(${this.countdown}s)`;
    }
    this.notify();
  }

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

/**
 * The handle a page controller keeps to reach its code field's state after a successful send.
 * `currentState` is null while no field is on screen.
 */
export class MobileCodeInputKey {
  currentState: MobileCodeInputState | null = null;
  /** One send request at a time for this field; the countdown takes over once it succeeded. */
  readonly sending = new SingleFlight();
}
