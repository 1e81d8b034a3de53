import { js, type AnyClass } from "./js";

type ClassDecorator = <T extends AnyClass>(ctor: T) => T;

/** `@ccclass("Name")` or `@ccclass`: registers the class under its name. */
export function ccclass(name: string): ClassDecorator;
export function ccclass<T extends AnyClass>(ctor: T): T;
export function ccclass<T extends AnyClass>(arg: string | T): ClassDecorator | T {
  if (typeof arg === "string") {
    return <U extends AnyClass>(ctor: U): U => {
      js.setClassName(arg, ctor);
      return ctor;
    };
  }
  js.setClassName(arg.name, arg);
  return arg;
}

type PropertyDecorator = (target: object, key: string) => void;

/**
 * Marks an inspector property. Every own field of a component (but the runtime
 * objects its constructor makes) is copied by `instantiate` and settable from a
 * prefab, so the mark carries no behaviour;
 * it keeps component sources in the engine's usual shape.
 */
export function property(target: object, key: string): void;
export function property(options?: unknown): PropertyDecorator;
export function property(target?: unknown, key?: string): PropertyDecorator | void {
  if (typeof key === "string") return;
  return (): void => undefined;
}

export const _decorator = { ccclass, property };
