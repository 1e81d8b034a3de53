/** What the factory hands a new actor. */
export class PYMActorContext {
  Name = "";

  constructor(name = "") {
    this.Name = name;
  }
}
