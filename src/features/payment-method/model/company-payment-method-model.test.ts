/*
 * Checks how a payment method model reads a server map, writes itself back, prints and compares.
 * One sample map serves most cases, with single fields changed where a difference matters.
 */
import { describe, expect, it } from 'vitest';
import { CompanyPaymentMethodModel } from './company-payment-method-model';

const credit = { _id: 'M1', creditTerm: 30, paymentType: 'Credit', creditSurcharge: 2, name: 'Credit Term' };

describe('CompanyPaymentMethodModel', () => {
  it('reads the numbers as real numbers and writes the id under "id"', () => {
    const method = CompanyPaymentMethodModel.fromMap(credit);
    expect([method.creditSurcharge, method.creditTerm]).toEqual([2.0, 30.0]);
    // A fraction must survive, so a surcharge of 2.5 is not cut to 2.
    expect(CompanyPaymentMethodModel.fromMap({ creditSurcharge: 2.5 }).creditSurcharge).toBe(2.5);
    // Comparing arrays pins the order of the keys as well as their names.
    expect(Object.keys(method.toMap())).toEqual([
      'id', 'creditTerm', 'isEnableCumulative', 'isEnableQuotation', 'isEnableRedeemPoints', 'isShowPopup', 'isVisible',
      'name', 'paymentType', 'creditSurcharge', 'popupText',
    ]);
    expect(method.toMap().id).toBe('M1');
    expect(method.toString()).toMatch(/^CompanyPaymentMethod\(id: M1, creditTerm: 30, /);
  });

  it('compares by value', () => {
    const a = CompanyPaymentMethodModel.fromMap(credit);
    // The spread makes a second map and so a second object, which rules out equality by reference.
    expect(a.equals(CompanyPaymentMethodModel.fromMap({ ...credit }))).toBe(true);
    expect(a.hashCode()).toBe(CompanyPaymentMethodModel.fromMap({ ...credit }).hashCode());
    expect(a.equals(CompanyPaymentMethodModel.fromMap({ ...credit, creditSurcharge: 3 }))).toBe(false);
  });

  it('refuses a surcharge that is not a number', () => {
    // The text "2" is not converted to a number; it throws.
    expect(() => CompanyPaymentMethodModel.fromMap({ creditSurcharge: '2' })).toThrow(TypeError);
  });
});
