import { translate } from '../../services/i18n';
import { levelOf } from '../LevelTable';

/** The result dialog's message: it names lesson and level when the exercise came from a lesson page. */
export function finishMessage(level?: number, lesson?: number): string {
  const named = level !== undefined && lesson !== undefined ? levelOf(level) : undefined;
  if (!named)
    return translate('congrat_finish_title1', 'Chúc mừng bạn đã hoàn thành các câu hỏi luyện tập !');
  return (
    translate('congrat_finish_title2', 'Chúc mừng bạn đã hoàn thành các câu hỏi bài ') +
    `${lesson} ${translate('curriculum', 'giáo trình')} ${named.name()} !`
  );
}
