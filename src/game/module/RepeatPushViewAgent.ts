import { UIMgr, type ViewClass } from "../manager/UIMgr";

/** Opens one screen class through the window manager on behalf of its static opener. */
export class RepeatPushViewAgent<T extends object> {
  constructor(private readonly cls: ViewClass<T>) {}

  push(callback?: (view: T) => void): void {
    UIMgr.pushView(this.cls, callback);
  }
}
