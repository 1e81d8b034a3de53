/**
 * Checks that throw an `Error` when their condition fails, with a fixed prefix and the optional
 * message, where null counts as none.
 */
function fail(prefix: string, message?: string | null): never {
  throw new Error(prefix + (message ?? ""));
}

export function PYMAssertsNotNull(value: unknown, message?: string | null): void {
  if (value === null || value === undefined) fail("value cannot be null!", message);
}

export function PYMAssertsNull(value: unknown, message?: string | null): void {
  if (value !== null && value !== undefined) fail("value is not empty!", message);
}

export function PYMAssertsIsObject(value: unknown, message?: string | null): void {
  // `typeof` gives "object" for null and arrays too, hence the two extra tests.
  if (typeof value !== "object" || value === null || Array.isArray(value)) fail("value is not an object!", message);
}

/**
 * Tests truthiness, so 0 and "" fail as well.
 */
export function PYMAsserts(condition: unknown, message?: string | null): void {
  if (!condition) fail("PYMAsserts ", message);
}
