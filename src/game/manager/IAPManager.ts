/** The purchase manager; here only what the window manager asks of it. */
export class IAPManager {
  private static instance?: IAPManager;
  static get inst(): IAPManager {
    return (IAPManager.instance ??= new IAPManager());
  }

  /** A restart forgets a purchase still waiting: it would hold the loading overlay for ever. */
  static reset(): void {
    IAPManager.instance = undefined;
  }

  /** A purchase waits for its delivery: the loading overlay stays up until it comes or fails. */
  needWaitingFahuo = false;
}
