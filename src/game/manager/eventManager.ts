import { EventComponent } from "./eventComponent";

/** The client event bus of the names in `EventTypeConst`; lives for the whole run of the app. */
export class EventManager extends EventComponent {
  private static mInst: EventManager | undefined;

  static get inst(): EventManager {
    return (EventManager.mInst ??= new EventManager());
  }
}
