import { createTestDeps, flush, seedStore } from '../../../../test/support/fakePlatform';
import type { MenuDetailsParams } from '#/core/routes';
import { itemAnswer } from '../../../../test/support/menuFixtures';
import { MenuDetailsModel } from './MenuDetailsModel';

const ITEM = 'api/searchrestmore';

const PARAMS: MenuDetailsParams = {
  item_Details_name: 'Appetizers',
  merchantid: '11',
  foodid: 1001,
  dsign: [{ name: 'Vegan', color_code: '#2E7D32' }],
};

async function shown(answer: unknown = itemAnswer(), params: MenuDetailsParams = PARAMS) {
  const deps = createTestDeps();
  seedStore(deps.fake, {
    id: 101,
    email: 'demo@velmaro.example',
    firstname: 'Marta',
    lastname: 'Rossi',
  });
  deps.fake.http.reply(ITEM, answer);
  const model = new MenuDetailsModel(deps, params);
  model.start();
  await flush();
  return { deps, fake: deps.fake, model };
}

const marks = (model: MenuDetailsModel) =>
  model.state.itemDetailList.map((r) => (r.checked ? 'x' : '.')).join('');

test('posts the store and item ids from the route and builds rows and sizes', async () => {
  const { fake, model } = await shown();
  const [request] = fake.http.requestsTo(ITEM);
  expect(request.method).toBe('POST');
  expect(request.body).toBe('{"merchantid":"11","foodid":1001}');
  expect(model.title).toBe('Appetizers');
  expect(model.state.signVi).toEqual(PARAMS.dsign);
  expect(model.state.loading).toBe(false);
  expect(model.state.food).toMatchObject({ item_name: 'Bruschetta Platter', packaging: 1 });
  expect(model.state.itemDetailList.map((r) => r.addon_item_name)).toEqual([
    'Ciabatta',
    'Focaccia',
    'Basil',
    'Olives',
    'Ricotta',
    'Parmesan',
    'Parmesan',
  ]);
  expect(model.state.foodPriceSize.map((s) => s.checked)).toEqual([true, false, false]);
  expect(model.state.restaurantDetails?.dishes).toEqual({ '1': 'Vegetarian', '3': 'Gluten-Free' });
  expect(fake.crash.userId).toBe('101');
});

test('the three choice rules, with the limit alert', async () => {
  const { fake, model } = await shown();
  // Single choice: 0 and 1.
  model.chooseOption(0);
  model.chooseOption(1);
  model.chooseOption(1);
  expect(marks(model)).toBe('.x.....');
  // Limited to two: 2, 3 and 4.
  model.chooseOption(2);
  model.chooseOption(3);
  model.chooseOption(4);
  expect(marks(model)).toBe('.xxx...');
  expect(fake.alerts.map((a) => [a.title, a.message])).toEqual([['', 'Maximum selection is 2']]);
  model.chooseOption(2);
  model.chooseOption(4);
  expect(marks(model)).toBe('.x.xx..');
  // Free choice: both rows of the option linked twice.
  model.chooseOption(5);
  model.chooseOption(6);
  expect(marks(model)).toBe('.x.xxxx');
  model.chooseOption(5);
  expect(marks(model)).toBe('.x.xx.x');
});

test('sizes, packaging and instructions live only in the screen', async () => {
  const { fake, model } = await shown();
  model.chooseSize(2);
  model.chooseSize(2);
  expect(model.state.foodPriceSize.map((s) => s.checked)).toEqual([false, false, true]);
  model.togglePackaging();
  model.toggleInstructions();
  model.setInstructions('No garlic, please & thanks');
  expect(model.state).toMatchObject({
    isPackaging: true,
    isSpecialInstraction: true,
    instructions: 'No garlic, please & thanks',
  });
  model.toggleInstructions();
  expect(model.state.isSpecialInstraction).toBe(false);
  model.handleBack();
  expect(fake.http.requests).toHaveLength(1);
});

test('the "i" and the dietary circle show their texts as alert titles', async () => {
  const { fake, model } = await shown();
  model.showDescription('Rosemary focaccia.');
  model.showDietary('Gluten-Free');
  expect(fake.alerts.map((a) => [a.title, a.message])).toEqual([
    ['Rosemary focaccia.', undefined],
    ['Gluten-Free', undefined],
  ]);
});

test.each([
  ['no answer', new Error('offline')],
  ['not JSON', { status: 200, text: 'Server Error' }],
  ['no data', { status: 200 }],
  ['no food', itemAnswer({}, { food: '' })],
])('a failed call (%s) only ends the loader', async (_case, answer) => {
  const { model } = await shown(answer);
  expect(model.state).toMatchObject({ loading: false, food: '', itemDetailList: [] });
});

test('lists missing from the answer count as empty', async () => {
  const { model } = await shown(
    itemAnswer(
      {},
      {
        foodPriceSize: undefined,
        addOnCats: undefined,
        food_cats: null,
        addon_items: undefined,
        dishes: undefined,
        dietaries: undefined,
      },
    ),
  );
  expect(model.state.food).toMatchObject({ item_name: 'Bruschetta Platter' });
  expect(model.state.itemDetailList).toEqual([]);
  expect(model.state.foodPriceSize).toEqual([]);
  expect(model.state.restaurantDetails).toMatchObject({ dishes: {}, dietaries: [], addOnCats: [] });
});

test('an address opened afresh (tags as text, no ids) still loads', async () => {
  const { fake, model } = await shown(itemAnswer(), {
    item_Details_name: undefined,
    merchantid: '11',
    foodid: '1001',
    dsign: '[object Object]' as unknown as MenuDetailsParams['dsign'],
  });
  expect(model.state.signVi).toEqual([]);
  expect(model.title).toBe('');
  expect(fake.http.lastBody(ITEM)).toEqual({ merchantid: '11', foodid: '1001' });
});
