/*
 * Checks `telHref` with numbers that become links and texts that must give null. Among the
 * refused, "12" is below the 3-digit minimum, the last row has 21 digits against a maximum of 20,
 * and full-width digits don't match `\d`.
 */
import { describe, expect, it } from 'vitest';
import { telHref } from './tel_link';

describe('telHref', () => {
  it.each([
    ['13800000001', 'tel:13800000001'],
    [' 400-820-8820 ', 'tel:4008208820'],
    ['+86 138 0000 0001', 'tel:+8613800000001'],
    ['010-6552 9988', 'tel:01065529988'],
  ])('%j dials %s', (number, href) => {
    expect(telHref(number)).toBe(href);
  });

  it.each([
    [''],
    ['   '],
    ['12'],
    ['javascript:alert(1)'],
    ['138?body=x'],
    ['138#0001'],
    ['13800000001;phone-context=x'],
    ['8+13800000001'],
    ['-138-'],
    ['138--0000'],
    ['400 转 8'],
    ['１３８００００００01'],
    ['123456789012345678901'],
  ])('%j is not a phone number', (number) => {
    expect(telHref(number)).toBeNull();
  });
});
