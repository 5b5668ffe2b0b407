/** The answer of the Alipay app to a payment: its result status text ("9000" is success) and notes. */
export interface AlipayPayAnswer {
  resultStatus: string;
  result: string;
  memo: string;
}

/** The Alipay SDK as the app uses it. */
export interface AlipayClient {
  /** Whether this platform can hand a payment to Alipay at all. */
  isAvailable(): Promise<boolean>;
  /** Pays the server-signed order text; `sandbox` false is the production environment. */
  pay(orderString: string, sandbox: boolean): Promise<AlipayPayAnswer>;
}

/** Alipay's result status of a successful payment. */
export const ALIPAY_SUCCESS = '9000';
/** The status this app reports when no Alipay could be reached (not one Alipay sends). */
export const ALIPAY_UNAVAILABLE = 'unavailable';
