/*
 * Lays out a titled list of documents with an optional add control and, beside it, the sheet that
 * holds the form. The caller supplies the rows, the form and the sheet state, so this code fixes
 * only their arrangement. The sheet is rendered even when the list is hidden, which lets a host
 * use the adding flow alone.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Label from '../../components/Label';
import type { CaregiverDocument } from '../../records';
import { t } from '../../translations/i18n';
import DocumentSheet from './DocumentSheet';
import { documentPictures } from './documentPictures';
import type { DocumentSheetState } from './useDocumentSheet';

export interface DocumentListSectionProps {
  title: string;
  showContent: boolean;
  profilePage: boolean;
  documents: CaregiverDocument[];
  /**
   * The second argument is true for the final document only: with two documents, the one at index
   * 1.
   */
  row: (document: CaregiverDocument, last: boolean) => React.ReactNode;
  /** Opens the sheet on a new document; no add control when not given. */
  onAdd?: () => void;
  /** The whole header adds, not only its picture. */
  headerAdds?: boolean;
  /** Shown before the add picture. */
  addBadge?: React.ReactNode;
  addTestID: string;
  sheet: DocumentSheetState;
  btnDisabled?: boolean;
  /**
   * A function rather than an element, so the sheet is given the means to create the form instead
   * of a finished one.
   */
  form: () => React.ReactNode;
  testID: string;
}

/** A titled list of the caregiver's documents, with the sheet in which one is added or edited. */
export default function DocumentListSection({
  title,
  showContent,
  profilePage,
  documents,
  row,
  onAdd,
  headerAdds = false,
  addBadge,
  addTestID,
  sheet,
  btnDisabled,
  form,
  testID,
}: DocumentListSectionProps) {
  // Shared by both header layouts, so the press handler, spoken label and test id are the same
  // whichever area is pressable.
  const addProps = {
    onPress: onAdd,
    accessibilityRole: 'button' as const,
    accessibilityLabel: `${t('documents.add')} ${title}`,
    testID: addTestID,
  };
  const picture = <Image source={documentPictures.addLarge} style={styles.add} />;
  const label = <Label size="lg">{title}</Label>;

  let header: React.ReactNode;
  // Both conditions are needed: headerAdds without onAdd falls through to the plain header, which
  // then shows the title alone, without badge or picture.
  if (onAdd && headerAdds) {
    header = (
      <Pressable style={styles.header} {...addProps}>
        {label}
        {addBadge}
        {picture}
      </Pressable>
    );
  } else {
    header = (
      <View style={styles.header}>
        {label}
        {onAdd ? (
          <Pressable style={styles.addArea} {...addProps}>
            {addBadge}
            {picture}
          </Pressable>
        ) : null}
      </View>
    );
  }

  // DocumentSheet stays outside the showContent test; moving it inside would leave hosts that hide
  // the list with no sheet to open.
  return (
    <View>
      {showContent ? (
        <View style={[styles.section, profilePage && styles.profileCard]} testID={testID}>
          {header}
          {documents.map((d, i) => (
            <React.Fragment key={String(d.id)}>{row(d, i === documents.length - 1)}</React.Fragment>
          ))}
        </View>
      ) : null}
      <DocumentSheet sheet={sheet} btnDisabled={btnDisabled} form={form} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  // On the profile, a card like the sections around it.
  profileCard: { backgroundColor: 'white', borderRadius: 8, padding: 16, marginTop: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  addArea: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  add: { width: 24, height: 24 },
});
