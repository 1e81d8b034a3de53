import { pymmsg } from "./PYMNetDecorator";

// The message types of the framework's game connection; fields are set by the sender or come from the JSON.

/** Every request through the message layer carries the session. */
export interface PYMSessionMsg {
  Session?: string;
}

@pymmsg("Lg_Action_Login")
export class Lg_Action_Login implements PYMSessionMsg {
  Token?: string;
  Ver?: string;
  DeviceType?: string;
  DeviceMode?: string;
  OsVer?: string;
  DeviceId?: string;
  Ch?: string;
  Mch?: string;
  Session?: string;
}

@pymmsg("Lg_Action_LoginResult")
export class Lg_Action_LoginResult {
  Code?: number;
  OpenId?: string;
  Session?: string;
  NotifySn?: number | string;
  LimitReason?: string;
  LimitStart?: number;
  LimitEnd?: number;
}

@pymmsg("Ng_Get_Notify")
export class Ng_Get_Notify implements PYMSessionMsg {
  /** First sequence number wanted. */
  S?: number;
  /** Last one wanted; -1 is up to the newest. */
  E?: number;
  Session?: string;
}

@pymmsg("Ng_Get_NotifyResult")
export class Ng_Get_NotifyResult {
  Code?: number;
}

/** The heartbeat. */
@pymmsg("Mp_Get_Changed")
export class Mp_Get_Changed implements PYMSessionMsg {
  Session?: string;
}

@pymmsg("Mp_Get_ChangedResult")
export class Mp_Get_ChangedResult {
  Code?: number;
}

/** The server's fatal answer to any request. */
@pymmsg("Ng_CommonResult")
export class Ng_CommonResult {
  Code?: number;
}

@pymmsg("Kick")
export class Kick {
  Code?: number;
  Reason?: string;
}
