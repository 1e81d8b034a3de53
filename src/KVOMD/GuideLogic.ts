import { RestartLogicSteps } from "../RestartLogicSteps";

/** The guide's hook at the login screen's load. */
export class GuideLogic {
  private static mInst: GuideLogic | undefined;
  static get I(): GuideLogic {
    return (GuideLogic.mInst ??= new GuideLogic());
  }

  static Reset(): void {
    GuideLogic.mInst = undefined;
  }

  Go(): void {}
}

RestartLogicSteps.GuideLogicReset = () => GuideLogic.Reset();
