// The records of the test control area and their seed.
import type { Store } from '../context';
import { json } from '../http';

export const CONTROL_PREFIX = '/__test__/';

export interface FaultRule {
  method: string;
  path: string;
  /** The status to answer with; 0 destroys the connection without an answer. */
  status: number;
  remaining: number;
}

export interface DelayRule {
  method: string;
  path: string;
  ms: number;
}

export class ControlStore implements Store {
  private faults: FaultRule[] = [];
  private delays: DelayRule[] = [];

  reset(): void {
    this.faults = [];
    this.delays = [];
  }

  clearFaults(): void {
    this.faults = [];
  }

  addFault(rule: FaultRule): void {
    this.faults.push(rule);
  }

  /** The fault for this request, counted down; control endpoints never get one. */
  takeFault(method: string, path: string): FaultRule | null {
    const rule = this.faults.find((candidate) => candidate.method === method && candidate.path === path);
    if (!rule) return null;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== rule);
    return rule;
  }

  /** Replaces the delay of this method and path; 0 removes it. */
  setDelay(rule: DelayRule): void {
    this.delays = this.delays.filter((known) => known.method !== rule.method || known.path !== rule.path);
    if (rule.ms > 0) this.delays.push(rule);
  }

  delayFor(method: string, path: string): number {
    return this.delays.find((rule) => rule.method === method && rule.path === path)?.ms ?? 0;
  }
}

export const badRequest = (detail: string) => json(400, { detail });
