/**
 * Sends one event as `$input` and selects the resulting record's company and customer fields.
 */
export const controlProductsEventMutation = `mutation ControlProductsEvent($input: ControlProductWorkflowEvent!) {
  controlProductsEvent(input: $input) {
    _id
    companyId
    companyPhone
    companyName
    createdAt
    customerId
    customerName
    __typename
  }
}`;
