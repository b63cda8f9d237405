/** Alipay's answer to a payment; `resultStatus` is its code ("9000" paid, "6001" cancelled, …). */
export interface AlipayResult {
  resultStatus: string;
  result?: string;
  memo?: string;
}

export interface AlipayAdapter {
  isInstalled(): Promise<boolean>;
  /** Hands the signed order text to Alipay; the outcome arrives through `onResult`. */
  pay(orderString: string): Promise<void>;
  /** Every result of the whole app goes to every listener; returns the unsubscribe. */
  onResult(listener: (result: AlipayResult) => void): () => void;
}
