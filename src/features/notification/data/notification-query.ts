/**
 * GraphQL text for one page of logged push messages; filters, page number and page size travel in
 * the variable.
 */
export const pushNotificationLogsQuery = `
  query Query($query: GetPushNotificationLogsPaginationArgs!) {
    pushNotificationLogs(query: $query) {
      items {
        _id
        deepLink
        label
        title
        message
        imageUrl
        createdAt
        updatedAt
      }
      hasNextPage
      hasPreviousPage
      page
      total
    }
  }
`;
