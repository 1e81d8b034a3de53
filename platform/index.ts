export * from "./target";
export * from "./KeyValueStorage";
export * from "./MemoryStorage";
export * from "./FileStorage";
export * from "./deviceStorage";
export * from "./HttpRequest";
export * from "./NodeHttpRequest";
export * from "./httpClient";
