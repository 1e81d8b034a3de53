/** The first anti-addiction agreement page: its confirm opens the real-name dialog. */
export class uiFCMXieYi {
  static prefabPath = "Common/UI_FCMXieYi";
}
