import { pymsingle } from "./PYMDecorator";
import { PYMSingle } from "./PYMUtils";
import { LogErr } from "./AbstractLog";

export interface IAbstractStorage {
  GetItem(key: string): string;
  SetItem(key: string, value: string): void;
}

/** Stores nothing and says it wants an implementation. */
class DefaultStorage implements IAbstractStorage {
  GetItem(_key: string): string {
    LogErr("逻辑需要实现 IAbstractStorage");
    return "";
  }

  SetItem(_key: string, _value: string): void {
    LogErr("逻辑需要实现 IAbstractStorage");
  }
}

/** The device's key/value storage, as the host game supplies it. */
@pymsingle("PYMStorage")
export class PYMStorage {
  Inst: IAbstractStorage = new DefaultStorage();
}

export function SetStorageItem(key: string, value: string): void {
  PYMSingle(PYMStorage).Inst.SetItem(key, value);
}

export function GetStorageItem(key: string): string {
  return PYMSingle(PYMStorage).Inst.GetItem(key);
}
