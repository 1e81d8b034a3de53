/**
 * The base of every wire record. The four fields come first in every record's
 * JSON, so they are declared here and given their defaults before any subclass field.
 */
export class CmdBase {
  cmdid = 0;
  Errno = 0;
  cqid = 0;
  sqid = 0;
}
