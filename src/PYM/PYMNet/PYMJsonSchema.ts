/*
 * Turns message objects into text frames and frames back into documents, using a registry from
 * type name to class that `Reg` fills. Outgoing names keep their underscores, while lookups of
 * incoming names expect none. Content that cannot be used comes back as a document with a
 * `PYMMsgCode` value, but a frame lacking either separator trips an assertion. The `PYMNetEnv`
 * switches can spoil outgoing names and bodies.
 */
import { PYMAsserts } from "../PYMFramework/PYMAsserts";
import { PYMStringEx } from "../PYMFramework/PYMStringEx";
import { PYMTypeCheck } from "../PYMFramework/PYMTypeCheck";
import { PYMSingle } from "../PYMFramework/PYMUtils";
import { PYMNetEnv } from "./PYMNetEnv";

/** A message document: the registered class with the JSON's fields copied in. */
export type PYMMsgDoc = Record<string, unknown> & { Code?: number };

/** What the receiver makes of one frame. */
export interface PYMNetMsg {
  id: string;
  /** As received (without underscores). */
  name: string;
  jsonDoc: PYMMsgDoc;
}

type MsgClass = new () => object;

/** Codes the receiver makes itself. */
export const PYMMsgCode = { Unregistered: 1098, BadJson: 1099 } as const;

const registry = new Map<string, MsgClass>();

function digits(min: number, max: number): string {
  return PYMStringEx.RandomWord(min, max);
}

function json(message: object): string {
  const env = PYMSingle(PYMNetEnv);
  if (env.DebugErrNm_NonJson) return digits(10, 20);
  if (!env.DebugErrNm_Attr) return JSON.stringify(message);
  const keys = Object.keys(message).filter((k) => k !== "Session");
  // With nothing but `Session` to drop, the message is written unchanged.
  if (keys.length === 0) return JSON.stringify(message);
  const index = Math.floor(Math.random() * keys.length);
  console.log("移除key", keys[index], index, keys.length);
  // The replacer sees nested objects too, so a key of the same name deeper in the message is left
  // out as well.
  return JSON.stringify(message, (k, v: unknown) => (k === keys[index] ? undefined : v));
}

function frameName(message: object): string {
  const env = PYMSingle(PYMNetEnv);
  if (env.DebugErrNm_Name) return digits(10, 20);
  const name = PYMTypeCheck.GetClassName(message);
  return env.DebugErrNm_Tag ? digits(1, 2) + name : name;
}

/** The text envelope of framework messages: name, "|", id, "|", JSON. */
export class PYMJsonSchema {
  /** Incoming names carry no underscores, so the registry is keyed without them. */
  static Reg(cls: MsgClass): void {
    // `Lg_Action_LoginResult` is stored as `LgActionLoginResult`.
    registry.set(PYMTypeCheck.GetTypeName(cls).replace(/_/g, ""), cls);
  }

  static Marshal(message: object, id: string): string {
    return frameName(message) + "|" + id + "|" + json(message);
  }

  static Unmarshal(text: string): PYMNetMsg {
    const first = text.indexOf("|");
    PYMAsserts(first >= 0, "PYMJsonSchema.Unmarshal message name not found!");
    // Only the first two bars separate, so the JSON may contain more: `Kick|12|{"Reason":"a|b"}`
    // gives name `Kick`, id `12` and an intact body.
    const second = text.indexOf("|", first + 1);
    PYMAsserts(second >= 0, "VtJsonSchema.Unmarshal message id not found!");
    const name = text.substring(0, first);
    const id = text.substring(first + 1, second);
    return { id, name, jsonDoc: PYMJsonSchema.__Doc(name, text.substring(second + 1)) };
  }

  private static __Doc(name: string, body: string): PYMMsgDoc {
    const cls = registry.get(name);
    if (!cls) {
      console.warn("unregistered msg! " + name);
      return { Code: PYMMsgCode.Unregistered };
    }
    let fields: unknown;
    try {
      fields = JSON.parse(body);
    } catch {
      return { Code: PYMMsgCode.BadJson };
    }
    // A body that parses but fails the object check leaves a bare instance with none of the JSON's
    // fields.
    return Object.assign(new cls(), PYMTypeCheck.isObject(fields) ? fields : {});
  }
}
