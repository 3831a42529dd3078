import type { AppNavigation } from '../../navigation/navigation';
import type { DocumentViewerParams } from '../../navigation/routes';
import { tKey } from '../../translations/i18n';

/** The part of a navigator the sections use; hosts may pass their own. */
export type DocumentNavigator = Pick<AppNavigation, 'navigate'>;

/** The viewer's params as the sections send them: always a title and the pictures. */
export type ViewerParams = Required<Pick<DocumentViewerParams, 'title' | 'image'>> &
  Pick<DocumentViewerParams, 'verified'>;

/** Opens the document viewer; without `verified` it offers the download at once. */
export function openDocumentViewer(navigation: DocumentNavigator, params: ViewerParams): void {
  navigation.navigate('ViewAndDownloadDocument', params);
}

/** The shown name of a document type. */
export const documentTypeName = (type: unknown): string =>
  tKey(`account.MyNewProfile.OtherDocsActionSheet.docType.${String(type ?? '')}`);

/** Status texts take their colour by status; one outside the table keeps the text colour. */
export const statusColour = (status: unknown, colours: { red: string; darkBlue300: string }) =>
  status === 'rejected'
    ? colours.red
    : status === 'verified' || status === 'pending' || status === 'inReview'
      ? colours.darkBlue300
      : undefined;
