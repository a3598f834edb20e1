import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function PaymentFormScreen({
  participantId,
  paymentId,
}: {
  participantId?: string;
  paymentId?: string;
}): React.JSX.Element {
  return <ScreenPlaceholder name="PaymentFormScreen" args={{ participantId, paymentId }} />;
}
