/*
 * Renders LessonsScreen in a one-route native stack and checks what a parent sees and can press
 * for different replies of the offers read. The API, the alert and the link opener are mocked,
 * while the screen and its helpers from offers.ts run as they are. The reply has to be set before
 * the screen is rendered; openLessons then waits for the read to end, and the checks find tags and
 * cards by role and accessibility label. The loading test calls renderLessons directly, because it
 * must look while the read is still unanswered.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { api } from '@/api';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/openUrl';
import { initialChildrenState } from '@/store/childrenSlice';
import { type RawReply, rawReplies } from '@/test/mockCatalogue';
import { renderApp } from '@/test/render';
import { colors } from '@/theme';
import { LessonsScreen } from './LessonsScreen';
import { settle } from '@/test/settle';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to load its helper itself with requireActual.
jest.mock('@/api', () => jest.requireActual('@/test/mockCatalogue').mockCatalogue(['abonent.ads']));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

const ads = rawReplies(api.abonent.ads);
const opened = jest.mocked(openUrl);

/**
 * The extra fields are spread last, so a test can replace a single one, such as order_url or
 * heading_color, and keep the rest valid.
 */
const offer = (heading: string, extra: Record<string, unknown> = {}) => ({
  heading_name: heading,
  heading_color: '#FFFFFF',
  subheading_name: `${heading}: первое занятие бесплатно`,
  subheading_color: '#FFD600',
  img: 'https://ads.example/picture.png',
  img_background_color: '#2E6F28',
  button_name: 'Записаться',
  button_color: '#35842E',
  button_background_color: '#FFFFFF',
  order_url: 'https://shop.example/order?from=school',
  advertiser: `Рекламодатель ${heading}`,
  ...extra,
});

/**
 * Two offers, one and none: the full list is three cards in this order, and the third section
 * gives a tag that has no cards.
 */
const sections = [
  { id: 1, name: 'Спорт', offers: [offer('Футбол'), offer('Плавание')] },
  { id: 2, name: 'Творчество', offers: [offer('Рисование')] },
  { id: 3, name: 'Языки', offers: [] },
];

const Stack = createNativeStackNavigator<{ Lessons: { section?: string | number } | undefined }>();

function renderLessons(params?: { section?: string | number }) {
  return renderApp(
    <Stack.Navigator>
      <Stack.Screen name="Lessons" component={LessonsScreen} initialParams={params} />
    </Stack.Navigator>,
    {
      state: {
        children: {
          ...initialChildrenState,
          list: [{ id_bill: 'b-1', id_school: 'sch-17' }],
          current: 'b-1',
        },
      },
    },
  );
}

/** The screen with its offers drawn. */
async function openLessons(params?: { section?: string | number }) {
  const rendered = renderLessons(params);
  // While the first read runs the screen draws nothing but its loader, so looking for tags or
  // cards before it ends would find none.
  await waitFor(() => expect(rendered.queryClient.isFetching()).toBe(0));
  await settle();
  return rendered;
}

// A card's name reads as the card does: the ad mark, then the heading, then the rest.
const cardHeadings = () =>
  screen
    .queryAllByRole('link')
    .map((card) => (card.props.accessibilityLabel as string).split(', ')[1]);
const selectedTags = () =>
  screen.queryAllByRole('button', { selected: true }).map((tag) => tag.props.accessibilityLabel);

beforeEach(() => {
  // clearAllMocks forgets the recorded calls but keeps implementations, so the usual reply is set
  // again below for a test that follows one with its own reply.
  jest.clearAllMocks();
  ads.mockResolvedValue({ success: true, result: sections });
});

