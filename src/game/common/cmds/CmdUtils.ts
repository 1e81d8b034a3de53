import { ErrorMessageArrival } from "./S2C/QuestSectMailShop";

export class CmdUtils {
  /** A server log push as the server builds it. */
  static CreateErrorMessage(level: string, code: number, message: string): ErrorMessageArrival {
    const msg = new ErrorMessageArrival();
    msg.Level = level;
    msg.Code = code;
    msg.message = message;
    return msg;
  }
}
