import Button from './Button';

interface Props {
  label: string;
  busy?: boolean;
  disabled?: boolean;
  onPress: () => void;
  busyLabel?: string;
  testID: string;
}

/** The old name of the block button, until its last users move to `Button layout="block"`. */
export default function AppButton(props: Props) {
  return <Button layout="block" {...props} />;
}
