/*
 * Shows one switch for personalised recommendations above a fixed explanatory text. On mount the
 * stored setting is read asynchronously and replaces the initial off state; a flip changes the
 * state first and is then written to the device. The text comes from constants that the render
 * maps over, so changing the wording needs no change to the markup.
 */
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import { colors, MIN_TOUCH, spacing } from '@/theme';
import Screen from '@/ui/Screen';
import Text from '@/ui/Text';
import ToggleSwitch from '@/ui/ToggleSwitch';
import { loadRecommendationSetting, saveRecommendationSetting } from './recommendation';

/**
 * One block of the explanation. The render puts the title first, then the paragraphs, then the
 * bullets, whatever order an entry lists them in; an omitted list renders nothing.
 */
interface Section {
  title: string;
  paragraphs?: string[];
  bullets?: string[];
  /** Bullets set in under the paragraphs. */
  indented?: boolean;
}

const INTRODUCTION =
  '开启个性化推荐后，Tavoline将根据您的使用情况为您提供更贴合需求的内容，让约稿与接稿都更加高效。您可以随时在设置中开启或关闭此功能。';

/**
 * Shown in array order. Titles serve as React keys and must differ between sections; the texts
 * inside one `paragraphs` or `bullets` list are keys too and must not repeat there. The bullet
 * sign is added by the render and does not belong in the strings.
 */
const SECTIONS: Section[] = [
  {
    title: '什么是个性化推荐',
    paragraphs: ['个性化推荐会根据您在平台上的历史行为与偏好，为您推荐可能感兴趣的画师、作品以及约稿订单。'],
  },
  {
    title: '个性化推荐的优势',
    bullets: [
      '对画师：平台会根据您的绘画风格、擅长技能和应征记录，优先为您推送匹配的约稿需求。',
      '对客户：平台会根据您的历史订单、偏好的风格以及关注的画师，为您推荐合适的画师及其作品。',
    ],
  },
  {
    title: '我们收集和使用的信息',
    paragraphs: ['为提供个性化推荐，我们会在您开启此功能后使用以下信息：'],
    bullets: [
      '作品与订单数据：您上传的作品及其标签和风格描述、您发布或参与的订单、您的偏好设置。',
      '平台行为数据：您的浏览记录、关注、搜索关键词以及点赞评论等互动。',
    ],
    indented: true,
  },
  {
    title: '数据安全与隐私保护',
    paragraphs: ['我们重视您的个人信息安全，并承诺：'],
    bullets: [
      '所收集的信息均经加密存储和管理，防止未经授权的访问、使用或泄露。',
      '我们绝不会出售您的个人信息，也不会非法向任何第三方提供您的个人信息。',
    ],
  },
];

/** Route "PrivacySettingsScreen": the personalised-recommendation switch, kept on the device. */
export default function PrivacySettingsScreen({ navigation }: RootScreenProps<'PrivacySettingsScreen'>) {
  // Off until the read finishes, which is also the value the loader returns when nothing is
  // stored.
  const [enabled, setEnabled] = useState(false);

  // Runs once per mount because of the empty dependency list. The loader catches its own errors
  // and resolves to false, so no rejection handler is needed here.
  useEffect(() => {
    let live = true;
    void loadRecommendationSetting().then((stored) => {
      if (live) setEnabled(stored);
    });
    // Leaving the screen before the read ends clears `live`, and the late result is then ignored
    // instead of being set on an unmounted screen.
    return () => {
      live = false;
    };
  }, []);

  const handleToggleSwitch = (value: boolean) => {
    // The switch moves at once without waiting for storage. A failed write is logged by the save
    // function and does not turn the switch back, so the screen keeps the new value for this
    // visit.
    setEnabled(value);
    void saveRecommendationSetting(value);
  };

  // The switch row sits outside the ScrollView and so stays in place while the explanation scrolls
  // beneath it.
  return (
    <Screen title="个性化推荐" onBack={() => navigation.goBack()} testID="screen.PrivacySettingsScreen">
      <View style={styles.switchRow}>
        <Text size="button" color={colors.textStrong} nativeID="account.privacy.switchLabel">
          开启个性化推荐
        </Text>
        <ToggleSwitch
          value={enabled}
          onValueChange={handleToggleSwitch}
          accessibilityLabel="开启个性化推荐"
          testID="account.privacy.recommendation"
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text preset="paragraph" color={colors.textSecondary} style={styles.introduction}>{INTRODUCTION}</Text>
        {SECTIONS.map((section) => (
          <Fragment key={section.title}>
            <Text size="field" weight="bold" color={colors.textStrong} style={styles.title} accessibilityRole="header">
              {section.title}
            </Text>
            {section.paragraphs?.map((paragraph) => (
              <Text key={paragraph} preset="paragraph" style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
            {section.bullets?.map((bullet) => (
              <Text key={bullet} preset="paragraph" style={[styles.paragraph, section.indented && styles.indented]}>
                • {bullet}
              </Text>
            ))}
          </Fragment>
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH + spacing.md,
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  content: { padding: spacing.xl },
  introduction: { marginBottom: spacing.md },
  title: { marginTop: spacing.lg, marginBottom: spacing.xs },
  paragraph: { marginBottom: spacing.xs },
  indented: { paddingLeft: spacing.lg },
});
