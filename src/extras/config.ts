import { Platform } from 'react-native';

/** Outside addresses the app links to; store builds may override them with EXPO_PUBLIC_* values. */
const env = (name: string, fallback: string) => process.env[name] ?? fallback;

const IOS_STORE = env('EXPO_PUBLIC_IOS_STORE_URL', 'https://apps.apple.com/app/lumeno-toeic/id6740219836');
const ANDROID_STORE = env(
  'EXPO_PUBLIC_ANDROID_STORE_URL',
  'https://play.google.com/store/apps/details?id=app.lumeno.toeic',
);

export const links = {
  chatGroup: env('EXPO_PUBLIC_CHAT_GROUP_URL', 'https://www.facebook.com/groups/lumeno.toeic.community'),
  supportMail: env('EXPO_PUBLIC_SUPPORT_MAIL', 'support@lumeno.app'),
  termsPage: env('EXPO_PUBLIC_TERMS_URL', 'https://lumeno.app/terms'),
  appStorePage: (os: string = Platform.OS) => (os === 'ios' ? IOS_STORE : ANDROID_STORE),
  /** Android shows the maker's developer page; iOS has none of its own, so the app's page serves. */
  otherAppsPage: (os: string = Platform.OS) =>
    os === 'ios'
      ? IOS_STORE
      : env(
          'EXPO_PUBLIC_ANDROID_DEVELOPER_URL',
          'https://play.google.com/store/apps/dev?id=7314259820163405518',
        ),
};

export const APP_VERSION = '2.0.2';
