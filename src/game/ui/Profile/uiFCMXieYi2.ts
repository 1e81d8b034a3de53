/** The second anti-addiction agreement page: its confirm sends the open real-name request. */
export class uiFCMXieYi2 {
  static prefabPath = "Common/UI_FCMXieYi2";
}
