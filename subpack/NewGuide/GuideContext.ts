import { pymsingle } from "../../src/PYM/PYMFramework/PYMDecorator";
import { PYMSingle } from "../../src/PYM/PYMFramework/PYMUtils";

/** Switches the guide's steps set and the screens read. */
@pymsingle("GuideContext")
export class GuideContext {
  static get I(): GuideContext {
    return PYMSingle(GuideContext);
  }

  /** A fresh one, as after a restart. */
  static Reset(): void {
    const ctx = GuideContext.I;
    ctx.EnterGuildBattleTime = 0;
    ctx.AllowJump2World = true;
  }

  /** Device time in ms of the last challenge sent from a sect's entry screen. */
  EnterGuildBattleTime = 0;
  /** Whether the main screen may open the world map. */
  AllowJump2World = true;
}
