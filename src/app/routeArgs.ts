/*
 * Checks the arguments of a route while its page is built. A `Check` pairs a type guard with the
 * words that describe it; the two readers look a key up, run the guard, and either return the
 * value narrowed to its type or throw an error made from those words.
 */
import type { RouteArgs } from '../core/navigator';

export class RouteArgumentError extends TypeError {
  constructor(route: string, key: string, expected: string) {
    super(`Route ${route}: argument "${key}" must be ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

type Check<T> = { test(value: unknown): value is T; expected: string };

export const isInteger: Check<number> = { test: (v): v is number => Number.isInteger(v), expected: 'an integer' };
export const isBoolean: Check<boolean> = { test: (v): v is boolean => typeof v === 'boolean', expected: 'a boolean' };
export const isText: Check<string> = { test: (v): v is string => typeof v === 'string', expected: 'a text' };

export function instanceOf<T>(type: abstract new (...args: never[]) => T, name: string): Check<T> {
  return { test: (v): v is T => v instanceof type, expected: `a ${name}` };
}

export function listOf<T>(item: Check<T>): Check<T[]> {
  // An empty list passes, since `every` holds when there are no items.
  return { test: (v): v is T[] => Array.isArray(v) && v.every((x) => item.test(x)), expected: `a list of ${item.expected}` };
}

export function requiredArg<T>(route: string, args: RouteArgs | undefined, key: string, check: Check<T>): T {
  // Absent `args` read as undefined, which fails like a value of the wrong type.
  const value = args?.[key];
  if (!check.test(value)) throw new RouteArgumentError(route, key, check.expected);
  return value;
}

export function optionalArg<T>(route: string, args: RouteArgs | undefined, key: string, check: Check<T>): T | undefined {
  const value = args?.[key];
  // Null counts as absent, but a wrong type still throws below.
  if (value === undefined || value === null) return undefined;
  if (!check.test(value)) throw new RouteArgumentError(route, key, check.expected);
  return value;
}
