/*
 * Runs the payment form from opening to saving. Opening settles the member, asking for one if none
 * was given, then loads the form's data and fills the fields from an existing payment. Saving
 * checks the fields, builds a request body from them and sends it as an update or a new payment. A
 * successful save closes the page with true; leaving, a dismissed picker or a failed load closes
 * it without a value, so the page beneath can tell the difference.
 */
import { useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { Participant } from '../../core/models/Participant';
import type { Product } from '../../core/models/Product';
import { useFormHandle } from '../../ui/form/FormHandle';
import { FormPage } from '../../ui/form/FormPage';
import { showFormError } from '../../ui/form/showFormMessage';
import { useFormSave } from '../../ui/form/useFormSave';
import { useL10n } from '../../ui/l10n/useL10n';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { useParticipantPicker } from '../../ui/pickers/useParticipantPicker';
import { failureText } from '../../ui/text/failureText';
import { createBody, editBody, type PaymentFormInput } from './paymentFormBody';
import { ChoosingMemberPage } from './ChoosingMemberPage';
import { PaymentFormFields } from './PaymentFormFields';
import { idOf, loadForm, type Loaded } from './paymentFormLoad';
import { paymentFormTexts as t } from './paymentFormTexts';
import { usePaymentFormFields } from './usePaymentFormFields';
import { isolatedMessage } from '../../ui/text/isolatedMessage';

/** Records a new payment of a member, or edits one; closes with true after a save. */
export function PaymentFormScreen({
  participantId,
  paymentId,
}: {
  participantId?: string;
  /**
   * Its presence alone makes this an edit, and so selects the body, the request and the texts.
   */
  paymentId?: string;
}): React.JSX.Element {
  const [api] = useState(() => AdminApiService.instance);
  const form = useFormHandle();
  const messages = useMessages();
  const stack = usePageStack();
  const stillShown = useStillShown();
  const pickParticipant = useParticipantPicker();
  const editing = paymentId !== undefined;

  // Null only until a member is known. Meanwhile the choosing page is drawn and save does nothing.
  const [memberId, setMemberId] = useState<string | null>(participantId ?? null);
  const [participant, setParticipant] = useState<Participant | null>(null);
  const [products, setProducts] = useState<readonly Product[]>([]);
  const fields = usePaymentFormFields();
  const {
    setExisting,
    fill,
    selectedProduct,
    total,
    isPartial,
    initial,
    paymentDate,
    method,
    reference,
    notes,
    expiryDate,
    sessionsApply,
    sessions,
    usedSessions,
    nextDueDate,
    nextDueAmount,
    changeOwed,
  } = fields;
  const l10n = useL10n();
  // The one place that closes with true; the other pops on this page pass no value.
  const saver = useFormSave({ close: () => stack.pop(true) });
  const saving = saver.saving;
  // The date fields' bounds count from the opening of the page.
  const [openedAt] = useState(() => Date.now());

  // Opening runs once: a page opened without a member asks for one first, and the member cannot
  // be changed on this page afterwards.
  const { loading } = useLatestLoad(
    async (): Promise<Loaded | null> => {
      if (participantId !== undefined) return loadForm(api, participantId, paymentId, null);
      const picked = await pickParticipant();
      // A page that has gone, a dismissed picker and a member without an id all end in null, which
      // onSuccess answers by closing the page.
      if (!stillShown() || picked === null || picked.id === null) return null;
      setParticipant(picked);
      // Set before the load starts, so the form page takes over from the choosing page and can
      // show the picked name while loading.
      setMemberId(String(picked.id));
      return loadForm(api, String(picked.id), paymentId, picked);
    },
    {
      onSuccess: (loaded) => {
        if (loaded === null) {
          stack.pop();
          return;
        }
        setParticipant(loaded.participant);
        setProducts(loaded.products);
        if (loaded.payment !== null) {
          setExisting(loaded.payment);
          // Gets the loaded products directly, because the products state set just above holds
          // them only from the next render.
          fill(loaded.payment, loaded.products);
        }
      },
      onError: (failure) => {
        showFormError(messages, t.loadFailed(failureText(failure)));
        stack.pop();
      },
    },
  );

  const save = async (): Promise<void> => {
    if (saving || memberId === null) return;
    // The inputs' own checks come first; the body builder below can still refuse the values as a
    // whole.
    if (!form.validate()) return;
    const member = idOf(memberId);
    const input: PaymentFormInput = {
      participantId: member ?? 0,
      productId: selectedProduct?.id ?? null,
      totalText: total,
      isPartial: !editing && isPartial,
      initialText: initial,
      paymentDate,
      method,
      reference,
      notes,
      expiryDate,
      sessionsApply,
      sessionsText: sessions,
      usedSessions,
      nextDueDate,
      nextDueAmountText: nextDueAmount,
      changeOwedText: changeOwed,
    };
    const check = editing ? editBody(input) : createBody(input);
    // Nothing has been sent at this point: the message is shown and the page stays open with the
    // values entered.
    if (!check.ok) {
      showFormError(messages, check.message);
      return;
    }
    const paymentNumber = paymentId === undefined ? null : idOf(paymentId);
    await saver.run({
      // The member id is checked inside send, so a bad one reaches the saver as a rejected send,
      // just like a failed request.
      send: async () => {
        if (paymentNumber !== null) await api.updatePayment(paymentNumber, check.body);
        else if (member !== null) await api.recordPayment(check.body);
        else throw new Error(`Not a member id: "${memberId}"`);
      },
      done: editing ? t.updated : input.isPartial ? t.partialRecorded : t.recorded,
      failed: editing ? t.failedToUpdate : t.failedToRecord,
      noAnswer: editing ? l10n.noAnswer_paymentSaved : l10n.noAnswer_paymentRecorded,
      money: true,
    });
  };

  // Stands below all the hooks on purpose: React needs the same hooks at each render, so none may
  // be added after this return.
  if (memberId === null) return <ChoosingMemberPage onBack={() => stack.pop()} />;

  // The subtitle waits for a participant, and its text is told whether the member was picked on
  // this page. openedAt goes down as now, which keeps the date limits steady while the form is
  // open.
  return (
    <FormPage
      lang="en"
      title={editing ? t.editTitle : t.recordTitle}
      subtitle={
        participant === null
          ? undefined
          : isolatedMessage(
              (name) => t.forMember(name, participantId === undefined),
              participant.name,
            )
      }
      form={form}
      loading={loading}
      saving={saving}
      onClose={() => stack.pop()}
      onSave={save}
      saveLabel={editing ? t.updateLabel : t.recordTitle}
    >
      <PaymentFormFields fields={fields} products={products} editing={editing} now={openedAt} />
    </FormPage>
  );
}
