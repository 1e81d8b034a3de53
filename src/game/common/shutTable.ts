import type { EnumErrno } from "./errno";

/** What a shut control says: the screen's tip ("" where it says nothing) and the code the server refuses with. */
export interface Refusal {
  readonly tip: string;
  readonly errno: EnumErrno;
}

/** Each reason a control is shut, with what it says. */
export type ShutTable<K extends string> = Readonly<Record<K, Refusal>>;
