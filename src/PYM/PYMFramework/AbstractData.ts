/*
 * Gives the framework device, package and server settings without tying it to a platform. The
 * exported functions forward to the object in PYMAbstractData.Inst. Until the host game replaces
 * it, a default object answers with neutral values and, for most queries, logs an error naming the
 * missing method.
 */
import { pymsingle } from "./PYMDecorator";
import { PYMSingle } from "./PYMUtils";
import { LogErr } from "./AbstractLog";

/**
 * The explicit numbers keep a member's value the same when members are reordered or added.
 */
export enum PYMDeviceType {
  android = 1,
  iOS = 2,
  other = 99,
}

export interface IAbstractData {
  GetPackageNumber(): string;
  GetDeviceType(): PYMDeviceType;
  GetDeviceId(): string;
  GetOperatingSystem(): string;
  GetDeviceModel(): string;
  UseVtGameServer(): boolean;
  GetServerListId(): number;
}

/** Neutral device data that says it wants an implementation. */
class DefaultData implements IAbstractData {
  GetPackageNumber(): string {
    LogErr("逻辑需要实现 GetPackageNumber");
    return "";
  }

  GetDeviceType(): PYMDeviceType {
    LogErr("逻辑需要实现 GetDeviceType");
    return PYMDeviceType.other;
  }

  GetDeviceId(): string {
    LogErr("逻辑需要实现 GetDeviceId");
    return "";
  }

  GetOperatingSystem(): string {
    LogErr("逻辑需要实现 GetOperatingSystem");
    return "";
  }

  GetDeviceModel(): string {
    LogErr("逻辑需要实现 GetDeviceModel");
    return "";
  }

  /**
   * This default answers true without logging, so a missing implementation goes unnoticed here.
   */
  UseVtGameServer(): boolean {
    return true;
  }

  GetServerListId(): number {
    LogErr("逻辑需要实现 GetServerListId");
    // A 0 from here cannot be told from a real id of 0 except by the logged error.
    return 0;
  }
}

/** Device and package data, as the host game supplies it. */
@pymsingle("PYMAbstractData")
export class PYMAbstractData {
  Inst: IAbstractData = new DefaultData();
}

/**
 * Inst is read again on each call, so an implementation installed later takes effect at the next
 * query; values read earlier are not updated.
 */
const inst = (): IAbstractData => PYMSingle(PYMAbstractData).Inst;

export const GetPackageNumber = (): string => inst().GetPackageNumber();
export const GetDeviceType = (): PYMDeviceType => inst().GetDeviceType();
export const GetDeviceId = (): string => inst().GetDeviceId();
export const GetOperatingSystem = (): string => inst().GetOperatingSystem();
export const GetDeviceModel = (): string => inst().GetDeviceModel();
export const UseVtGameServer = (): boolean => inst().UseVtGameServer();
export const GetServerListId = (): number => inst().GetServerListId();
