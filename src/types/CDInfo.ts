/** One cool-down; `End` is a server time stamp. */
export class CDInfo {
  Id = "";
  Start = 0;
  End = 0;
}
