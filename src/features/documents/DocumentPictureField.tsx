/*
 * Draws one picture slot of a document form and holds no state: the uploader reads and writes the
 * form value that `field` names, and any error is shown below it.
 */
import React from 'react';
import { View } from 'react-native';
import FormErrorText from '../../components/FormErrorText';
import { SingleImgUploader } from '../../components/SingleImgUploader';
import RequiredLabel from './RequiredLabel';

export interface DocumentPictureFieldProps {
  label: string;
  /**
   * Serves as the value's key in the form and as the suffix of both test IDs, so `documentImage`
   * gives `picture-documentImage` and `error-documentImage`.
   */
  field: string;
  values: object;
  setFieldValue: (field: string, value: unknown) => unknown;
  error?: string;
}

/** A document form's picture: its label, the uploader and its error. */
export default function DocumentPictureField({
  label,
  field,
  values,
  setFieldValue,
  error,
}: DocumentPictureFieldProps) {
  return (
    <>
      <RequiredLabel text={label} />
      <View testID={`picture-${field}`}>
        <SingleImgUploader
          values={values as Record<string, unknown>}
          propKey={field}
          setFieldValue={setFieldValue}
        />
      </View>
      <FormErrorText error={error} testID={`error-${field}`}>
        {error}
      </FormErrorText>
    </>
  );
}
