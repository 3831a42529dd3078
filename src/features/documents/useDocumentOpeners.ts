import { useCallback } from 'react';
import { useAppNavigation } from '../../navigation/navigation';
import type { CaregiverDocument } from '../../records';
import {
  documentTypeName,
  openDocumentViewer,
  type DocumentNavigator,
  type ViewerParams,
} from './documentViewer';

export interface DocumentOpenersOptions {
  /** The host's navigator, when it passes one; else the screen's. */
  navigation?: DocumentNavigator;
  openEdit: (d: CaregiverDocument) => void;
  images: (d: CaregiverDocument) => ViewerParams['image'];
  /** What the download opens with as `verified`; left out when undefined. */
  downloadVerified?: boolean;
}

/** A row's action opens a verified document in the viewer and any other in the sheet; its download opens the viewer. */
export function useDocumentOpeners({
  navigation,
  openEdit,
  images,
  downloadVerified,
}: DocumentOpenersOptions) {
  const screenNavigation = useAppNavigation();
  const nav = navigation ?? screenNavigation;

  const onAction = useCallback(
    (d: CaregiverDocument) => {
      if (d.status === 'verified') {
        openDocumentViewer(nav, {
          title: documentTypeName(d.type),
          image: images(d),
          verified: true,
        });
        return;
      }
      openEdit(d);
    },
    [nav, openEdit, images],
  );
  const onDownload = useCallback(
    (d: CaregiverDocument) =>
      openDocumentViewer(nav, {
        title: documentTypeName(d.type),
        image: images(d),
        ...(downloadVerified === undefined ? {} : { verified: downloadVerified }),
      }),
    [nav, images, downloadVerified],
  );

  return { onAction, onDownload };
}
