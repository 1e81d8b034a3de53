/** Flags the guide's steps set to hold the player to a step. */
export class GuideContext {
  private static mInst: GuideContext | undefined;

  static get I(): GuideContext {
    return (GuideContext.mInst ??= new GuideContext());
  }

  static Reset(): void {
    GuideContext.mInst = undefined;
  }

  /** Whether the main screen may open the world map. */
  AllowJump2World = true;
}
