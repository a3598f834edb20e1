/*
 * Draws the payment form's inputs and decides which of them apply. It keeps no state of its own:
 * values come in through the fields object, and the inputs report changes to the functions in that
 * same object, so the owner of the fields can read them when saving. The editing flag, the partial
 * switch, the payment method and whether sessions apply decide what is shown. When editing, the
 * product is locked, and the inputs for a partial payment, the next due payment and change owed
 * are left out.
 */
import AttachMoney from '@mui/icons-material/AttachMoney';
import CurrencyExchange from '@mui/icons-material/CurrencyExchange';
import EventRepeat from '@mui/icons-material/EventRepeat';
import Inventory2 from '@mui/icons-material/Inventory2';
import Notes from '@mui/icons-material/Notes';
import PaymentIcon from '@mui/icons-material/Payment';
import Payments from '@mui/icons-material/Payments';
import Receipt from '@mui/icons-material/Receipt';
import Box from '@mui/material/Box';
import { formatFixed } from '../../core/models/formatFixed';
import { PaymentMethod, paymentMethodLabel } from '../../core/models/PaymentMethod';
import type { Product } from '../../core/models/Product';
import { FormDatePicker } from '../../ui/form/FormDatePicker';
import { FormDropdown } from '../../ui/form/FormDropdown';
import { FormNumberField } from '../../ui/form/FormNumberField';
import { FormSection } from '../../ui/form/FormSection';
import { FormSwitch } from '../../ui/form/FormSwitch';
import { FormTextField } from '../../ui/form/FormTextField';
import { paymentFormTexts as t } from './paymentFormTexts';
import { ProductTypeBox } from './ProductTypeBox';
import { SessionsField } from './SessionsField';
import { DAY_MS, type PaymentFormFieldsState } from './usePaymentFormFields';

/**
 * Built once when the module loads, so the dropdown gets the same array at each render. The values
 * are the method codes themselves, which is what lets the form compare the chosen one with 'cash'.
 */
const METHODS = PaymentMethod.values.map((value) => ({ value, label: paymentMethodLabel(value) }));

