// The financing feature's documents, in the order the feature uses them; the repository sends exactly these texts.

const eligible = `mutation MaybankEligible {
  maybankEligible {
    url
  }
}`;

/**
 * The one document here that takes a variable; the repository fills it with { input: { brnNo } },
 * and the exclamation mark makes it required.
 */
const linkage = `mutation MaybankLinkage($input: GetMaybankAuthorizationInput!) {
  maybankLinkage(input: $input) {
    url
  }
}`;

/**
 * This root field starts with a capital, and the repository reads the answer under the same
 * spelling, so both must change together.
 */
const balanceInquiry = `mutation MaybankBalanceInquiry {
  MaybankBalanceInquiry {
    AccountId
    AccountName
    Balance
    Currency
    OpeningDate
    Status
    UpdateDatetime
    Details {
      Currency
      Label
      Value
    }
  }
}`;

/**
 * The only query among the five; the repository sends it with fetch, the others with mutate.
 */
const transactionDetails = `query MaybankTransactionDetails {
  maybankTransactionDetails {
    currentBalance
    upcomingPayments {
      _id
      total
      poId
      totalNumberOfProduct
    }
    cancelPayments {
      _id
      total
      poId
      totalNumberOfProduct
    }
    recentPayments {
      _id
      total
      poId
      totalNumberOfProduct
    }
    totalSpent
  }
}`;

/**
 * The repository looks only at whether this answer carries an exception, not at the selected
 * fields.
 */
const accountDetail = `mutation MaybankAccountDetail {
  maybankAccountDetail {
    AcctName
    accountId
    currency
    validationStatus
  }
}`;

export class FinanceQuery {
  readonly maybankEligible = eligible;
  readonly maybankLinkage = linkage;
  readonly maybankBalanceInquiry = balanceInquiry;
  readonly maybankTransactionDetails = transactionDetails;
  readonly maybankAccountDetail = accountDetail;
}
