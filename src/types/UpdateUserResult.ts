/**
 * Carries a single number, `Errno`, which is 0 until set.
 */
export class UpdateUserResult {
  Errno = 0;
}
