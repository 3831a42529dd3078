import React, { useContext } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import BottomAlert from './BottomAlert';
import SpinnerComponent from './SpinnerComponent';

/**
 * The kit's one way to open a modal layer. A modal is drawn above the root on
 * every platform, so the root's alert bar and loading overlay would sit under
 * it: each layer carries its own (they read the same store and show together).
 */
export interface KitModalProps extends ModalProps {
  /** False: the layer's content draws the alert bar and overlay itself, where it wants them. */
  layers?: boolean;
}

export default function KitModal({ children, layers = true, ...props }: KitModalProps) {
  const store = useContext(ReactReduxContext);
  return (
    <Modal {...props}>
      {children}
      {store && layers ? (
        <>
          <SpinnerComponent />
          <BottomAlert />
        </>
      ) : null}
    </Modal>
  );
}
