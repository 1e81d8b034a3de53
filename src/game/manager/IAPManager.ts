/** The purchase manager; here only what the window manager asks of it. */
export class IAPManager {
  private static instance?: IAPManager;
  static get inst(): IAPManager {
    return (IAPManager.instance ??= new IAPManager());
  }

  /** A purchase waits for its delivery: the loading overlay stays up until it comes or fails. */
  needWaitingFahuo = false;
}
