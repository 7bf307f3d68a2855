import { Type } from '@angular/core';
import { ScreenKit, screenTest } from './harness';

export const PROFILE_LOAD = 'user/userShow';
export const PROFILE_SAVE = 'user/updateInfo';

/**
 * A profile editor created and entered once, `user/userShow` answering the given profile
 * and the save answering "修改成功"; `answerMore` adds the editor's other answers.
 */
export async function openProfileEditor<T>(
  editor: Type<T>,
  profile: Record<string, unknown>,
  answerMore: (kit: ScreenKit<T>) => void = () => undefined,
): Promise<ScreenKit<T>> {
  const kit = screenTest(editor);
  kit.http.reply(PROFILE_LOAD, { success: true, data: profile });
  answerMore(kit);
  kit.http.reply(PROFILE_SAVE, { success: true, message: '修改成功' });
  await kit.load();
  await kit.enter();
  return kit;
}

/** Taps the editor's "提交". */
export const submitProfile = <T>(kit: ScreenKit<T>) => kit.tap('提交', '.profile-submit');

/** The body of the last save, or undefined when none was sent. */
export const savedProfile = <T>(kit: ScreenKit<T>) => kit.http.last(PROFILE_SAVE)?.body;
