/** A place in the server's login queue. */
export class LoginQueueItemData {
  openId = "";
  idx = 0;
  sig = "";
  ready = false;
  expireTime = 0;
  delete = false;
  token = "";
}
