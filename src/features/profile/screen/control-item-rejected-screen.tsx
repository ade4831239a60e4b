/*
 * Lets a customer restart a rejected controlled-item application. On mount it logs the page title
 * and fetches the upload page's address, and the button stays disabled until that address arrives.
 * Pressing the button sends a "resubmit" event; on success the screen is popped and the upload
 * page opens, on failure a dialog shows the message and the button can be pressed again.
 */
import { useEffect, useRef, useState } from 'react';
import { graphQLConfiguration } from '@/api/graphql-configuration';
import { controlProductUploadUrl } from '@/api/web-page-url';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { AppAsset } from '@/common-widgets/theme/app-asset';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { appNavigator } from '@/platform/navigation/navigator';
import { openCustomWebView } from '@/profile-wiring';
import { controlProductsEventMutation } from '@/features/profile/data/control-product-query';
import { ControlItemNotice, NOTICE_ORANGE, noticeButtonStyle } from './control-item-notice';

/**
 * The id is used twice: as `recordId` and as the end of `url`. For "A1" the url is
 * "/organization/customers/control-product-applications/A1".
 */
export const controlProductsEventVariables = (applicationId: string) => ({
  input: {
    data: {},
    recordId: applicationId,
    remarks: null,
    url: `/organization/customers/control-product-applications/${applicationId}`,
    action: 'resubmit',
  },
});

/** Sends the resubmission straight through a client; its error dialog is its only report. */
async function resubmit(applicationId: string): Promise<string | null> {
  // Returns null on success and the message to display otherwise, so the caller needs no try/catch
  // of its own. With errorPolicy "all", GraphQL errors arrive in the result; the catch covers what
  // throws, such as a failure to get the client.
  try {
    const client = await graphQLConfiguration.clientToQuery();
    const { error } = await client.mutate({
      mutation: controlProductsEventMutation,
      variables: controlProductsEventVariables(applicationId),
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
    });
    return error ? error.message : null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** The application was rejected: resubmit it, then upload the documents again. */
export function ControlItemRejectedScreen({ applicationId }: { applicationId: string }) {
  const p = usePelmaroShortcut();
  const [uploadUrl, setUploadUrl] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // A ref, because startVerification must see the current value after its await, where a state
  // value captured by the closure would be out of date.
  const shownRef = useRef(true);

  useEffect(() => {
    // React's StrictMode runs the cleanup and then the effect again on the same ref, so without
    // this line the flag would stay false.
    shownRef.current = true;
    void analyticLogPageTitle('Control Item Rejected Screen');
    void fbLogPageTitle('Control Item Rejected Screen');
    let shown = true;
    void controlProductUploadUrl().then((url) => {
      if (shown) setUploadUrl(url);
    });
    return () => {
      shown = false;
      shownRef.current = false;
    };
  }, []);

  // Without the address the page could not be opened after a successful resubmission, so it waits for it.
  const enabled = !isLoading && uploadUrl !== null;

  // `isLoading` disables the button for the whole request, so a second press cannot send the event
  // twice.
  const startVerification = async (url: string) => {
    setIsLoading(true);
    const failure = await resubmit(applicationId);
    // If the customer has left in the meantime, stop here: the pop below would otherwise close
    // whichever screen is now on top.
    if (!shownRef.current) return;
    setIsLoading(false);
    if (failure !== null) {
      void ShowCustomDialog.open((dialog) => dialog.close(), failure, 'Error', { isCancelButton: false });
      return;
    }
    // The upload page takes this screen's place, so closing it shows the profile.
    appNavigator.pop();
    void openCustomWebView(url);
  };

  // Checking `enabled` also narrows `uploadUrl` to a string for TypeScript, which is why it can be
  // passed on without another null check.
  return (
    <ControlItemNotice
      image={AppAsset.rejectDocImage}
      heading="Your Application has Been Rejected!"
      text="Your application has been rejected. Please verify your Control Item document once again."
      button={
        <button
          type="button"
          disabled={!enabled}
          aria-busy={isLoading}
          aria-label="Start Verification"
          style={noticeButtonStyle(p, 5, enabled)}
          onClick={enabled ? () => void startVerification(uploadUrl) : undefined}
        >
          {isLoading ? loading(NOTICE_ORANGE, 'Sending', 20) : 'Start Verification'}
        </button>
      }
    />
  );
}
