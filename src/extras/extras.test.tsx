/*
 * Checks the settings rows, the links and share requests behind them, the user guide and the news
 * list. Screens are mounted through renderScreen, whose fakes record mails, opened links and shown
 * ads, so nothing has to leave the test. Navigation is read from the opened-route element, whose
 * text starts with the name of the route that was opened. Pure helpers such as settingsRows and
 * shareRequest are called directly with a language or platform, which lets one run cover several
 * of them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { mailtoUrl } from '../platform/links';
import { setLanguageValue } from '../services/i18n';
import { renderScreen } from '../test/render';
import { links } from './config';
import HuongdanScreen from './HuongdanScreen';
import NewsListScreen from './NewsListScreen';
import { NEWS_SITES } from './newsSites';
import SettingsScreen, { settingsRows } from './SettingsScreen';
import { openGuarded, shareRequest, SUPPORT_BODY, SUPPORT_SUBJECT } from './settingsActions';

// Pins both the content and the order of the rows: eight for Vietnamese, the same list without the
// guide for the other two languages.
describe('settings rows', () => {
  test.each([
    ['vi', ['guide', 'group', 'mail', 'apps', 'share', 'rate', 'terms', 'version']],
    ['en', ['group', 'mail', 'apps', 'share', 'rate', 'terms', 'version']],
    ['ko', ['group', 'mail', 'apps', 'share', 'rate', 'terms', 'version']],
  ])('in %s the rows are %p', (language, ids) => {
    // The stored language drives the labels, while the argument on the next line decides whether
    // the guide is kept. Both are set alike here.
    setLanguageValue(language as never);
    expect(settingsRows(language).map((r) => r.id)).toEqual(ids);
  });

  test('the Vietnamese screen offers the guide first and shows the version', async () => {
    renderScreen(SettingsScreen, { otherRoutes: ['HuongdanScreen'] });
    // Waits for the buttons to appear and relies on their being returned in screen order, so index
    // 0 is the top row.
    const buttons = await screen.findAllByRole('button');
    expect(buttons[0]).toHaveTextContent(/Hướng dẫn sử dụng/);
    expect(screen.getByText('2.0.2')).toBeTruthy();
    fireEvent.press(screen.getByText('Hướng dẫn sử dụng'));
    expect((await screen.findByTestId('opened-route')).props.children).toMatch(/^HuongdanScreen/);
  });

  test('the support mail carries the subject and body, then the home tab is shown', async () => {
    const { fakes } = renderScreen(SettingsScreen, { otherRoutes: ['HomeScreen'] });
    fireEvent.press(await screen.findByText('Email hỗ trợ'));
    // The row's handler does not await mailSupport, so the recorded mail has to be waited for
    // rather than read straight after the press.
    await waitFor(() => expect(fakes.links.mails).toHaveLength(1));
    expect(fakes.links.mails[0]).toEqual({ to: links.supportMail, subject: 'HoTro', body: SUPPORT_BODY });
    expect((await screen.findByTestId('opened-route')).props.children).toMatch(/^HomeScreen/);
  });
});

describe('links', () => {
  test('the mail link decodes back to the exact subject and body', () => {
    const url = new URL(mailtoUrl({ to: 'a@b.c', subject: SUPPORT_SUBJECT, body: SUPPORT_BODY }));
    expect(url.protocol).toBe('mailto:');
    // The capture stops at the next ampersand, so a subject or body containing an unescaped one
    // would come out cut short and fail the comparison.
    expect(decodeURIComponent(url.search.match(/subject=([^&]*)/)![1])).toBe('HoTro');
    expect(decodeURIComponent(url.search.match(/body=([^&]*)/)![1])).toBe(
      'Hỗ trợ câu hỏi lý thuyết \n\n Bạn giải thích giùm mình câu số..',
    );
  });

  test('a link that cannot be opened raises the alert and opens nothing', async () => {
    const { fakes } = renderScreen(SettingsScreen);
    // The star stands for every link here: the first address is refused while it is set, and the
    // second opens once the set is cleared.
    fakes.links.unopenable.add('*');
    const alerts: string[] = [];
    // A collecting function replaces the default system alert, so the exact message can be
    // compared without spying on Alert.
    await openGuarded('https://example.invalid/x', (m) => alerts.push(m));
    expect(alerts).toEqual(["Don't know how to open this URL: https://example.invalid/x"]);
    expect(fakes.links.opened).toEqual([]);
    fakes.links.unopenable.clear();
    await openGuarded('https://example.invalid/y', (m) => alerts.push(m));
    expect(fakes.links.opened).toEqual(['https://example.invalid/y']);
  });

  test('a tap on the terms row with an unopenable link uses the system alert', async () => {
    // Replaces the real alert, which openGuarded falls back on when the row passes no alert
    // function of its own.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { fakes } = renderScreen(SettingsScreen);
    fakes.links.unopenable.add(links.termsPage);
    fireEvent.press(await screen.findByText('Chính sách điều khoản'));
    await waitFor(() =>
      expect(spy).toHaveBeenCalledWith(`Don't know how to open this URL: ${links.termsPage}`),
    );
  });

  // Web takes the same path as Android because both shareRequest and appStorePage single out iOS
  // alone.
  test.each(['android', 'web'])('the share request on %s is one message with title and subject', (os) => {
    setLanguageValue('vi');
    const request = shareRequest(os);
    expect(request).toEqual({
      title: 'Ri raz Orazu',
      subject: 'Ri raz Orazu',
      message: `Học lý thuyết, thi thử lý thuyết dễ dàng với ứng dụng "Lumeno" ${links.appStorePage(os)}`,
    });
  });

  test('the share request on iOS offers the link, the description, and both together', () => {
    setLanguageValue('en');
    // The cast picks the iOS shape of the union, the one with items, so the entries can be indexed
    // below.
    const request = shareRequest('ios') as { items: { text?: string }[] };
    const url = links.appStorePage('ios');
    expect(request.items).toEqual([
      { kind: 'url', url, subject: 'Lumeno', previewTitle: 'Lumeno' },
      { kind: 'text', text: expect.any(String), previewTitle: expect.any(String) },
      { kind: 'text', text: `${request.items[1].text} ${url}` },
    ]);
    expect(links.otherAppsPage('ios')).toBe(url);
    // On iOS the other-apps row leads to the app's own store page, whereas Android must get a
    // different address from its rating row.
    expect(links.otherAppsPage('android')).not.toBe(links.appStorePage('android'));
  });
});

describe('user guide', () => {
  // Works out the effective font weight: nested style arrays are flattened, empty entries dropped,
  // and later styles merged over earlier ones. A line without a weight gives undefined, which is
  // how an inactive step is recognised.
  const weight = (id: string) =>
    Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3).filter(Boolean)).fontWeight;

  test('opens on step 1 with its line in bold and the result picture; step 3 has no picture', async () => {
    const { fakes } = renderScreen(HuongdanScreen);
    expect(weight('overview-1')).toBe('bold');
    expect(weight('overview-2')).toBeUndefined();
    expect(screen.getByTestId('step-picture')).toBeTruthy();
    fireEvent.press(screen.getByText('Bước 3'));
    expect(weight('overview-3')).toBe('bold');
    expect(screen.queryByTestId('step-picture')).toBeNull();
    await waitFor(() => expect(fakes.ads.shown).toHaveLength(1));
  });
});

describe('news list', () => {
  test.each(['vi', 'en', 'th'])(
    'shows the same four sites in %s and opens the chosen one',
    async (language) => {
      renderScreen(NewsListScreen, { language, otherRoutes: ['NewsScreen'] });
      // Titles are compared with NEWS_SITES itself in each language, which shows that the list is
      // not translated.
      for (const site of NEWS_SITES) expect(await screen.findByText(site.title)).toBeTruthy();
      expect(NEWS_SITES).toHaveLength(4);
      fireEvent.press(screen.getByText(NEWS_SITES[2].title));
      expect((await screen.findByTestId('opened-route')).props.children).toContain(NEWS_SITES[2].url);
    },
  );
});
