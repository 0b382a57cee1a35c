/*
 * Draws the full-page message that App shows in place of the navigator when another copy already
 * holds the data. The text is picked by language code from a table kept here, and the colours are
 * fixed, so the page needs neither the translation tables nor a palette read from the store.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPrivateLanguage } from '../services/i18n';

// Shown only in a browser tab opened while another tab runs the app.
const NOTICE: Record<string, string> = {
  vi: 'Lumeno đang mở ở một thẻ khác. Hãy đóng thẻ đó rồi tải lại trang này.',
  en: 'Lumeno is already open in another tab. Close that tab, then reload this page.',
  ko: 'Lumeno가 다른 탭에서 이미 열려 있습니다. 그 탭을 닫은 뒤 이 페이지를 새로 고치세요.',
  th: 'Lumeno เปิดอยู่ในแท็บอื่นแล้ว โปรดปิดแท็บนั้นแล้วโหลดหน้านี้ใหม่',
  id: 'Lumeno sudah terbuka di tab lain. Tutup tab itu, lalu muat ulang halaman ini.',
};

/**
 * The default is evaluated at each call, so leaving the argument out uses the in-memory language
 * of that moment. A code without an entry, such as 'fr', gives the English text.
 */
export function alreadyOpenText(language: string = getPrivateLanguage()): string {
  return NOTICE[language] ?? NOTICE.en;
}

/**
 * An undefined `language` is passed on and sets off the default of alreadyOpenText. The alert role
 * lets screen readers announce the message.
 */
export function AlreadyOpenNotice({ language }: { language?: string }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>Lumeno</Text>
      <Text style={styles.text}>{alreadyOpenText(language)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#e9f7f4' },
  title: { fontSize: 24, fontWeight: 'bold', color: 'rgb(71, 188, 170)', marginBottom: 16 },
  text: { fontSize: 17, textAlign: 'center', lineHeight: 24, color: 'rgba(0, 0, 0, 0.8)' },
});
