/*
 * Checks how the login and sign-up results are read from a server answer and written back, how
 * they compare and hash, and that their session tokens stay out of the log. Expected customer
 * parts are built with CustomerModel itself, so the cases pin the wrapping around the customer and
 * not the customer's own field handling. The log cases depend on order: constructing a model
 * registers its token as a secret, so the model is built before anything is logged.
 */
import { describe, expect, it } from 'vitest';
import { logger } from '@/common-widgets/utils/logger';
import { captureLogs } from '@/test/logs';
import { CustomerModel } from '@/features/profile/model/customer-model';
import { LoginCustomerResultModel } from './login-customer-result-model';
import { SignUpCustomerResultModel } from './sign-up-customer-result-model';

const TOKEN = 'session-4b1d9f6a2c7e4d0b8f3a';
const answer = {
  customer: { _id: 'c1', firstName: 'Aisyah', phone: '+60123456789', isNew: false, companyId: 'co1' },
  token: TOKEN,
  deviceIdentifier: 'fid-1',
};

describe('LoginCustomerResultModel', () => {
  it('reads the customer, token and device identifier, and writes them back', () => {
    const model = LoginCustomerResultModel.fromMap(answer);

    expect(model.customer?.equals(CustomerModel.fromMap(answer.customer))).toBe(true);
    expect(model.token).toBe(TOKEN);
    expect(model.deviceIdentifier).toBe('fid-1');
    expect(model.toMap()).toEqual({ customer: CustomerModel.fromMap(answer.customer).toMap(), token: TOKEN, deviceIdentifier: 'fid-1' });
    // Both sides pass through JSON, so the comparison covers what survives serialising and does
    // not depend on key order.
    expect(JSON.parse(model.toJson())).toEqual(JSON.parse(JSON.stringify(model.toMap())));
  });

  it('reads a missing or null customer as none', () => {
    expect(LoginCustomerResultModel.fromMap({ token: TOKEN }).customer).toBeNull();
    expect(LoginCustomerResultModel.fromMap({ customer: null, token: null }).toMap()).toEqual({
      customer: null,
      token: null,
      deviceIdentifier: null,
    });
  });

  it('compares by value and hashes alike', () => {
    const a = LoginCustomerResultModel.fromMap(answer);
    // A deep copy shares no object with the first answer, so the equality cannot come from
    // identity.
    const b = LoginCustomerResultModel.fromMap(structuredClone(answer));
    const other = LoginCustomerResultModel.fromMap({ ...answer, deviceIdentifier: 'fid-2' });

    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(other)).toBe(false);
  });

  it('keeps the defined text form', () => {
    const model = new LoginCustomerResultModel(null, 'session-abcdef', 'fid-1');
    // The token stands here in clear: masking happens on the way to the log, not in the model's
    // own text.
    expect(model.toString()).toBe('LoginCustomerResultModel(customer: null, token: session-abcdef, deviceIdentifier: fid-1)');
  });

  it('never lets its token reach a log line, however it is logged', () => {
    const logs = captureLogs();
    const model = LoginCustomerResultModel.fromMap(answer);

    logger.info(model);
    logger.info(`RESULT = ${String(model)}`);
    logger.info('JSON = ' + model.toJson());
    logger.error('failed with', { result: model.toMap() });

    // Without this count the loop below would pass on an empty list.
    expect(logs).toHaveLength(4);
    for (const { line } of logs) expect(line).not.toContain(TOKEN);
    // The customer's name must survive, which shows that the line was masked in part and not
    // dropped or blanked.
    expect(logs[0]?.line).toContain('Aisyah');
  });
});

describe('SignUpCustomerResultModel', () => {
  it('reads and writes the customer and token, null for missing keys', () => {
    const model = SignUpCustomerResultModel.fromMap({ customer: answer.customer, token: TOKEN });
    expect(model.toMap()).toEqual({ customer: CustomerModel.fromMap(answer.customer).toMap(), token: TOKEN });
    expect(SignUpCustomerResultModel.fromMap({}).toMap()).toEqual({ customer: null, token: null });
    expect(model.equals(SignUpCustomerResultModel.fromMap({ customer: answer.customer, token: TOKEN }))).toBe(true);
  });

  it('masks its token in the log too', () => {
    const logs = captureLogs();
    // No other case here uses this token, so its masking can only come from building this model.
    logger.info(`${String(SignUpCustomerResultModel.fromMap({ token: 'signup-token-77aa99' }))}`);
    expect(logs[0]?.line).not.toContain('signup-token-77aa99');
  });
});
