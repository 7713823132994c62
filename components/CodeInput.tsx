import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

export interface CodeInputProps {
  /** Number of boxes and of digits. */
  maxLength?: number;
  /** Take the focus (and open the keyboard) when first shown. */
  autoFocus?: boolean;
  /** Show the digits; when false each filled box shows "•". */
  showPassword?: boolean;
  /** The code shown; the caller holds it. */
  value?: string;
  /** Told the cleaned code at every edit. */
  onChangeValue?: (code: string) => void;
  /** Told the code when an edit leaves it full. */
  onCodeComplete?: (code: string) => void;
  /** Root id; the hidden input is `${testID}.input`, box i is `${testID}.box.${i}`. */
  testID?: string;
}

const LINE_COLOR = '#dcdcdc';
const ACTIVE_LINE_COLOR = '#00b4ff';
const MASK = '•';

/** Keeps the decimal digits of `text` in order, at most `maxLength` of them. */
export function cleanCode(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}

/**
 * A row of boxes over one invisible text input. Digits are only ever added or removed at the
 * end, because the boxes cannot be selected one by one.
 */
export function CodeInput({
  maxLength = 6,
  autoFocus = true,
  showPassword = true,
  value = '',
  onChangeValue,
  onCodeComplete,
  testID,
}: CodeInputProps) {
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const masked = !showPassword;

  // A keyboard closed by the back key leaves the input focused on Android; drop the focus so
  // the highlight goes and the next tap on a box opens the keyboard again.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      inputRef.current?.blur();
      setFocused(false);
    });
    return () => subscription.remove();
  }, []);

  const handleChangeText = (text: string) => {
    const code = cleanCode(text, maxLength);
    onChangeValue?.(code);
    if (code.length === maxLength) onCodeComplete?.(code);
  };

  const handleBoxPress = () => {
    inputRef.current?.focus();
  };

  const activeIndex = focused ? Math.min(value.length, maxLength - 1) : -1;
  const boxId = (index: number) => (testID ? `${testID}.box.${index}` : undefined);

  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: maxLength }, (_, index) => {
        const digit = value.charAt(index);
        return (
          <Pressable
            key={index}
            testID={boxId(index)}
            accessibilityRole="button"
            accessibilityState={{ selected: index === activeIndex }}
            onPress={handleBoxPress}
            style={[styles.box, index === activeIndex && styles.activeBox]}
          >
            <Text style={styles.digit}>{digit && masked ? MASK : digit}</Text>
          </Pressable>
        );
      })}
      <TextInput
        ref={inputRef}
        testID={testID ? `${testID}.input` : undefined}
        style={styles.hiddenInput}
        value={value}
        onChangeText={handleChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        maxLength={maxLength}
        keyboardType="number-pad"
        caretHidden
        // A payment password must not reach autofill, the keyboard's suggestions or the
        // clipboard; an SMS code may be filled in from the message.
        autoComplete={masked ? 'off' : 'sms-otp'}
        textContentType={masked ? 'none' : 'oneTimeCode'}
        importantForAutofill={masked ? 'no' : 'auto'}
        autoCorrect={false}
        spellCheck={false}
        contextMenuHidden={masked}
        // Marks the field as a password to the Android keyboard, which then learns nothing from
        // it. Not on the web, where a password field invites the browser to offer saving it.
        secureTextEntry={masked && Platform.OS === 'android'}
      />
    </View>
  );
}

export default CodeInput;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginBottom: 24,
  },
  box: {
    width: 40,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: LINE_COLOR,
  },
  activeBox: {
    borderBottomColor: ACTIVE_LINE_COLOR,
  },
  digit: {
    fontSize: 20,
    color: '#333',
  },
  hiddenInput: {
    position: 'absolute',
    width: 1,
    height: 1,
    opacity: 0,
  },
});
