import { PYMTypeCheck } from "./PYMTypeCheck";

type ConsoleOutput = (...args: unknown[]) => void;
type Channel = "log" | "warn" | "error";

const CHANNELS: readonly Channel[] = ["log", "warn", "error"];

/** How deep and how long a logged value's text goes at most. */
const TEXT_DEPTH = 8;
const TEXT_LENGTH = 4096;

function capped(text: string): string {
  return text.length > TEXT_LENGTH ? text.slice(0, TEXT_LENGTH) + "…" : text;
}

/** `String` of a value that may refuse it (a throwing `toString`, a revoked proxy), cut to 4,096 characters. */
export function PYMSafeString(v: unknown): string {
  try {
    return capped(String(v));
  } catch {
    return "[unprintable]";
  }
}

function cappedJson(v: unknown): string | undefined {
  const depths = new WeakMap<object, number>();
  let left = TEXT_LENGTH;
  return JSON.stringify(v, function (this: unknown, _key: string, value: unknown): unknown {
    if (left <= 0) return "…";
    const depth = typeof this === "object" && this !== null ? (depths.get(this) ?? 0) + 1 : 1;
    if (typeof value === "object" && value !== null) {
      if (depth > TEXT_DEPTH) return Array.isArray(value) ? "[…]" : "{…}";
      depths.set(value, depth);
    }
    left -= typeof value === "string" ? value.length : 4;
    return value;
  });
}

/**
 * A value's JSON text for a log line, whatever the value: nesting below 8 levels and text past
 * 4,096 characters are cut, and a value that cannot be read prints as a marker.
 */
export function PYMLogText(v: unknown): string {
  try {
    return capped(cappedJson(v) ?? PYMSafeString(v));
  } catch {
    return "[unprintable object]";
  }
}

/** What a log line shows of a caught error: its stack, else its message; other values as text. */
export function PYMErrorText(e: unknown): string {
  if (typeof e !== "object" || e === null) return PYMSafeString(e);
  try {
    if (e instanceof Error) return PYMSafeString(e.stack ?? e.message);
  } catch {
    return "[unprintable object]";
  }
  return PYMLogText(e);
}

const toJson = PYMLogText;

/** Routes the console's log, warning and error channels through one argument formatter. */
export class PYMLog {
  private static sInst: PYMLog | undefined;

  static get I(): PYMLog {
    return (PYMLog.sInst ??= new PYMLog());
  }

  private mOutputs: Partial<Record<Channel, ConsoleOutput>> = {};

  /** Wraps each channel once for the life of the process; later calls change nothing. */
  Go(): void {
    for (const ch of CHANNELS) {
      if (this.mOutputs[ch]) continue;
      const out = console[ch].bind(console) as ConsoleOutput;
      this.mOutputs[ch] = out;
      console[ch] = (...args: unknown[]) => this.Print(out, args);
    }
  }

  Print(output: ConsoleOutput | undefined, args: unknown[]): void {
    this.ConvertLog(args);
    if (output) output(...args);
  }

  ConvertLog(args: unknown[]): void {
    for (let i = 0; i < args.length; i++) {
      const a = args[i];
      if (typeof a !== "object" || a === null) continue;
      const name = PYMTypeCheck.GetClassName(a);
      args[i] = name !== "" && name !== "Object" ? "class " + name : toJson(a);
    }
  }
}

/** Logs an error's stack trace at error level. */
export function PYMLogStack(e: unknown): void {
  console.error(PYMErrorText(e));
}

/** Dump helper: the counts of a map, largest first. */
export function PYMSortCounts(counts: Map<string, number>): [string, number][] {
  return [...counts].sort((a, b) => b[1] - a[1]);
}
