/*
 * Holds the news sites as a fixed table, each entry joining an icon and title to the address that
 * is opened when it is chosen.
 */
import type { NewsSite } from '../shell/routes';

export interface NewsEntry extends NewsSite {
  /**
   * A number because React Native's bundler turns a required image into an asset id rather than a
   * path.
   */
  icon: number;
  title: string;
  url: string;
}

/** Four English-learning and English-language news sites for Vietnamese readers, in a fixed order. */
export const NEWS_SITES: NewsEntry[] = [
  {
    icon: require('../assets/logo_bao/voa.png'),
    title: 'VOA Learning English',
    url: 'https://learningenglish.voanews.com/',
  },
  {
    icon: require('../assets/logo_bao/bbc.png'),
    title: 'BBC Learning English',
    url: 'https://www.bbc.co.uk/learningenglish/',
  },
  {
    icon: require('../assets/logo_bao/vne.png'),
    title: 'VnExpress International',
    url: 'https://e.vnexpress.net/',
  },
  {
    icon: require('../assets/logo_bao/ttn.png'),
    title: 'Tuổi Trẻ News',
    url: 'https://tuoitrenews.vn/',
  },
];
