/** The base of the management commands, named by text rather than by number. */
export class ManCmdBase {
  cmdName = "";
}
