import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTestDeps, seedStore } from '../../../../test/support/fakePlatform';
import { pickEntry, pickerEntries, pickerOpens, shownIndex } from '../../../../test/support/picker';
import { ICON_GLYPHS } from '#/widgets/icons/glyphs';
import { renderRoute, renderScreen, settle } from '../../../../test/support/render';
import { GrowcateringModel } from './GrowcateringModel';
import { GrowcateringScreen } from './GrowcateringScreen';
import { RankingBoosterModel } from './RankingBoosterModel';
import { RankingBoosterScreen } from './RankingBoosterScreen';
import { boosterRoutes } from './routes';

type Picker = ReturnType<typeof screen.getByTestId>;
const labels = (picker: Picker) => pickerEntries(picker).map((item) => item.label);
/** Whether the dropdown around a picker opens (a disabled one takes no touches). */
const opens = pickerOpens;
const shown = (picker: Picker) => labels(picker)[shownIndex(picker)];
const choose = (picker: Picker, label: string) => pickEntry(picker, labels(picker).indexOf(label));

async function boosterPage(data: unknown, use_parent_commission: unknown) {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101, merchantid: '11' });
  deps.fake.http.reply('api/booster', { status: 200, data, use_parent_commission });
  const model = new RankingBoosterModel(deps);
  await renderScreen(() => <RankingBoosterScreen model={model} />, { deps });
  return {
    deps,
    rank: screen.getByLabelText('Rank Booster :'),
    reward: screen.getByLabelText('Velmaro Reward Booster :'),
  };
}

describe('the ranking booster', () => {
  test('two named dropdowns with the placeholder first and the levels 0 to 20 and 0 to 5', async () => {
    const { rank, reward } = await boosterPage(
      { ranking_booster_commission: 15, reward_commission: '3' },
      0,
    );
    expect(screen.getByTestId('RankingBooster_Page')).toBeTruthy();
    expect(screen.getByText('Ranking Booster')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
    expect(labels(rank)).toEqual([
      'Choose your booster',
      ...Array.from({ length: 21 }, (_, n) => String(n)),
    ]);
    expect(labels(reward)).toEqual(['Choose your booster', '0', '1', '2', '3', '4', '5']);
    expect([shown(rank), shown(reward)]).toEqual(['15', '3']);
    expect([opens(rank), opens(reward)]).toEqual([true, true]);
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
  });

  test('a store following its parent shows the levels in disabled dropdowns, without "Update"', async () => {
    const { rank, reward } = await boosterPage(
      { ranking_booster_commission: 4, reward_commission: 1 },
      1,
    );
    expect([shown(rank), shown(reward)]).toEqual(['4', '1']);
    expect([opens(rank), opens(reward)]).toEqual([false, false]);
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });

  test('nothing received: both show the placeholder; a received "0" shows level 0', async () => {
    const empty = await boosterPage('', 0);
    expect([shown(empty.rank), shown(empty.reward)]).toEqual([
      'Choose your booster',
      'Choose your booster',
    ]);
    screen.unmount();
    const zero = await boosterPage({ ranking_booster_commission: '0', reward_commission: 0 }, 0);
    expect([shown(zero.rank), shown(zero.reward)]).toEqual(['0', '0']);
  });

  test('choosing levels and "Update" sends them and shows the alert; the levels stay', async () => {
    const { deps, rank, reward } = await boosterPage(
      { ranking_booster_commission: 5, reward_commission: 2 },
      0,
    );
    choose(rank, '14');
    choose(reward, 'Choose your booster');
    expect([shown(rank), shown(reward)]).toEqual(['14', 'Choose your booster']);
    deps.fake.http.reply('api/boosterEdit', { status: 200, message: 'Ranking Booster Edit' });
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await settle(() => expect(deps.fake.alerts).toHaveLength(1));
    expect(deps.fake.http.lastBody('api/boosterEdit')).toEqual({
      merchant_id: '11',
      rbooster: 14,
      vrbooster: '0',
      app: 1,
    });
    expect(deps.fake.alerts[0].title).toBe('Ranking Booster Edit');
    expect([shown(rank), shown(reward)]).toEqual(['14', 'Choose your booster']);
  });

  test('the route is registered and opens on its own', async () => {
    const deps = createTestDeps();
    deps.fake.http.reply('api/booster', { status: 200, data: '', use_parent_commission: 1 });
    await renderRoute('RankingBooster_Page', boosterRoutes.RankingBooster_Page, undefined, {
      deps,
    });
    expect(screen.getByTestId('RankingBooster_Page')).toBeTruthy();
  });
});

const SLUG = 'the-deli';

async function growPage(data: unknown) {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 202, merchantid: '21', resturantslug: SLUG });
  deps.fake.http.reply('api/growCatering', { status: 200, data });
  const model = new GrowcateringModel(deps);
  await renderScreen(() => <GrowcateringScreen model={model} />, { deps });
  return { deps, model };
}

const grow = (use_direct_link: unknown, directCommission: unknown = 4) => ({
  directCommission,
  merchant: { state_region: 'NY', city: 'Albany', use_direct_link },
});

