import { PYMRoot } from "../../PYM/PYMFramework/PYMRoot";
import { GameWorld } from "../manager/GameWorld";
import { UIMgr } from "../manager/UIMgr";
import { safeRichText } from "./safeRichText";

const EIGHT_HOURS_MS = 28_800_000;

/** The static helpers every screen uses. */
export class Utils {
  /** Runs the framework's restart routine. */
  static restartGame(): void {
    PYMRoot.I.StartCoroutine("CoRestart", PYMRoot.I.Restart());
  }

  /** A text is parsed as JSON; a text that is not JSON is shown in an alert and handed back as it is. */
  static parseData(data: unknown): unknown {
    if (typeof data !== "string") return data;
    try {
      return JSON.parse(data);
    } catch {
      UIMgr.showAlert(safeRichText(data));
      return data;
    }
  }

  /** Both times (milliseconds) fall on the same calendar date of the device's time zone. */
  static sameDay(a: number, b: number): boolean {
    const da = new Date(a);
    const db = new Date(b);
    return da.getFullYear() === db.getFullYear() && da.getMonth() === db.getMonth() && da.getDate() === db.getDate();
  }

  /** A server time stamp shifted like the world clock, so the device's calendar reads it in UTC+8. */
  static timeOffset(serverMs: number): number {
    return serverMs + 60_000 * GameWorld.inst.TimezoneOffset + EIGHT_HOURS_MS;
  }
}
