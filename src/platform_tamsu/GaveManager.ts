/** Purchases and advertisements through the channel SDK. */
export class GaveManager {
  static purchase(cfgId: number, orderId: string, order: unknown): void {
    console.log("PAY GaveManager purchase", cfgId, orderId, order);
  }

  static watchAd(): void {
    console.log("PAY GaveManager watchAd");
  }
}
