/** Build parameters of this client. */
export class JenkinsParams {
  /** Names the server list and the notice files on the content server. */
  static ServerListId = 10;
}
