import type { ServerResponse } from 'node:http';

const FAULT_KINDS = ['http500', 'code0', 'auth', 'hang', 'notJson', 'status201'] as const;
type FaultKind = (typeof FAULT_KINDS)[number];

interface Fault {
  path: string;
  kind: FaultKind;
  msg: string | undefined;
  /** Remaining answers to spoil; `Infinity` until reset. */
  times: number;
}

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/** Scripted faults by path, and the answers held back by "hang". */
export class FaultBook {
  private faults: Fault[] = [];
  private hung = new Set<ServerResponse>();

  add(fault: Fault): void {
    this.faults = this.faults.filter((f) => f.path !== fault.path);
    this.faults.push(fault);
  }

  /** Takes one use of the fault scripted for this path, if any. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path);
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  hold(res: ServerResponse): void {
    this.hung.add(res);
    res.on('close', () => this.hung.delete(res));
  }

  /** Forgets every fault and drops the held connections. */
  clear(): void {
    this.faults = [];
    for (const res of this.hung) res.destroy();
    this.hung.clear();
  }
}
