/** Random ids: 32 hex digits as text, or a signed 32-bit number. */
export class PYMGuid {
  /** A 17-bit integer whose top bit is 1. */
  static get S4(): number {
    return Math.floor((1 + Math.random()) * 0x10000);
  }

  static get GuidStr(): string {
    let s = "";
    for (let i = 0; i < 8; i++) s += PYMGuid.S4.toString(16).substring(1);
    return s;
  }

  static get Guid(): number {
    // Four values are drawn; only the last two show.
    const [, , third, fourth] = [PYMGuid.S4, PYMGuid.S4, PYMGuid.S4, PYMGuid.S4];
    return (((third & 0xffff) | 1) << 16) | (fourth & 0xffff);
  }
}
