import { settings } from '@/settings';

/** What identifies a started payment to the development API server. */
type DevPaymentRef = { prepayid: string } | { order_string: string } | { payment_id: string };

/**
 * DEVELOPMENT ONLY. Tells the development API server that a simulated payment went through,
 * as a provider's notification would; the order is paid only after this. True when the server
 * knew the payment.
 */
export async function confirmDevPayment(
  ref: DevPaymentRef,
  baseUrl: string = settings.apiBaseUrl,
): Promise<boolean> {
  try {
    const answer = await fetch(`${baseUrl}/__dev/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(ref),
    });
    return answer.ok;
  } catch (error) {
    console.warn('[DevPay] the development server did not confirm the payment', error);
    return false;
  }
}
