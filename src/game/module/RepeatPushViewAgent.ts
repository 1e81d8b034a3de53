import { UIMgr, type ViewClass } from "../manager/UIMgr";

/** A thin object through which a screen pushes another screen. */
export class RepeatPushViewAgent {
  mCache: unknown[] = [];
  mPoping = false;

  pushView<T extends object>(cls: ViewClass<T>, callback?: (view: T) => void): void {
    UIMgr.pushView(cls, callback);
  }

  onClose(): void {}

  _PushViewToUIMgr(): void {}
}
