/** What crosses the bridge: the host's methods take and give plain values. */
export type BridgeValue = string | number | boolean;

/** One call from the script to the host app, as the host received it. */
export interface StaticCall {
  className: string;
  methodName: string;
  /** The JNI type signature of an Android call; absent on iOS. */
  signature: string | undefined;
  args: BridgeValue[];
}

export type HostMethod = (...args: BridgeValue[]) => BridgeValue | void;

/** A global object the host app calls back by name (`QuickMgr`, `IAPManager`, …). */
export type CallbackObject = object;

// A JNI method type signature, e.g. "()V" or "(Ljava/lang/String;)I".
const JNI_TYPE = String.raw`\[*(?:[ZBCSIJFD]|L[^;()]+;)`;
const JNI_SIGNATURE = new RegExp(String.raw`^\((?:${JNI_TYPE})*\)(?:V|${JNI_TYPE})$`);

/**
 * The static-method bridge between the script and the host app. In the headless client
 * and in tests the host is a fake: a test registers the host's methods and plays the
 * host calling back into the global callback objects.
 */
export class NativeBridge {
  /** Every call the script made, in order. */
  readonly calls: StaticCall[] = [];
  private readonly methods = new Map<string, HostMethod>();
  private readonly callbackObjects = new Map<string, CallbackObject>();

  /**
   * Calls a static method of the host app. On Android the third argument is the method's
   * JNI signature; on iOS there is none and every argument after the method name is passed.
   */
  callStaticMethod(className: string, methodName: string, ...rest: BridgeValue[]): BridgeValue | undefined {
    const hasSignature = typeof rest[0] === "string" && JNI_SIGNATURE.test(rest[0]);
    const signature = hasSignature ? (rest[0] as string) : undefined;
    const args = hasSignature ? rest.slice(1) : rest;
    this.calls.push({ className, methodName, signature, args });
    const method = this.methods.get(key(className, methodName));
    if (!method) throw new Error(`host app has no static method ${className}.${methodName}`);
    return method(...args) ?? undefined;
  }

  /** Host side: provides a static method the script may call. */
  registerHostMethod(className: string, methodName: string, method: HostMethod): void {
    this.methods.set(key(className, methodName), method);
  }

  /** Script side: makes an object reachable by the host under a global name. */
  registerCallbackObject(name: string, obj: CallbackObject): void {
    this.callbackObjects.set(name, obj);
  }

  callbackObject(name: string): CallbackObject | undefined {
    const global = (globalThis as unknown as Record<string, unknown>)[name];
    return this.callbackObjects.get(name) ?? (typeof global === "object" && global !== null ? global : undefined);
  }

  /** Host side: calls a method of a global callback object, as the host app does by name. */
  callBack(objectName: string, methodName: string, ...args: unknown[]): unknown {
    const obj = this.callbackObject(objectName);
    if (!obj) throw new Error(`no callback object ${objectName}`);
    const fn = (obj as Record<string, unknown>)[methodName];
    if (typeof fn !== "function") throw new Error(`callback object ${objectName} has no method ${methodName}`);
    return (fn as (...a: unknown[]) => unknown).apply(obj, args);
  }

  /** The calls made to one host method. */
  callsTo(className: string, methodName: string): StaticCall[] {
    return this.calls.filter((c) => c.className === className && c.methodName === methodName);
  }

  /** Forgets host methods, callback objects and recorded calls. */
  reset(): void {
    this.calls.length = 0;
    this.methods.clear();
    this.callbackObjects.clear();
  }
}

function key(className: string, methodName: string): string {
  return `${className}\u0000${methodName}`;
}

export const nativeBridge = new NativeBridge();

/** The script's entry to the host app: `callStaticMethod(className, methodName, signature?, ...args)`. */
export function callStaticMethod(
  className: string,
  methodName: string,
  ...rest: BridgeValue[]
): BridgeValue | undefined {
  return nativeBridge.callStaticMethod(className, methodName, ...rest);
}
