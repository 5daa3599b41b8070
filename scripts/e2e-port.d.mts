/**
 * Types the port lookup for TypeScript callers, who may omit env.
 */
export function e2eDemoPort(env?: Record<string, string | undefined>): number;
