/*
 * Builds the settings list as plain data and draws it as a scrolling column of pressable rows.
 * settingsRows pairs an icon and a translated label with an optional action, and the screen hands
 * over its navigation object only when a row is tapped. Actions navigate, call one of the helpers
 * in settingsActions, or do both. Those helpers run unawaited and catch rejected platform calls
 * themselves, so a failed link or mail does not disturb the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList, TabParamList } from '../shell/routes';
import { getPrivateLanguage, translate } from '../services/i18n';
import { usePalette } from '../services/theme';
import { APP_VERSION, links } from './config';
import { mailSupport, openGuarded, shareApp } from './settingsActions';

/**
 * Joins both route lists so that one navigation object can open a stack screen such as the guide
 * as well as a tab such as home.
 */
type Navigation = NavigationProp<MainStackParamList & TabParamList>;

export interface SettingsRow {
  /**
   * Serves as the React key of the row, so it must stay unique within the list.
   */
  id: string;
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  detail?: string;
  onPress?: (navigation: Navigation) => void;
}

/** The rows in order; the guide is offered to Vietnamese learners only. */
export function settingsRows(language: string = getPrivateLanguage()): SettingsRow[] {
  const rows: SettingsRow[] = [
    {
      id: 'guide',
      icon: 'information-circle',
      label: translate('guild', 'Hướng dẫn sử dụng'),
      onPress: (navigation) => navigation.navigate('HuongdanScreen'),
    },
    {
      id: 'group',
      icon: 'people',
      label: translate('join_group', 'Tham gia nhóm học tập'),
      onPress: () => openGuarded(links.chatGroup),
    },
    {
      id: 'mail',
      icon: 'mail',
      label: translate('email_support', 'Email hỗ trợ'),
      onPress: (navigation) => {
        // Not awaited: the home tab opens at once, whether or not the mail app comes up.
        mailSupport();
        navigation.navigate('HomeScreen');
      },
    },
    {
      id: 'apps',
      icon: 'download',
      label: translate('other_app', 'Các ứng dụng khác'),
      onPress: () => openGuarded(links.otherAppsPage()),
    },
    {
      id: 'share',
      icon: 'share-social',
      label: translate('share_app', 'Chia sẻ ứng dụng'),
      onPress: () => shareApp(),
    },
    {
      id: 'rate',
      icon: 'thumbs-up',
      label: translate('rate_app', 'Đánh giá ứng dụng'),
      onPress: () => openGuarded(links.appStorePage()),
    },
    {
      id: 'terms',
      icon: 'alert-circle',
      label: translate('policy', 'Chính sách điều khoản'),
      onPress: () => openGuarded(links.termsPage),
    },
    { id: 'version', icon: 'bulb', label: translate('version', 'Phiên bản'), detail: APP_VERSION },
  ];
  // The guide is dropped by position, not by id, so it must stay the first entry. For 'ko' the
  // eight rows become seven, starting with 'group'.
  return language === 'vi' ? rows : rows.slice(1);
}

/**
 * Calls settingsRows during each render, so language and labels are read afresh every time it
 * draws.
 */
export default function SettingsScreen() {
  const navigation = useNavigation<Navigation>();
  const palette = usePalette();
  return (
    <ImageBackground
      source={require('../assets/icon_kesto/background.png')}
      resizeMode="cover"
      style={styles.fill}
    >
      <ScrollView contentContainerStyle={styles.list}>
        {settingsRows().map((row) => (
          <Pressable
            key={row.id}
            accessibilityRole="button"
            onPress={row.onPress ? () => row.onPress?.(navigation) : undefined}
            style={[
              styles.row,
              { borderBottomColor: palette?.borderColor, backgroundColor: palette?.backgroundCellColor },
            ]}
          >
            <Ionicons name={row.icon} size={22} color={palette?.naviColor} />
            <Text style={[styles.label, { color: palette?.textColor }]}>{row.label}</Text>
            {row.detail ? (
              <Text style={[styles.detail, { color: palette?.activeOrangeColor }]}>{row.detail}</Text>
            ) : null}
          </Pressable>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 54,
    borderBottomWidth: 1,
  },
  label: { flex: 1, marginLeft: 14, fontWeight: 'bold', fontSize: 15 },
  detail: { fontSize: 15 },
  end: { height: 20 },
});
