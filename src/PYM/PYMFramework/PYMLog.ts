import { PYMTypeCheck } from "./PYMTypeCheck";

type ConsoleOutput = (...args: unknown[]) => void;
type Channel = "log" | "warn" | "error";

const CHANNELS: readonly Channel[] = ["log", "warn", "error"];

function toJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return "[unprintable object]";
  }
}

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
  console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
}

/** Dump helper: the counts of a map, largest first. */
export function PYMSortCounts(counts: Map<string, number>): [string, number][] {
  return [...counts].sort((a, b) => b[1] - a[1]);
}
