import type { StyleProp, ViewStyle } from 'react-native';

import type { Send } from '@/core/query/hooks';
import Button, { type ButtonLayout, type ButtonLook } from './Button';

interface Props<A, R> {
  send: Send<A, R>;
  /** What is sent; a function is called at the tap, so it reads the form as it is then. */
  args: A | (() => A);
  label: string;
  busyLabel?: string;
  disabled?: boolean;
  look?: ButtonLook;
  /** 'block' (the default): a form's full-width main button. */
  layout?: ButtonLayout;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A form's main button bound to its send: busy while the send is, and a tap sends once (the send's guard). */
export default function SubmitButton<A, R>({ send, args, label, busyLabel, disabled, look, layout = 'block', style, testID }: Props<A, R>) {
  const onPress = () => {
    void send.send(typeof args === 'function' ? (args as () => A)() : args);
  };
  return <Button label={label} busyLabel={busyLabel} busy={send.busy} disabled={disabled} look={look} layout={layout} style={style} onPress={onPress} testID={testID} />;
}
