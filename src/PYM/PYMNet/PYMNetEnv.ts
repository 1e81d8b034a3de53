import { pymsingle } from "../PYMFramework/PYMDecorator";

/** Debug switches of the framework's socket and message layers; all off unless set at run time. */
@pymsingle("PYMNetEnv")
export class PYMNetEnv {
  /** Verbose logs of deliveries, frames and batches. */
  Debug = false;
  /** Writing a message drops one of its own fields (not `Session`) from the JSON. */
  DebugErrNm_Attr = false;
  /** Writing a message sends random digits in place of the JSON. */
  DebugErrNm_NonJson = false;
  /** Writing a message puts one or two random digits in front of the name. */
  DebugErrNm_Tag = false;
  /** Writing a message sends random digits as the name. */
  DebugErrNm_Name = false;
  /** The message layer drops half of the records handed to it. */
  DebugErrNm_LostNotify = false;
}
