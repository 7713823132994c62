/*
 * Lets the user pick one photo, set up a watermark over it and save the result to the album. The
 * photo and the settings are the screen's state, and a scene worked out from both goes to the
 * preview and to the save. The controls send small patches of the settings, which lead to a new
 * scene and so to a redrawn preview. Saving takes the picture from the drawn preview through a
 * ref, so a photo has to come first: without one there is no scene, no preview and no save button.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Button from '@/ui/Button';
import Screen from '@/ui/Screen';
import SubmitButton from '@/ui/SubmitButton';
import CheckBox from '@/ui/CheckBox';
import { reportFailure } from '@/core/reportFailure';
import { useSend } from '@/core/query/hooks';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import { pickPictures, type PickedPicture } from '@/platform/imagePicker';
import { captureSize, percentLabel, photoPixels, START_SETTINGS, type WatermarkColour, type WatermarkMode, type WatermarkSettings } from './layout';
import { watermarkAndSave } from './savePicture';
import { watermarkScene } from './scene';
import SettingSlider from './parts/SettingSlider';
import WatermarkPreview from './parts/WatermarkPreview';
import { LOGO } from './parts/WatermarkUnit';

/**
 * The mode is also the React key and the end of the option's testID, so it must stay unique in
 * this list and renaming it breaks the tests that press it.
 */
const MODES: readonly { mode: WatermarkMode; label: string }[] = [
  { mode: 'corner', label: '角落' },
  { mode: 'full', label: '全图' },
];

/**
 * The label is not drawn, since a swatch shows just its fill; it is what a screen reader says for
 * the colour.
 */
const SWATCHES: readonly { colour: WatermarkColour; label: string; fill: string }[] = [
  { colour: 'white', label: '白色', fill: colors.swatchWhite },
  { colour: 'black', label: '黑色', fill: colors.swatchBlack },
];

function SectionTitle({ children }: { children: string }) {
  return <Text preset="heading" size="button" weight="semibold" style={styles.sectionTitle}>{children}</Text>;
}

/**
 * A tap on the words toggles as well as a tap on the box. Both call the same onToggle, and the
 * checked state stays with the caller.
 */
function LabelledCheckBox({ label, checked, onToggle, testID }: { label: string; checked: boolean; onToggle: () => void; testID: string }) {
  return (
    <View style={styles.checkRow}>
      <CheckBox checked={checked} onToggle={onToggle} accessibilityLabel={label} testID={testID} />
      <Text onPress={onToggle}>
        {label}
      </Text>
    </View>
  );
}

