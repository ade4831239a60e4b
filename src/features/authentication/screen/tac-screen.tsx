import { PlaceholderScreen } from '../../../common-widgets/utils/placeholder-screen';

/** The one-time code screen: reset mode with the phone value, sign-up mode without. A stand-in until it is built. */
export function TacScreen({ phone = null }: { phone?: string | null }) {
  return (
    <PlaceholderScreen
      name="TacScreen"
      details={phone ? { mode: 'reset', phone } : { mode: 'sign-up' }}
    />
  );
}
