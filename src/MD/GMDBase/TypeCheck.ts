import { PYMTypeCheck } from "../../PYM/PYMFramework/PYMTypeCheck";

/** The type tests the log writers use: records and maps, and lists. */
export class TypeCheck {
  /** Lists are not records. */
  static isObject(value: unknown): value is Record<string, unknown> {
    return PYMTypeCheck.isObject(value);
  }

  static isArray(value: unknown): value is unknown[] {
    return PYMTypeCheck.isArray(value);
  }
}
