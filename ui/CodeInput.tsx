import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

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
  /** The entry's one name for assistive technology; the boxes are only its picture. */
  accessibilityLabel?: string;
  /** Root id; the hidden input is `${testID}.input`, box i is `${testID}.box.${i}`. */
  testID?: string;
}

const MASK = '•';

/** The autofill token of a code sent by SMS: the web's one, or Android's. */
export const ONE_TIME_CODE = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';
export const DEFAULT_CODE_LABEL = '验证码';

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
  accessibilityLabel = DEFAULT_CODE_LABEL,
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
    <View style={styles.root} testID={testID}>
      {/* One tap target over every box; hidden from assistive technology, which reads the input. */}
      <Pressable
        onPress={handleBoxPress}
        accessible={false}
        focusable={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={styles.row}
      >
        {Array.from({ length: maxLength }, (_, index) => {
          const digit = value.charAt(index);
          return (
            <View key={index} testID={boxId(index)} style={[styles.box, index === activeIndex && styles.activeBox]}>
              <Text style={styles.digit}>{digit && masked ? MASK : digit}</Text>
            </View>
          );
        })}
      </Pressable>
      <TextInput
        ref={inputRef}
        testID={testID ? `${testID}.input` : undefined}
        accessibilityLabel={accessibilityLabel}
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
        autoComplete={masked ? 'off' : ONE_TIME_CODE}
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
  root: { alignSelf: 'stretch', marginBottom: spacing.xxl },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  box: {
    width: 40,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.codeLine,
  },
  activeBox: {
    borderBottomColor: colors.accent,
  },
  digit: {
    fontSize: fontSizes.code,
    color: colors.text,
  },
  hiddenInput: {
    position: 'absolute',
    width: 1,
    height: 1,
    opacity: 0,
  },
});