/** Puts a text (and the logo) on one photo, in a corner or tiled, and saves it into the album. */
export default function WatermarkToolScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Null until the first successful pick. The settings are kept apart from it, so choosing another
  // photo keeps the text and style already set.
  const [photo, setPhoto] = useState<PickedPicture | null>(null);
  const [settings, setSettings] = useState<WatermarkSettings>(START_SETTINGS);
  // Filled while WatermarkPreview is mounted and null before a photo is chosen, so it has to be
  // read when the save starts and not during a render.
  const preview = useRef<View>(null);
  const saving = useSend(watermarkAndSave);
  // Merges the patch into the latest settings rather than those of the render that made the
  // handler, so two changes in quick succession do not undo one another. It makes a new object,
  // which is what tells the memo below to rebuild the scene.
  const change = (patch: Partial<WatermarkSettings>) => setSettings((current) => ({ ...current, ...patch }));

  // The size the capture is derived from when saving: a 4000 × 3000 photo is saved at its own
  // size, while 12000 × 9000 comes out as 4096 × 3072. A photo without a usable size falls back to
  // 300 × 300, so the later steps have a size to work with.
  const pixels = photoPixels(photo?.width, photo?.height);
  // Rebuilt only when the photo or the settings change, not on other renders. The pixels are
  // worked out again inside, so that the memo depends on the photo itself and not on a value
  // computed in every render. LOGO is a module constant and needs no place among the dependencies.
  const scene = useMemo(() => (photo ? watermarkScene(photo.uri, photoPixels(photo.width, photo.height), settings, LOGO) : null), [photo, settings]);

  // Catches its own failures, which is why the button can start it with void and no rejection is
  // left unhandled.
  const selectPhoto = async () => {
    try {
      const result = await pickPictures({ selectionLimit: 1, quality: 1 });
      // Backing out of the picker, or coming back with no picture, leaves the current photo and
      // its preview as they were.
      if (result.cancelled || result.pictures.length === 0) return;
      setPhoto(result.pictures[0]);
    } catch (error) {
      // The photo is not touched here either, so after a failed pick the user can go on with the
      // previous one.
      reportFailure(error, '错误', '选择照片时出错');
    }
  };

  // The sliders write to the settings through onCommit, so a drag does not rebuild the scene at
  // every step; their labels format the value they are given. Angle and spacing are rounded to
  // whole numbers before they are stored, while size and opacity are kept as fractions and only
  // shown as percentages. The spacing slider appears just in full mode, but its value stays in the
  // settings, so going to the corner mode and back keeps it.
  return (
    <Screen title="水印工具" onBack={() => navigation.goBack()} testID="artist.watermark">
      <View style={styles.screen} testID="screen.WatermarkTool">
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: spacing.xxl + insets.bottom }]}>
          <Button layout="block" label="选择照片" onPress={() => void selectPhoto()} style={styles.button} testID="artist.watermark.pick" />
          {scene ? (
            <>
              <SectionTitle>水印预览</SectionTitle>
              <WatermarkPreview ref={preview} scene={scene} />
            </>
          ) : null}

          <SectionTitle>水印文字</SectionTitle>
          <TextInput
            value={settings.text}
            onChangeText={(text) => change({ text })}
            placeholder="输入水印文字"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel="水印文字"
            style={styles.input}
            testID="artist.watermark.text"
          />
          <LabelledCheckBox label="添加 Logo 水印" checked={settings.logo} onToggle={() => change({ logo: !settings.logo })} testID="artist.watermark.logo" />

          <SectionTitle>水印样式</SectionTitle>
          <View style={styles.options} accessibilityRole="radiogroup">
            {MODES.map(({ mode, label }) => {
              // The chosen mode is told in two ways: by border, fill and text weight for the eye,
              // and by the checked state for screen readers. Keep both on the same flag.
              const chosen = settings.mode === mode;
              return (
                <Pressable
                  key={mode}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  onPress={() => change({ mode })}
                  style={[styles.option, chosen && styles.optionChosen]}
                  testID={`artist.watermark.mode.${mode}`}
                >
                  <Text weight={chosen ? 'semibold' : undefined} color={chosen ? colors.heading : undefined}>{label}</Text>
                </Pressable>
              );
            })}
          </View>

          <SettingSlider
            label={(value) => `倾斜角度: ${Math.round(value)}°`}
            value={settings.angle}
            minimum={-45}
            maximum={45}
            step={1}
            onCommit={(value) => change({ angle: Math.round(value) })}
            testID="artist.watermark.angle"
          />
          {settings.mode === 'full' ? (
            <SettingSlider
              label={(value) => `水印间距: ${Math.round(value)}%`}
              value={settings.spacing}
              minimum={10}
              maximum={50}
              step={1}
              onCommit={(value) => change({ spacing: Math.round(value) })}
              testID="artist.watermark.spacing"
            />
          ) : null}
          <SettingSlider
            label={(value) => `字体大小: ${percentLabel(value)}`}
            value={settings.size}
            minimum={0.005}
            maximum={0.05}
            onCommit={(size) => change({ size })}
            testID="artist.watermark.size"
          />
          <SettingSlider
            label={(value) => `透明度: ${percentLabel(value)}`}
            value={settings.opacity}
            minimum={0}
            maximum={1}
            onCommit={(opacity) => change({ opacity })}
            testID="artist.watermark.opacity"
          />

          <SectionTitle>水印颜色</SectionTitle>
          <View style={styles.options} accessibilityRole="radiogroup">
            {SWATCHES.map(({ colour, label, fill }) => {
              // Compared by colour name and not by fill, so a change of the theme's swatch colours
              // does not affect which one is chosen.
              const chosen = settings.colour === colour;
              return (
                <Pressable
                  key={colour}
                  accessibilityRole="radio"
                  accessibilityLabel={label}
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  onPress={() => change({ colour })}
                  style={styles.swatchTarget}
                  testID={`artist.watermark.colour.${colour}`}
                >
                  <View style={[styles.swatch, { backgroundColor: fill }, chosen && styles.swatchChosen]} />
                </Pressable>
              );
            })}
          </View>
          <LabelledCheckBox label="添加文字阴影" checked={settings.shadow} onToggle={() => change({ shadow: !settings.shadow })} testID="artist.watermark.shadow" />

          {scene ? (
            // The preview is read at the tap: it is the view drawn then.
            <SubmitButton
              send={saving}
              args={() => ({ view: preview.current, scene, ...captureSize(pixels) })}
              label="保存到相册"
              style={styles.button}
              testID="artist.watermark.save"
            />
          ) : null}
        </ScrollView>
      </View>
    </Screen>
  );
}

/**
 * Where a style list names two entries, the later one wins, so optionChosen and swatchChosen
 * override the plain border. A swatch is a circle because its radius of 16 is half its width of
 * 32; the touch area around it is sized separately by swatchTarget. React Native draws borders
 * inside the given width, so the thicker border of the chosen swatch does not make it larger.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg },
  button: { marginTop: spacing.lg },
  sectionTitle: { marginTop: spacing.xl, marginBottom: spacing.sm },
  input: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radii.md,
    fontSize: fontSizes.field,
    color: colors.text,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  options: { flexDirection: 'row' },
  option: {
    minHeight: MIN_TOUCH,
    minWidth: 88,
    marginRight: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radii.md,
  },
  optionChosen: { borderColor: colors.brand, backgroundColor: colors.brandMist },
  swatchTarget: { width: MIN_TOUCH, height: MIN_TOUCH, marginRight: spacing.md, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: colors.fieldBorder },
  swatchChosen: { borderWidth: 3, borderColor: colors.brand },
});
