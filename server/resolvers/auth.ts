/*
 * Signs customers in and registers them, with phone code checks, password resets and push tokens,
 * over the maps held in context.state. A code check moves from tacCreate to tacVerify, which swaps
 * the pending code for a one-time token. resetPasswordCustomer takes that token from its input,
 * while registerCustomerWithPassword finds it by phone number. Login, reset and registration end
 * by opening a session and returning its token. Phone numbers are brought to one bare form before
 * they serve as a key or are compared.
 */
import { randomBytes } from 'node:crypto';
import { openSession as openStateSession, requireCaller, type Context } from '../context';
import { badRequest } from '../errors';
import { LOCAL_TAC_CODE, type AccountRecord } from '../fixtures/auth';
import type { CustomerRecord } from '../fixtures/customers';
import type { Resolvers } from '../resolvers';

/** The app sends "MY/+60…" from its phone field, or the number alone; both name the same customer. */
export const internationalNumber = (phone: string) => phone.replace(/^[A-Z]{2}\//, '').trim();

const newId = () => randomBytes(12).toString('hex');
/**
 * The prefix tells kinds of token apart; the 16 random bytes follow it as 32 hex characters.
 */
const newToken = (kind: string) => `${kind}-${randomBytes(16).toString('hex')}`;

/**
 * Scans the customers in insertion order and returns the first match. Stored phones have to be in
 * the bare form, since only the argument is normalised here. Deleted customers are passed over, so
 * their number counts as free when someone registers.
 */
function customerByPhone(context: Context, phone: string): CustomerRecord | null {
  const number = internationalNumber(phone);
  for (const customer of context.state.customers.values()) {
    if (customer.phone === number && !customer.isDeleted) return customer;
  }
  return null;
}

/**
 * Creates the account on first use, with no password and a reset due. Such a customer cannot log
 * in until resetPasswordCustomer has run. The object returned is the one in the map, so callers
 * change the account by assigning to it.
 */
function accountOf(context: Context, customer: CustomerRecord): AccountRecord {
  let account = context.state.auth.accounts.get(customer._id);
  if (!account) {
    account = { customerId: customer._id, password: null, mustResetPassword: true };
    context.state.auth.accounts.set(customer._id, account);
  }
  return account;
}

function openSession(context: Context, customer: CustomerRecord): string {
  return openStateSession(context.state, customer._id);
}

/** The token of an unused code check for this number, if one was passed. */
function verifiedTacFor(context: Context, number: string): string | null {
  // The map is keyed by token, so finding one by number takes a scan. A number verified twice
  // holds two tokens, and the older one is returned.
  for (const [token, verifiedNumber] of context.state.auth.verifiedTacs) {
    if (verifiedNumber === number) return token;
  }
  return null;
}

/**
 * The phone number goes back as the app sent it, prefix included; only the map keys use the bare
 * form.
 */
function tacRecord(phoneNumber: string) {
  const now = new Date().toISOString();
  return { _id: newId(), createdAt: now, updatedAt: now, isActive: true, isDeleted: false, phoneNumber };
}

export const authResolvers: Resolvers = {
  Query: {
    checkIsCustomerInfoExist: (_parent, args: { query: { phone?: string | null; email?: string | null } }, context: Context) => {
      const { phone, email } = args.query;
      // A customer without an email adds undefined to this list, which no lower-cased input string
      // can equal.
      const emails = [...context.state.customers.values()].map((customer) => customer.email?.toLowerCase());
      return {
        isExistPhone: phone ? customerByPhone(context, phone) !== null : false,
        isExistEmail: email ? emails.includes(email.toLowerCase()) : false,
      };
    },
  },
  Mutation: {
    loginCustomer: (
      _parent,
      args: { customer: { phone: string; password: string; deviceIdentifier?: string | null } },
      context: Context,
    ) => {
      const customer = customerByPhone(context, args.customer.phone);
      if (!customer) throw badRequest('Customer not found');
      const account = accountOf(context, customer);
      // Runs before the password comparison, so an account that accountOf has just created gets
      // the reset message and not a wrong password.
      if (account.mustResetPassword || account.password === null) throw badRequest('Please reset your password');
      if (account.password !== args.customer.password) throw badRequest('Wrong password');
      return { customer, deviceIdentifier: args.customer.deviceIdentifier ?? null, token: openSession(context, customer) };
    },

    tacCreate: (_parent, args: { input: { phoneNumber: string } }, context: Context) => {
      const number = internationalNumber(args.input.phoneNumber);
      // Tested after the prefix is gone: "MY/+60123456789" becomes "+60123456789", a plus and 11
      // digits, and passes. A number without the plus or with inner spaces is refused.
      if (!/^\+\d{8,15}$/.test(number)) throw badRequest('Invalid phone number');
      // Keyed by number, so asking again overwrites the pending entry and adds no second one.
      context.state.auth.pendingTacs.set(number, LOCAL_TAC_CODE);
      return tacRecord(args.input.phoneNumber);
    },

    tacVerify: (_parent, args: { input: { phoneNumber: string; tacCode: string } }, context: Context) => {
      const number = internationalNumber(args.input.phoneNumber);
      const pending = context.state.auth.pendingTacs.get(number);
      if (!pending) throw badRequest('TAC not found');
      // A wrong code leaves the pending entry in place, so the customer can try again without
      // asking for a new code.
      if (pending !== args.input.tacCode) throw badRequest('Invalid TAC');
      // From here the code is spent, and the token set below stands in for it as the proof of the
      // number.
      context.state.auth.pendingTacs.delete(number);
      const token = newToken('tac');
      context.state.auth.verifiedTacs.set(token, number);
      return { ...tacRecord(args.input.phoneNumber), token };
    },

    resetPasswordChecking: (_parent, args: { user: { phone: string } }, context: Context) => {
      const customer = customerByPhone(context, args.user.phone);
      if (!customer) throw badRequest('Customer not found');
      return { resetPassword: accountOf(context, customer).mustResetPassword, customer };
    },

    resetPasswordCustomer: (
      _parent,
      args: { input: { password: string; phone: string; token?: string | null } },
      context: Context,
    ) => {
      const number = internationalNumber(args.input.phone);
      // A missing or unknown token gives undefined, which never equals the number string, so the
      // next line refuses both cases along with a token issued for another number.
      const verifiedFor = args.input.token ? context.state.auth.verifiedTacs.get(args.input.token) : undefined;
      if (verifiedFor !== number) throw badRequest('Invalid or expired TAC token');
      const customer = customerByPhone(context, number);
      if (!customer) throw badRequest('Customer not found');
      if (args.input.password.length < 8) throw badRequest('Password must be at least 8 characters');
      // The token is used up only after the customer and password checks, so a password that is
      // too short does not cost the customer a new code. The assertion holds because an absent
      // token was refused above.
      context.state.auth.verifiedTacs.delete(args.input.token!);
      const account = accountOf(context, customer);
      account.password = args.input.password;
      account.mustResetPassword = false;
      return { customer, deviceIdentifier: null, token: openSession(context, customer) };
    },

    registerCustomerWithPassword: (
      _parent,
      args: {
        input: {
          countryCode?: string | null;
          firstName: string;
          lastName?: string | null;
          phone?: string | null;
          password: string;
          email?: string | null;
        };
      },
      context: Context,
    ) => {
      const { input } = args;
      if (!input.phone) throw badRequest('Phone number is required');
      if (customerByPhone(context, input.phone)) throw badRequest('Phone number already registered');
      if (input.password.length < 8) throw badRequest('Password must be at least 8 characters');
      // The app's input carries no proof of the phone, so the number must have passed a code check here first.
      const verification = verifiedTacFor(context, internationalNumber(input.phone));
      if (!verification) throw badRequest('Phone number is not verified');
      // Last check passed: the token goes now, so one code check serves one registration.
      context.state.auth.verifiedTacs.delete(verification);
      const now = new Date().toISOString();
      const customer: CustomerRecord = {
        _id: newId(),
        createdAt: now,
        updatedAt: now,
        displayName: null,
        firstName: input.firstName,
        lastName: input.lastName ?? '',
        isActive: true,
        isDeleted: false,
        isPasswordless: false,
        isNew: true,
        phone: internationalNumber(input.phone),
        email: input.email ?? null,
        companyId: null,
        countryCode: input.countryCode ?? 'MY',
      };
      context.state.customers.set(customer._id, customer);
      // Stored directly because accountOf would create an account with no password and a reset
      // due.
      context.state.auth.accounts.set(customer._id, { customerId: customer._id, password: input.password, mustResetPassword: false });
      return { customer, token: openSession(context, customer) };
    },

    saveFirebaseToken: (_parent, args: { input: { token: string } }, context: Context) => {
      const caller = requireCaller(context);
      if (args.input.token === '') throw badRequest('token should not be empty');
      // Keyed by push token, so when another customer signs in on the same device the token moves
      // to them.
      context.state.auth.pushTokens.set(args.input.token, caller._id);
      return { _id: newId() };
    },

    // Logout ends the session before the app removes its push token, so the push token itself is the proof.
    removeFirebaseToken: (_parent, args: { input: { token: string } }, context: Context) => {
      const owner = context.state.auth.pushTokens.get(args.input.token);
      // A signed-in caller may not remove a token held by someone else. An unknown token has no
      // owner, so the delete does nothing and the call still succeeds.
      if (owner && context.caller && context.caller._id !== owner) throw badRequest('Token not found');
      context.state.auth.pushTokens.delete(args.input.token);
      return { _id: newId() };
    },
  },
};
