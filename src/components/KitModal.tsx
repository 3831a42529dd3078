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
export default function KitModal({ children, ...props }: ModalProps) {
  const store = useContext(ReactReduxContext);
  return (
    <Modal {...props}>
      {children}
      {store ? (
        <>
          <SpinnerComponent />
          <BottomAlert />
        </>
      ) : null}
    </Modal>
  );
}
