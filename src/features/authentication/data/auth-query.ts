// The account operations' documents, as the server expects them.

export const LoginCustomer = `mutation LoginCustomer($customer: LoginCustomerInput!) {
  loginCustomer(customer: $customer) {
    customer {
      _id
      createdAt
      displayName
      firstName
      isActive
      isDeleted
      isNew
      isPasswordless
      lastName
      phone
      email
      updatedAt
      companyId
    }
    deviceIdentifier
    token
  }
}
`;

/**
 * getTac reads none of these fields back; it goes by whether the result carries an exception.
 */
export const TacCreate = `mutation TacCreate($input: CreateTacInput!) {
  tacCreate(input: $input) {
    _id
    createdAt
    isActive
    isDeleted
    phoneNumber
    updatedAt
  }
}
`;

/**
 * The token is the field that matters: verifyTac stores it as "tokenTAC", and resetPassword later
 * sends it back as proof of the check.
 */
export const TacVerify = `mutation TacVerify($input: VerifyTacInput!) {
  tacVerify(input: $input) {
    _id
    createdAt
    isActive
    isDeleted
    phoneNumber
    updatedAt
    token
  }
}
`;

/**
 * A query, so the repository sends it with fetch instead of mutate. It reads isExistPhone and
 * counts anything but true as "no".
 */
export const CheckIsCustomerInfoExist = `query CheckIsCustomerInfoExist($query: CheckIsCustomerInfoExistArgs!) {
  checkIsCustomerInfoExist(query: $query) {
    isExistEmail
    isExistPhone
  }
}
`;

/**
 * Here resetPassword is a flag in the answer, not an action: true means the phone needs a reset.
 */
export const ResetPasswordChecking = `mutation ResetPasswordChecking($user: ResetPasswordInput!) {
  resetPasswordChecking(user: $user) {
    resetPassword
    customer {
      _id
    }
  }
}
`;

/**
 * The answer is parsed with the same model as the login answer, and resetPassword uses token, _id
 * and companyId from it, so these must stay selected.
 */
export const ResetPasswordCustomer = `mutation ResetPasswordCustomer($input: ResetPasswordCustomerInput!) {
  resetPasswordCustomer(input: $input) {
    customer {
      _id
      companyId
      createdAt
      displayName
      firstName
      isActive
      isDeleted
      isPasswordless
      lastName
      phone
      updatedAt
      isNew
    }
    deviceIdentifier
    token
  }
}
`;

/**
 * Selects no companyId, and signUp accordingly loads no company; it stores token, _id and isNew.
 */
export const RegisterCustomerWithPassword = `mutation RegisterCustomerWithPassword($input: CreateCustomerWithPasswordInput!) {
  registerCustomerWithPassword(input: $input) {
    customer {
      _id
      createdAt
      displayName
      firstName
      isActive
      isDeleted
      isPasswordless
      lastName
      phone
      updatedAt
      isNew
    }
    token
  }
}
`;

/**
 * The input holds the push token alone; the customer is recognised by the session token in the
 * request's authorization.
 */
export const SaveFirebaseToken = `mutation SaveFirebaseToken($input: SaveFirebaseTokenInput!) {
  saveFirebaseToken(input: $input) {
    _id
  }
}
`;

/**
 * Takes the token kept in the session under "fcmToken", not a newly requested one.
 */
export const RemoveFirebaseToken = `mutation RemoveFirebaseToken($input: RemoveFirebaseTokenInput!) {
  removeFirebaseToken(input: $input) {
    _id
  }
}
`;

/**
 * The operation name is literally "Mutation", and the sign-out test looks for the request under
 * that name.
 */
export const LogoutCustomer = `mutation Mutation {
  logoutCustomer
}
`;

/** The ten documents of the account operations. */
export const AuthQuery = {
  loginCustomer: LoginCustomer,
  tacCreate: TacCreate,
  tacVerify: TacVerify,
  checkIsCustomerInfoExist: CheckIsCustomerInfoExist,
  resetPasswordChecking: ResetPasswordChecking,
  resetPasswordCustomer: ResetPasswordCustomer,
  registerCustomerWithPassword: RegisterCustomerWithPassword,
  saveFirebaseToken: SaveFirebaseToken,
  removeFirebaseToken: RemoveFirebaseToken,
  logoutCustomer: LogoutCustomer,
} as const;
