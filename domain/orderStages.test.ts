/*
 * Runs one table of stage texts through both label maps, the strip count and the off-course check,
 * so each row pins all the answers for one stage together.
 */
import { ARTIST_STAGE_LABELS, filledSteps, isOffCourse, STAGE_LABELS, stageLabel } from './orderStages';

describe('stage tables', () => {
  it.each<[string | undefined, string, string, number, boolean]>([
    // stage, client label, artist label, filled steps, off course
    ['selecting_artists', '选择参与画师', '选择参与画师', 1, false],
    ['creating_drafts', '创作初稿中', '创作初稿中', 2, false],
    ['finalizing', '细节调整中', '细节调整中', 3, false],
    ['waiting_confirm', '等待确认', '上传终稿', 4, false],
    ['finished', '已完成', '已完成', 5, false],
    ['disputing', '纠纷中', '纠纷中', 0, true],
    ['interrupted', '已中断', '已中断', 0, true],
    ['created', '未知状态', '未知状态', 1, false],
    ['Finished', '未知状态', '未知状态', 1, false],
    ['toString', '未知状态', '未知状态', 1, false],
    ['', '未知状态', '未知状态', 1, false],
    [undefined, '未知状态', '未知状态', 1, false],
  ])('%p: "%s" / "%s", %p filled', (stage, client, artist, filled, offCourse) => {
    expect(stageLabel(stage, STAGE_LABELS)).toBe(client);
    expect(stageLabel(stage, ARTIST_STAGE_LABELS)).toBe(artist);
    // 'finalizing' sits at index 2 of the steps, so it fills 3. 'created' is not among them: the
    // index is -1 and the count falls back to 1.
    expect(filledSteps(stage)).toBe(filled);
    expect(isOffCourse(stage)).toBe(offCourse);
  });
});
