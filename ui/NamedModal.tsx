import { Modal, type ModalProps } from 'react-native';

interface Props extends ModalProps {
  /** The dialog's name, its title as shown. */
  label: string;
}

/**
 * The kit's one `Modal`. On the web it is drawn as an outer `role="dialog"`, which must carry a
 * name to be announced; every dialog, sheet and viewer of the kit opens through it.
 */
export default function NamedModal({ label, ...modal }: Props) {
  return <Modal {...modal} aria-label={label} />;
}
