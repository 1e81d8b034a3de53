import { md5 } from "platform";
import { LoopbackHttpServer, type ReplyScript } from "./loopbackHttp";

/** One file of a published version: its bytes, or a list of answers used in turn. */
export type PublishedFile = string | { serve: ReplyScript[]; content: string };

export interface GateFile {
  HotUpdate?: string;
  WhiteUpdate?: string;
  DownloadUrl?: Record<string, string>;
}

/**
 * The content server of a package on loopback HTTP: the gate file under "/hotu/version_<pack>.json"
 * and, per published version, "/hotu/<pack>/<version>/" with its two manifests and its files.
 */
export class ContentServer {
  private constructor(
    readonly http: LoopbackHttpServer,
    readonly packId: string,
  ) {}

  static async start(packId = "1"): Promise<ContentServer> {
    return new ContentServer(await LoopbackHttpServer.start(), packId);
  }

  /** Host and port, as the client's content-server host setting takes them. */
  get host(): string {
    return `127.0.0.1:${this.http.port}`;
  }

  get gatePath(): string {
    return `/hotu/version_${this.packId}.json`;
  }

  gate(file: GateFile | ReplyScript): this {
    const reply =
      "HotUpdate" in file || "WhiteUpdate" in file || "DownloadUrl" in file ? { json: file } : (file as ReplyScript);
    this.http.reply(this.gatePath, reply);
    return this;
  }

  /** Publishes a version: manifests list every file with its MD5 digest of `content` and its size. */
  publish(version: string, files: Record<string, PublishedFile>): this {
    const dir = `/hotu/${this.packId}/${version}/`;
    const assets: Record<string, { md5: string; size: number }> = {};
    for (const [path, file] of Object.entries(files)) {
      const content = typeof file === "string" ? file : file.content;
      assets[path] = { md5: md5(content), size: Buffer.byteLength(content) };
      if (typeof file === "string") this.http.reply(dir + path, { body: file });
      else this.http.reply(dir + path, ...file.serve);
    }
    this.http.reply(dir + "version.manifest", { json: { version } });
    this.http.reply(dir + "project.manifest", {
      json: { packageUrl: this.http.url(dir), version, assets, searchPaths: [] },
    });
    return this;
  }

  requestsTo(path: string): number {
    return this.http.requestsTo(path).length;
  }

  close(): Promise<void> {
    return this.http.close();
  }
}
