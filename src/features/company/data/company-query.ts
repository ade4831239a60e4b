// The payment-methods document is sent by the payment-method repository; it lives with the company's documents.
export const companyPaymentMethodsQuery = `query Query($companyId: String!) {
  company(id: $companyId) {
    paymentMethods {
      _id
      creditTerm
      isEnableCumulative
      isEnableQuotation
      isEnableRedeemPoints
      isShowPopup
      isVisible
      name
      paymentType
      creditSurcharge
      popupText
    }
  }
}`;

/**
 * Sent by getCompanyDetails, which also copies typeOfOutletId into the session; without that field
 * the later lookup of the outlet type has no id to use.
 */
export const companyDetailsQuery = `query Company($companyId: String!) {
  company(id: $companyId) {
    name
    phone
    isNew
    enableControlProduct
    maybankEligibility
    maybankEligibilityStatus
    email
    ssm
    ssmNew
    totalOrders
    companyTypeId
    typeOfOutletId
    maybankApplicationStatus
    totalActivePoints
    totalExpiredPoints
    totalOnHoldPoints
    totalSpentPoints
    soonestPointExpiry {
      expiryDate
      point
    }
  }
}`;

/**
 * The answer is handed to the caller undecoded, so the field names here are the ones the caller
 * reads, such as typeOfOutlet.name.
 */
export const companyUpdateMutation = `mutation CompanyUpdate($input: UpdateCompanyInput!) {
  companyUpdate(input: $input) {
    _id
    name
    ssm
    ssmNew
    phone
    email
    companyType {
      _id
      name
    }
    companyTypeId
    typeOfOutlet {
      _id
      name
    }
  }
}`;

/**
 * The status and the customer's companyId decide together whether the applicant counts as
 * approved, so dropping either one would turn each approval into a submitted application.
 */
export const companyActivationApplicationEventMutation = `mutation CompanyActivationApplicationEvent($input: CompanyActivationApplicationWorkflowEvent!) {
  companyActivationApplicationEvent(input: $input) {
    _id
    status
    customer {
      companyId
    }
  }
}`;
