import { pymsingle } from "./PYMDecorator";

/** Short logical names bound to resource paths or connection addresses. */
@pymsingle("AddressableRes")
export class AddressableRes {
  private mPaths = new Map<string, string>();

  /** With one argument, binds the path's last segment to it unless that name is taken or empty. */
  BindRes(nameOrPath: string, path?: string): void {
    if (path !== undefined) {
      this.mPaths.set(nameOrPath, path);
      return;
    }
    const name = nameOrPath.substring(nameOrPath.lastIndexOf("/") + 1);
    if (name !== "" && !this.mPaths.has(name)) this.mPaths.set(name, nameOrPath);
  }

  ResNameToPath(name: string): string {
    return this.mPaths.get(name) ?? name;
  }

  GetPath(name: string): string | undefined {
    return this.mPaths.get(name);
  }
}
