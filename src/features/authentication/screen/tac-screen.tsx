import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';

// The code screen and its input arrive with the first code request, not with the sign-in screens.
const TacScreenContent = lazy(async () => ({ default: (await import('./tac-screen-content')).TacScreenContent }));

/** The one-time code screen: reset mode with the phone value, sign-up mode without. */
export function TacScreen({ phone = null }: { phone?: string | null }) {
  return (
    <Suspense fallback={loading()}>
      <TacScreenContent phone={phone} />
    </Suspense>
  );
}
