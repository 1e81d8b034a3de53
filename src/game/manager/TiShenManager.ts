/**
 * The review-mode progress hook: 1 patch scene, 2 login screen, 3 entered the game,
 * 4 main-city map, 5 purchase confirmed. It keeps nothing.
 */
export class TiShenManager {
  private static mInst: TiShenManager | undefined;
  static get inst(): TiShenManager {
    return (TiShenManager.mInst ??= new TiShenManager());
  }

  callEvent(_step: number): void {}
}
