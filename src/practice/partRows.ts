/*
 * Maps exam part numbers to titles, pictures and question kinds, and kinds to their totals. Parts
 * count from 1 while the arrays count from 0, so lookups subtract one, and the order of the
 * entries is what ties a title or picture to its part.
 */
import { ALL_KINDS, type QuestionKind } from '../services/database';
import { translate } from '../services/i18n';
import { PartRowTotals } from '../services/progress';

const TITLES: [string, string][] = [
  ['part1_title', 'Mô Tả Hình Ảnh'],
  ['part2_title', 'Hỏi & Đáp'],
  ['part3_title', 'Đoạn Hội Thoại'],
  ['part4_title', 'Bài Nói Chuyện Ngắn'],
  ['part5_title', 'Điền Vào Câu'],
  ['part6_title', 'Điền Vào Đoạn Văn'],
  ['part7_title', 'Đọc Hiểu Đoạn Văn'],
  ['part8_title', 'Thi thử'],
  ['part9_title', 'Lý thuyết'],
  ['part10_title', 'Đọc báo song ngữ'],
];

/** The translated title of exam part 1 to 7 (and of the home tiles 8 to 10). */
export function partTitle(part: number): string {
  // Part 7 reads index 6; a number outside the table, such as 0 or 11, takes the first title.
  const [key, vi] = TITLES[part - 1] ?? TITLES[0];
  return translate(key, vi);
}

/** Each part's own picture, also used by the practice menus. */
export const PART_PICTURES: number[] = [
  require('../assets/icon_kesto/tile_part1.png'),
  require('../assets/icon_kesto/tile_part2.png'),
  require('../assets/icon_kesto/tile_part3.png'),
  require('../assets/icon_kesto/tile_part4.png'),
  require('../assets/icon_kesto/tile_part5.png'),
  require('../assets/icon_kesto/tile_part6.png'),
  require('../assets/icon_kesto/tile_part7.png'),
  require('../assets/icon_kesto/tile_part8.png'),
  require('../assets/icon_kesto/tile_part9.png'),
  require('../assets/icon_kesto/tile_part10.png'),
];

/**
 * A kind without an entry counts as 0.
 */
export function partTotal(kind: string): number {
  return PartRowTotals[kind as QuestionKind] ?? 0;
}

/**
 * Relies on `ALL_KINDS` being in part order, so `part` must lie between 1 and its length.
 */
export function kindOfPart(part: number): QuestionKind {
  return ALL_KINDS[part - 1];
}