const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('grow catering sales', () => {
  test('an enabled link: the green status, a red "Disable" and the link that opens as shown', async () => {
    const { deps } = await growPage(grow(1));
    expect(screen.getByText('Grow Catering Sales')).toBeTruthy();
    expect(screen.getByText('Direct Online Catering Order Link for your website')).toBeTruthy();
    const status = within(screen.getByTestId('grow-status'));
    expect(status.getByText(/^Status: /)).toBeTruthy();
    expect(screen.getByTestId('grow-status-word').props.children).toBe('"Enabled"');
    expect(colourOf('grow-status-word')).toBe('#00a65a');
    const button = screen.getByRole('button', { name: 'Disable' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#bf0a30');
    expect(screen.getByText('Direct Website Link -')).toBeTruthy();
    const link = screen.getByTestId('grow-link');
    expect(link.props.children).toBe(
      'https://api.test/catering/direct/restaurant/NY/Albany/the-deli',
    );
    fireEvent.press(link);
    expect(deps.fake.opened).toEqual([
      'https://api.test/catering/direct/restaurant/NY/Albany/the-deli',
    ]);
    expect(screen.getByTestId('grow-commission').props.children).toBe('4%');
  });

  test('a disabled link: the red status and "Enable", no link', async () => {
    await growPage(grow(0));
    expect(screen.getByTestId('grow-status-word').props.children).toBe('"Disabled"');
    expect(colourOf('grow-status-word')).toBe('#bf0a30');
    expect(screen.getByRole('button', { name: 'Enable' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Disable' })).toBeNull();
    expect(screen.queryByTestId('grow-link')).toBeNull();
    expect(screen.queryByText('Direct Website Link -')).toBeNull();
  });

  test('an enabled link whose city gives no address shows neither the label nor a link', async () => {
    const { deps } = await growPage({
      ...grow(1),
      merchant: { state_region: 'NY', city: '..', use_direct_link: 1 },
    });
    expect(screen.getByTestId('grow-status-word').props.children).toBe('"Enabled"');
    expect(screen.queryByTestId('grow-link')).toBeNull();
    expect(screen.queryByText('Direct Website Link -')).toBeNull();
    expect(deps.fake.opened).toEqual([]);
  });

  test.each([
    ['another link value and no figure', { ...grow(3), directCommission: null }],
    ['no data', ''],
  ])('%s: no status, no button, no link; the commission line only "%"', async (_case, data) => {
    await growPage(data);
    expect(screen.queryByTestId('grow-status')).toBeNull();
    expect(screen.queryByRole('button', { name: /able$/ })).toBeNull();
    expect(screen.queryByTestId('grow-link')).toBeNull();
    expect(screen.getByTestId('grow-commission').props.children).toBe('%');
  });

  test('a switch hides status, button, link and figure until its answer, then shows that', async () => {
    const { deps } = await growPage(grow(0, 5));
    deps.fake.http.hold();
    deps.fake.http.reply('api/growCatering', { status: 200, data: grow(1, 3) });
    fireEvent.press(screen.getByRole('button', { name: 'Enable' }));
    await settle();
    expect(screen.queryByTestId('grow-status')).toBeNull();
    expect(screen.getByTestId('grow-commission').props.children).toBe('%');
    expect(screen.getByTestId('loader')).toBeTruthy();
    deps.fake.http.release();
    await settle(() => expect(screen.getByTestId('grow-link')).toBeTruthy());
    expect(screen.getByTestId('grow-status-word').props.children).toBe('"Enabled"');
    expect(screen.getByTestId('grow-commission').props.children).toBe('3%');
  });

  test.each([
    ['desktop-outline', 'More Orders, Minimal Effort:'],
    ['snow-outline', 'Expand your reach'],
  ] as const)('the %s icon sits in the section of "%s", beside its copy', async (icon, heading) => {
    await growPage(grow(1));
    const section = within(screen.getByTestId(`grow-benefit-${icon}`));
    expect(section.getByText(heading)).toBeTruthy();
    expect(
      section.getByText(String.fromCodePoint(ICON_GLYPHS[icon]), { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId(`grow-benefit-${icon}`).props.style),
    ).toMatchObject({ flexDirection: 'row' });
  });

  test('the fixed content: benefits, five steps, the note with the e-mail twice, the pictures', async () => {
    const { deps } = await growPage(grow(1));
    for (const heading of [
      'Pay very low commission for direct website orders',
      'Expand your reach',
      'Own customer relationships',
      'How it works',
      'Get started in minutes',
      'Add Link On Your Website',
      'Share your page',
      'Get more orders',
      'Google My-Business Listing Optimization',
      'Easy Set-Up:',
      'No Installation/Set-Up Fee:',
      'Very Low Commission:',
      'Access to Customer Information:',
    ])
      expect(screen.getByText(heading)).toBeTruthy();
    // Once among the benefits, once among the features.
    expect(screen.getAllByText('More Orders, Minimal Effort:')).toHaveLength(2);
    for (const n of [1, 2, 3, 4, 5])
      expect(within(screen.getByTestId(`grow-step-${n}`)).getByText(String(n))).toBeTruthy();
    const emails = screen.getAllByText(deps.config.marketingEmail);
    expect(emails).toHaveLength(2);
    for (const email of emails)
      expect(StyleSheet.flatten(email.props.style)).toMatchObject({
        fontWeight: 'bold',
        textDecorationLine: 'underline',
      });
    expect(within(screen.getByTestId('grow-note')).getByText('Note : ')).toBeTruthy();
    expect(StyleSheet.flatten(emails[1].props.style).color).toBe('#5350DD');
    expect(screen.getByTestId('grow-order-list').props.source).toEqual({
      uri: deps.config.orderListImageUrl,
    });
    const pictures = screen
      .getAllByLabelText(/.+/)
      .filter((node) => node.props.source?.uri?.includes('img/frontend/img/'))
      .map((node) => [node.props.source.uri, StyleSheet.flatten(node.props.style)]);
    expect(pictures).toEqual(
      [
        'More-Orders-Minimal-Effort.png',
        'Easy-Set-Up.png',
        'No-Installation-Set-Up-Fee.png',
        'Very-Low-Commission.png',
        'Access-to-Customer-Information.png',
      ].map((file) => [
        `https://api.test/img/frontend/img/${file}`,
        expect.objectContaining({ width: 50, height: 50 }),
      ]),
    );
  });
});
