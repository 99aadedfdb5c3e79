import { ServiceError } from './router.ts';

interface FaultBase {
  /** How many calls it hits; every call until reset when not given. */
  times?: number;
  /** Only calls carrying this `ticketAcesso` (keeps parallel browser tests apart). */
  ticket?: string;
}

export type Fault = FaultBase &
  (
    | { kind: 'status'; status: number; mensagem?: string; codigo?: string | number }
    | { kind: 'drop' }
    | { kind: 'delay'; ms: number }
    | { kind: 'brokenJson' }
    | { kind: 'answer'; json: unknown }
  );

export interface FaultRequest {
  service: string;
  fault: Fault;
}

function normalise(service: string): string {
  return service.replace(/^\/+|\/+$/g, '');
}

/** Faults asked by tests, by service path, taken call by call. */
export class FaultTable {
  private readonly faults = new Map<string, Fault[]>();

  set(service: string, fault: Fault): void {
    const key = normalise(service);
    // A newer fault for the same service and ticket replaces the older one.
    const others = (this.faults.get(key) ?? []).filter((old) => old.ticket !== fault.ticket);
    this.faults.set(key, [...others, { ...fault }]);
  }

  /** The fault that hits this call, if any, counting it down. */
  take(servicePaths: readonly string[], ticket: string): Fault | undefined {
    for (const path of servicePaths) {
      const key = normalise(path);
      const list = this.faults.get(key);
      const fault = list?.find((f) => f.ticket === ticket) ?? list?.find((f) => f.ticket === undefined);
      if (!list || !fault) continue;
      if (fault.times !== undefined) {
        fault.times--;
        if (fault.times <= 0)
          this.faults.set(
            key,
            list.filter((f) => f !== fault),
          );
      }
      return fault;
    }
    return undefined;
  }

  clear(): void {
    this.faults.clear();
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalInteger(
  body: Record<string, unknown>,
  name: string,
  min: number,
  max: number,
): number | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
    throw new ServiceError(`${name} must be an integer from ${min} to ${max}`);
  }
  return value as number;
}

function optionalText(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new ServiceError(`${name} must be a text`);
  return value;
}

/** Checks the body of a fault request from a test. */
export function parseFaultRequest(body: unknown): FaultRequest {
  if (!isRecord(body)) throw new ServiceError('fault must be a JSON object');
  const service = optionalText(body, 'service');
  if (!service) throw new ServiceError('service is required');
  const ticket = optionalText(body, 'ticket');
  // Calls without a ticket (version check, login) come from every test at once: no scope to give.
  if (ticket === '') throw new ServiceError('ticket must not be empty; leave it out to hit every call');
  const base: FaultBase = { times: optionalInteger(body, 'times', 1, Number.MAX_SAFE_INTEGER), ticket };
  switch (body.kind) {
    case 'status': {
      const status = optionalInteger(body, 'status', 400, 599);
      if (status === undefined) throw new ServiceError('status is required');
      const codigo = body.codigo;
      if (codigo !== undefined && typeof codigo !== 'string' && typeof codigo !== 'number') {
        throw new ServiceError('codigo must be a text or a number');
      }
      return {
        service,
        fault: { ...base, kind: 'status', status, mensagem: optionalText(body, 'mensagem'), codigo },
      };
    }
    case 'delay': {
      const ms = optionalInteger(body, 'ms', 0, 600000);
      if (ms === undefined) throw new ServiceError('ms is required');
      return { service, fault: { ...base, kind: 'delay', ms } };
    }
    case 'drop':
    case 'brokenJson':
      return { service, fault: { ...base, kind: body.kind } };
    case 'answer':
      if (!('json' in body)) throw new ServiceError('json is required');
      return { service, fault: { ...base, kind: 'answer', json: body.json } };
    default:
      throw new ServiceError('kind must be status, drop, delay, brokenJson or answer');
  }
}
