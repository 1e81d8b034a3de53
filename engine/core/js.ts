// Constructors are stored untyped: any class may be registered by name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyClass = abstract new (...args: any[]) => object;

const byName = new Map<string, AnyClass>();
const nameOf = new WeakMap<AnyClass, string>();

/** Class registry and small language helpers of the engine. */
export const js = {
  /** Registers a class under a name; the name then works wherever a component type is asked for. */
  setClassName(name: string, ctor: AnyClass): void {
    const old = byName.get(name);
    if (old && old !== ctor) console.warn(`js: class name "${name}" registered again`);
    byName.set(name, ctor);
    nameOf.set(ctor, name);
  },

  getClassByName(name: string): AnyClass | undefined {
    return byName.get(name);
  },

  /** Every name a class is registered under, in the order of registration. */
  classNames(): string[] {
    return [...byName.keys()];
  },

  /** The registered name of a class or instance, else its constructor's own name. */
  getClassName(objOrCtor: object | AnyClass | null | undefined): string {
    if (!objOrCtor) return "";
    const ctor = (typeof objOrCtor === "function" ? objOrCtor : objOrCtor.constructor) as AnyClass;
    return nameOf.get(ctor) ?? ctor.name ?? "";
  },

  /** Fills %s and %d left to right; arguments left over are appended with a space. */
  formatStr(format: unknown, ...args: unknown[]): string {
    if (typeof format !== "string") return [format, ...args].map(String).join(" ");
    let i = 0;
    const out = format.replace(/%[sd]/g, (m) => {
      if (i >= args.length) return m;
      const a = args[i++];
      return m === "%d" ? String(typeof a === "number" ? Math.trunc(a) : parseInt(String(a), 10)) : String(a);
    });
    return i < args.length ? [out, ...args.slice(i).map(String)].join(" ") : out;
  },
};