describe('LessonsScreen', () => {
  it('shows the placeholder while the offers are read, then every section from the More menu', async () => {
    // The promise runs its callback at once, so answer is set before it is used; the "!" tells
    // TypeScript so, as it cannot see that.
    let answer!: (value: RawReply) => void;
    ads.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderLessons();
    await settle();
    expect(screen.getByTestId('lessons-loader')).toBeTruthy();
    expect(ads).toHaveBeenCalledWith({ id_school: 'sch-17', id_bill: 'b-1' });

    await act(async () => answer({ success: true, result: sections }));
    await settle();
    expect(screen.queryByTestId('lessons-loader')).toBeNull();
    expect(
      ['Все', 'Спорт', 'Творчество', 'Языки'].map((tag) =>
        screen.getByRole('button', { name: tag }),
      ),
    ).toHaveLength(4);
    expect(selectedTags()).toEqual(['Все']);
    expect(cardHeadings()).toEqual(['Футбол', 'Плавание', 'Рисование']);
  });

  // Sections are compared as texts, so the route's '2' finds the section numbered 2, just as the
  // number 1 finds section 1.
  it.each<[string, string | number, string[]]>([
    ['a numbered section', 1, ['Футбол', 'Плавание']],
    ['a section asked for as text', '2', ['Рисование']],
  ])(
    'opened for %s selects its tag and shows its cards; "Все" shows them all',
    async (_case, section, shown) => {
      await openLessons({ section });
      expect(selectedTags()).toHaveLength(1);
      expect(cardHeadings()).toEqual(shown);
      fireEvent.press(screen.getByRole('button', { name: 'Все' }));
      expect(selectedTags()).toEqual(['Все']);
      expect(cardHeadings()).toEqual(['Футбол', 'Плавание', 'Рисование']);
      // Choosing a tag changes the screen's state and filters the reply already held, so going
      // back to "Все" must not ask the service again.
      expect(ads).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the tags with none selected for a section the reply lacks, and no cards for an empty one', async () => {
    // 99 equals none of the ids 1, 2 and 3, so shownOffers finds no section and returns an empty
    // list. "Языки" is found, but its own list is empty.
    await openLessons({ section: 99 });
    expect(selectedTags()).toEqual([]);
    expect(cardHeadings()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Языки' }));
    expect(selectedTags()).toEqual(['Языки']);
    expect(cardHeadings()).toEqual([]);
  });

  it.each([
    ['a refusal', { success: false, result: null, error: { code: 500, message: 'Ошибка' } }],
    ['no list', { success: true, result: { id: 1 } }],
    ['no reply', null],
  ])('shows neither tags nor cards after %s', async (_case, reply) => {
    ads.mockResolvedValue(reply);
    await openLessons();
    // After a refusal sectionsOf gives null and the screen leaves the whole row of tags out. An
    // empty list of sections would differ: tagsOf would still put "Все" there.
    expect(screen.queryByRole('button', { name: 'Все' })).toBeNull();
    expect(cardHeadings()).toEqual([]);
  });

  it('opens only web order pages, and names the advertiser on request', async () => {
    ads.mockResolvedValue({
      success: true,
      result: [
        {
          id: 1,
          name: 'Спорт',
          offers: [offer('Футбол'), offer('Хоккей', { order_url: 'javascript:alert(1)' })],
        },
      ],
    });
    await openLessons();
    fireEvent.press(screen.getByRole('link', { name: /^Реклама, Футбол, / }));
    expect(opened).toHaveBeenCalledWith('https://shop.example/order?from=school');
    // 'javascript:alert(1)' parses as a URL, but its scheme is neither http nor https, so
    // orderAddress returns null and the count stays at the one call made for the first card.
    fireEvent.press(screen.getByRole('link', { name: /^Реклама, Хоккей, / }));
    expect(opened).toHaveBeenCalledTimes(1);

    // Index 1 is the second card's mark. It lies beside the card's link, so pressing it shows the
    // alert without opening an order page.
    fireEvent.press(screen.getAllByRole('button', { name: 'Рекламодатель' })[1]);
    expect(showAlert).toHaveBeenCalledWith('Рекламодатель', 'Рекламодатель Хоккей');
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("draws the server's colours, the theme's for one it cannot read, at the system's text size", async () => {
    // With a scale of 1.5 the base size is 13 × 1.5 = 19.5, the heading 19.5 × 1.2 = 23.4 and its
    // line height 23.4 × 1.4 = 32.76.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
    ads.mockResolvedValue({
      success: true,
      result: [{ id: 1, name: 'Спорт', offers: [offer('Футбол', { heading_color: 'зелёный' })] }],
    });
    await openLessons();
    const card = screen.getByRole('link', { name: /^Реклама, Футбол, / });
    const style = (text: string) => StyleSheet.flatten(within(card).getByText(text).props.style);

    expect(style('Футбол')).toMatchObject({ color: colors.white, fontSize: 23.4 });
    // The line height is a product of fractions, so it is compared approximately rather than digit
    // for digit.
    expect(style('Футбол').lineHeight).toBeCloseTo(32.76);
    expect(style('Футбол: первое занятие бесплатно')).toMatchObject({
      color: '#FFD600',
      fontSize: 19.5,
    });
    expect(style('Записаться')).toMatchObject({ color: '#35842E', fontSize: 19.5 });
    // The ad mark has a fixed size in the style sheet, so its 8 does not grow with the scale as
    // the other texts do.
    expect(style('Реклама')).toMatchObject({ fontSize: 8, opacity: 0.3 });
  });
});