/** The payment form's sections, drawn from its fields. */
export function PaymentFormFields({
  fields,
  products,
  editing,
  now,
}: {
  /**
   * Owned by the caller, which builds the request from the same object. A new input needs its
   * value and setter there, not local state here, or the save would not see it.
   */
  fields: PaymentFormFieldsState;
  /**
   * May be empty, as it is before the catalog has loaded; the dropdown then simply has no entries.
   */
  products: readonly Product[];
  /**
   * True for an existing payment. It hides inputs as well as disabling the product, so a new input
   * has to be considered for both cases.
   */
  editing: boolean;
  /** The opening of the page, from which the date fields' bounds count. */
  now: number;
}): React.JSX.Element {
  // The product, the total and the partial switch are changed through chooseProduct, changeTotal
  // and changePartial; no plain setter is taken for them here. paymentDateField is a counter, not
  // a date: it is the payment date picker's key, and raising it from n to n + 1 makes React drop
  // that picker and mount a new one. If 15 March is cleared, paymentDate is still 15 March, and
  // the new picker starts from it.
  const {
    selectedProduct,
    chooseProduct,
    sessions,
    setSessions,
    sessionsApply,
    usedSessions,
    total,
    changeTotal,
    isPartial,
    changePartial,
    initial,
    setInitial,
    paymentDateField,
    paymentDate,
    setPaymentDate,
    setPaymentDateField,
    method,
    setMethod,
    reference,
    setReference,
    changeOwed,
    setChangeOwed,
    nextDueDate,
    setNextDueDate,
    nextDueAmount,
    setNextDueAmount,
    expiryDate,
    setExpiryDate,
    notes,
    setNotes,
  } = fields;
  // The entry's value is the whole product, not its id, so the type and session count are at hand
  // as soon as one is chosen. The price is written with two decimals, for example 25 as 25.00.
  const productEntries = products.map((p) => ({
    value: p,
    label: t.productEntry(p.name, formatFixed(p.price, 2)),
  }));

  // The date limits count from now, a fixed moment, so they do not move between renders. For a
  // page opened at noon on 1 March 2025, the payment date runs from 1 January 2020 to 1 March
  // 2026, the next due date from 1 March 2025 to 1 March 2026, and the expiry date from 1 March
  // 2024 to 1 March 2027. The next due section needs a new, partial payment; the expiry section
  // depends only on sessionsApply, so it can also appear when editing. The product's type and
  // sessions wait until a product is selected.
  return (
    <>
      <FormSection title={t.product} divider>
        <FormDropdown
          value={selectedProduct}
          entries={productEntries}
          onChange={chooseProduct}
          label={t.selectProduct}
          hint={editing ? t.productFixed : t.optionalCatalog}
          enabled={!editing}
          icon={<Inventory2 />}
        />
        {selectedProduct !== null && (
          <Box sx={{ mb: 2 }}>
            <ProductTypeBox type={selectedProduct.productType} />
            <SessionsField
              value={sessions}
              onChange={setSessions}
              enabled={sessionsApply}
              productDefault={selectedProduct.sessionCount}
              usedSessions={usedSessions}
            />
          </Box>
        )}
      </FormSection>
      <FormSection title={t.paymentDetails} divider>
        <FormNumberField
          value={total}
          onChange={changeTotal}
          label={t.totalAmount}
          required
          icon={<AttachMoney />}
          prefix="$ "
          allowDecimals
        />
        {!editing && (
          <FormSwitch
            value={isPartial}
            onChange={changePartial}
            title={t.partialPayment}
            subtitle={t.partialSubtitle}
          />
        )}
        {!editing && isPartial && (
          <FormNumberField
            value={initial}
            onChange={setInitial}
            label={t.initialPayment}
            required
            icon={<Payments />}
            prefix="$ "
            allowDecimals
            caption={t.amountNow}
          />
        )}
        <FormDatePicker
          key={paymentDateField}
          value={paymentDate}
          onChange={(date) => {
            // Clearing keeps the date: a payment always has one. The field is drawn anew, so that
            // it does not go on holding (and refusing) the cleared value it was shown.
            if (date !== null) setPaymentDate(date);
            else setPaymentDateField((n) => n + 1);
          }}
          label={t.paymentDate}
          required
          firstDate={new Date(2020, 0, 1)}
          lastDate={new Date(now + 365 * DAY_MS)}
        />
        <FormDropdown
          value={method}
          entries={METHODS}
          onChange={setMethod}
          label={t.paymentMethod}
          required
          icon={<PaymentIcon />}
        />
        <FormTextField
          value={reference}
          onChange={setReference}
          label={t.reference}
          hint={t.referenceHint}
          icon={<Receipt />}
        />
        {/* Editing does not send change owed, so it is not offered there. */}
        {!editing && method === 'cash' && (
          <FormNumberField
            value={changeOwed}
            onChange={setChangeOwed}
            label={t.changeOwed}
            icon={<CurrencyExchange />}
            prefix="$ "
            allowDecimals
            caption={t.changeOwedNote}
          />
        )}
      </FormSection>
      {!editing && isPartial && (
        <FormSection title={t.nextPaymentDue} divider>
          <FormDatePicker
            value={nextDueDate}
            onChange={setNextDueDate}
            label={t.nextDueDate}
            hint={t.nextDueDateHint}
            firstDate={new Date(now)}
            lastDate={new Date(now + 365 * DAY_MS)}
          />
          <FormNumberField
            value={nextDueAmount}
            onChange={setNextDueAmount}
            label={t.nextDueAmount}
            icon={<EventRepeat />}
            prefix="$ "
            allowDecimals
            caption={t.nextDueAmountNote}
          />
        </FormSection>
      )}
      {sessionsApply && (
        <FormSection title={t.sessionPackOptions} divider>
          <FormDatePicker
            value={expiryDate}
            onChange={setExpiryDate}
            label={t.expiryDate}
            hint={t.expiryHint}
            firstDate={new Date(now - 365 * DAY_MS)}
            lastDate={new Date(now + 730 * DAY_MS)}
          />
        </FormSection>
      )}
      <FormSection title={t.additionalInformation}>
        <FormTextField
          value={notes}
          onChange={setNotes}
          label={t.notes}
          hint={t.notesHint}
          lines={3}
          icon={<Notes />}
        />
      </FormSection>
    </>
  );
}
