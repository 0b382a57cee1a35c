import { Platform } from 'react-native';

import type { Mail } from '../platform/links';

/** Where learners write to; store builds set their own address. */
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@lumeno.app';

/** The mail that reports a faulty question: the platform and the record's id in the subject. */
export function questionReportMail(id: number, os: string = Platform.OS): Mail {
  return { to: SUPPORT_EMAIL, subject: `BaoloiLumeno${os}-question-${id}`, body: 'Báo lỗi câu hỏi ...' };
}
