// Requests built from the sandbox's declarations: one a command lets go on, and the values a field must refuse.
import type { Field, Fields } from "../../tools/sandbox/SandboxRequests";

type Json = Record<string, unknown>;

/** An id as the client sends it: numbers for a table's or a record's numeric keys. */
export const asSent = (id: string | undefined): unknown => (id !== undefined && /^\d+$/.test(id) ? Number(id) : id);

/** A value the field lets go on in `save`. */
export function goodValue(field: Field, save: Json): unknown {
  const { least = 0, values, held, item, fields } = field.facts;
  switch (field.kind) {
    case "count":
      return 1;
    case "whole":
      return Math.max(least, 0);
    case "oneOf":
      return values?.[0];
    case "flag":
      return false;
    case "text":
      return "";
    case "row":
    case "owned":
    case "key":
      return asSent(held?.(save)[0]);
    case "list": {
      const ids = item?.facts.held?.(save);
      const n = Math.max(least, 1);
      return ids ? ids.slice(0, n).map(asSent) : Array.from({ length: n }, () => goodValue(item!, save));
    }
    case "shape":
      return goodRequest(fields ?? {}, save);
    case "record":
      return {};
  }
}

/** A request of every declared field, each good in `save`. */
export function goodRequest(fields: Fields, save: Json): Json {
  return Object.fromEntries(Object.entries(fields).map(([name, f]) => [name, goodValue(f, save)]));
}
