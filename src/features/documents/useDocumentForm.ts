import { useEffect, useImperativeHandle, useMemo, useState, type ForwardedRef } from 'react';
import { useFormik } from 'formik';
import type * as yup from 'yup';
import type { CaregiverDocument } from '../../records';
import { errorsOf, type DateValue } from './documentRules';

/** What a documents section calls on the form in its sheet. */
export interface DocumentFormHandle {
  childHandleSubmit: () => Promise<void>;
}

/** The values every document form holds: its type, and whether the type's sheet is open. */
export interface TypedValues {
  documentType: string;
  isDocTypeActionSheet: boolean;
}

export interface DocumentFormOptions<V extends TypedValues> {
  data?: Partial<CaregiverDocument> | null;
  ref: ForwardedRef<DocumentFormHandle>;
  startValues: (data?: Partial<CaregiverDocument> | null) => V;
  schema: (type: string) => yup.Schema;
  /** What a newly chosen type keeps of the values. */
  keptFor: (type: string, values: V) => V;
  handleSubmitFun: (values: V) => Promise<void> | void;
}

/** A document form's values, rules and submit handle, with its date inputs' one picker. */
export function useDocumentForm<V extends TypedValues, D extends keyof V & string>({
  data,
  ref,
  startValues,
  schema,
  keptFor,
  handleSubmitFun,
}: DocumentFormOptions<V>) {
  // A new record of the same content is no reason to start again.
  const dataKey = JSON.stringify(data ?? null);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed on the record's content, not its identity
  const initialValues = useMemo(() => startValues(data), [dataKey]);

  const form = useFormik<V>({
    initialValues,
    enableReinitialize: true,
    validate: (values) => errorsOf(schema(values.documentType), values),
    onSubmit: (values) => handleSubmitFun(values),
  });
  const { values, errors, touched, setFieldValue, setValues, submitForm } = form;

  useImperativeHandle(ref, () => ({ childHandleSubmit: () => submitForm() }), [submitForm]);

  useEffect(() => {
    const type = values.documentType;
    if (!type) return;
    void setValues((v) => keptFor(type, v), false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on a new type only (also the one it opens with)
  }, [values.documentType]);

  const [dateField, setDateField] = useState<D | null>(null);

  /** The error a field shows: once it was touched. */
  const shown = (field: keyof V) =>
    touched[field] && typeof errors[field] === 'string' ? (errors[field] as string) : undefined;

  const pickDate = (picked: unknown) => {
    const field = dateField;
    setDateField(null);
    if (field) void setFieldValue(field, picked);
  };

  /** What a date input of `field` shows and does. */
  const dateInput = (field: D) => ({
    field,
    value: values[field] as DateValue | undefined,
    error: shown(field),
    onOpen: () => setDateField(field),
  });

  /** The one date picker of the form, open while a date input is being filled. */
  const datePicker = {
    isOpen: dateField !== null,
    onClose: () => setDateField(null),
    onConfirm: pickDate,
  };

  /** What the type field shows and does. */
  const typeField = {
    type: values.documentType,
    error: shown('documentType'),
    isOpen: values.isDocTypeActionSheet,
    onOpen: () => void setFieldValue('isDocTypeActionSheet', true),
    onClose: () => void setFieldValue('isDocTypeActionSheet', false),
    onPick: (picked: string) => {
      void setValues((v) => ({ ...v, documentType: picked, isDocTypeActionSheet: false }));
    },
  };

  return { form, shown, dateInput, datePicker, typeField };
}
