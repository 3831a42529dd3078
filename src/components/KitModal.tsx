import React from 'react';
import { Modal, type ModalProps } from 'react-native';
import { isStoreAttached } from '../services/storeAccess';
import { AlertLayerContext, useAlertLayer } from './alertLayers';
import BottomAlert from './BottomAlert';
import SpinnerComponent from './SpinnerComponent';
import { useOpenedOnce } from './useOpenedOnce';

/**
 * The kit's one way to open a modal layer. A modal is drawn above the root on
 * every platform, so the root's alert bar and loading overlay would sit under
 * it: each layer carries its own overlay, and the topmost open layer draws the
 * page's one alert bar (the root's gives way while a layer is open).
 */
export interface KitModalProps extends ModalProps {
  /** False: the layer's content draws the alert bar and overlay itself, where it wants them. */
  layers?: boolean;
}

export default function KitModal({ children, layers = true, ...props }: KitModalProps) {
  const layer = useAlertLayer(props.visible !== false);
  if (!useOpenedOnce(props.visible !== false)) return null;
  return (
    <Modal {...props}>
      <AlertLayerContext.Provider value={layer}>
        {children}
        {layers && isStoreAttached() ? (
          <>
            <SpinnerComponent />
            <BottomAlert />
          </>
        ) : null}
      </AlertLayerContext.Provider>
    </Modal>
  );
}
