/*
 * Draws the photo section of a request form and hands a chosen or removed photo back to the form
 * under the key "document".
 */
import React from 'react';
import Heading from '../../../components/Heading';
import Paragraph from '../../../components/Paragraph';
import { SingleImgUploader, type PickedImage } from '../../../components/SingleImgUploader';
import { requestStyles as styles } from './requestStyles';

interface Props {
  title: string;
  description: string;
  /**
   * Only adds the asterisk; whether a form without a photo may be sent is for the form to decide.
   */
  required: boolean;
  /** The form's values, holding the photo under "document". */
  values: object;
  setFieldValue: (key: string, value: PickedImage | null) => Promise<unknown>;
  analytics?: string;
}

/** A request's supporting photo: its heading, what it should show, and the uploader. */
export default function RequestPhotoField({
  title,
  description,
  required,
  values,
  setFieldValue,
  analytics,
}: Props) {
  return (
    <>
      <Heading size="sm" style={styles.label}>
        {title}
        {required ? <Paragraph style={styles.required}> *</Paragraph> : null}
      </Heading>
      <Paragraph style={styles.muted}>{description}</Paragraph>
      <SingleImgUploader
        values={values as Record<string, unknown>}
        propKey="document"
        setFieldValue={(key: string, value: PickedImage | null) => {
          // The handler returns nothing to the uploader, so a rejected field update is dropped
          // here instead of becoming an unhandled rejection.
          setFieldValue(key, value).catch(() => undefined);
        }}
        analytics={analytics}
      />
    </>
  );
}
