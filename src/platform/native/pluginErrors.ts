import { ExceptionCode } from '@capacitor/core';

/** The text of a plug-in's rejection: plug-ins reject with errors, plain objects or bare strings. */
export function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (
    typeof error === 'object' &&
    error !== null &&
    'message' in error &&
    typeof error.message === 'string'
  ) {
    return error.message;
  }
  return String(error);
}

/** The code a plug-in put on its rejection, when it gave one. */
export function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

/** True when the plug-in has no such method on this operating system (an iOS-only call on Android). */
export function isUnimplemented(error: unknown): boolean {
  return codeOf(error) === ExceptionCode.Unimplemented || /not implemented/i.test(messageOf(error));
}

/** Runs a call that the port lets settle quietly where the device lacks the facility. */
export async function quietWhereUnimplemented(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    if (!isUnimplemented(error)) throw error;
  }
}

/** An Error carrying the port's error name, for the ports whose callers tell errors apart by `name`. */
export function namedError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}
