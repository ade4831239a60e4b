import { format } from 'date-fns';
import { GraphQLConfiguration } from '@/api/graphql-configuration';
import { CombinedGraphQLErrors } from '@/api/graphql-errors';
import { logger } from '@/common-widgets/utils/logger';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { initBoxStore } from '@/platform/box-store/box-store';
import { BACKGROUND_TASK_NAME } from './android-background-service';
import { FirebaseInstallationService } from './firebase-installation-service';

// The body of the hourly device-log task: loaded when a task is due, so start-up carries none of it.

export const CreateDeviceLog =
  'mutation CreateDeviceLog($input: CreateDeviceLogsInput!) {\n  createDeviceLog(input: $input) {\n    _id\n  }\n}\n';

export const DeviceLogQuery = { createDeviceLog: CreateDeviceLog } as const;

/** A failure while building the client or sending, told apart from the task's other failures in the log. */
export class GraphQLTaskError {
  constructor(readonly original: unknown) {}
}

/** Sends one device log; answers the result's error (null when there is none). */
export async function sendDeviceLog(firebaseInstallationId: string): Promise<unknown> {
  try {
    // A client of its own: the task may run where the app's session and doors do not exist.
    const client = await new GraphQLConfiguration().clientToQuery();
    const { error } = await client.mutate({
      mutation: CreateDeviceLog,
      variables: { input: { firebaseInstallationId } },
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
    });
    return error ?? null;
  } catch (error) {
    throw new GraphQLTaskError(error);
  }
}

/** The messages of a result's GraphQL errors joined by ", "; empty when the failure carries none. */
export function graphQLErrorMessages(error: unknown): string {
  return CombinedGraphQLErrors.is(error) ? error.errors.map((graphQLError) => graphQLError.message).join(', ') : '';
}

/** The hourly task body; answers the scheduler whether the run succeeded. */
export async function backgroundTask(taskName: string): Promise<boolean> {
  if (taskName !== BACKGROUND_TASK_NAME) return true;
  try {
    await initBoxStore();
    // The preference, not the session, because this context cannot see the running app's state.
    if ((await appPreferences.getBool('isLoggedIn')) !== true) {
      logger.info('Background task skipped: not logged in');
      return true;
    }
    const installationId = await FirebaseInstallationService.getInstallationId();
    if (!installationId) {
      logger.error('Background task failed: no Firebase Installation ID');
      return false;
    }
    const error = await sendDeviceLog(installationId);
    if (!error) {
      logger.info(`Background API call completed successfully at ${format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS')}`);
      return true;
    }
    logger.error(`Error in background mutation: ${graphQLErrorMessages(error)}`);
    return false;
  } catch (error) {
    if (error instanceof GraphQLTaskError) {
      logger.error('GraphQL error in background task:', error.original);
    } else {
      logger.error('Background task error:', error);
      logger.error('Stack trace:', error instanceof Error ? (error.stack ?? '') : '');
    }
    return false;
  }
}
