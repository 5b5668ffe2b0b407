/** Answers whether the device can reach a network at all. */
export type ConnectivityCheck = () => boolean | Promise<boolean>;
