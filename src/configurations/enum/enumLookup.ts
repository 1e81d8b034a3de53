import { GetText } from "../../game/utils/GetText";

/** A numeric enumeration object: member names to numbers and numbers back to names. */
export type NumericEnum = Readonly<Record<string, string | number>>;
/** A display-name map or string enumeration keyed by member name. */
export type TextMap = Readonly<Partial<Record<string, string>>>;

/** Member name of a number (the last declared where members share it); none for a number without member. */
export function enumName(e: NumericEnum, value: number): string | undefined {
  const name = Object.hasOwn(e, String(value)) ? e[String(value)] : undefined;
  // a genuine reverse entry points back at its number; member names never look like numbers
  return typeof name === "string" && e[name] === value ? name : undefined;
}

/** Number of a member name known only at run time; none for a name that is no member (case counts). */
export function enumValue(e: NumericEnum, name: string): number | undefined {
  const value = Object.hasOwn(e, name) ? e[name] : undefined;
  return typeof value === "number" ? value : undefined;
}

/** Display text of a member name, through `GetText`; none for a name without text. */
export function enumText(map: TextMap, name: string | undefined): string | undefined {
  const text = name !== undefined && Object.hasOwn(map, name) ? map[name] : undefined;
  return text === undefined ? undefined : GetText(text);
}

/** Display text of a number: its member name first, then that name's text. */
export function enumValueText(e: NumericEnum, map: TextMap, value: number): string | undefined {
  return enumText(map, enumName(e, value));
}
