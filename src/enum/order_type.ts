/** Which bookable service a submit page is for; it has no code and never reaches the server. */
export const OrderType = { assess: 'assess', meet: 'meet', talk: 'talk' } as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];
