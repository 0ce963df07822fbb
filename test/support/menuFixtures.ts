// Small store pages and item answers for the menu screens' tests.

export function storeAnswer(overrides: Record<string, unknown> = {}, restaurant = {}) {
  return {
    status: 200,
    message: 'Restaurant Detail',
    data: {
      restaurant: {
        header_menu_image: 'img/menu/header.png',
        reward_commission: 2,
        resturant_name: 'Bella Cucina, Downtown',
        street_address: '210 Market Street',
        city: 'Springfield',
        state_region: 'IL',
        postcode: '62701',
        rating: '4.6',
        number_of_reviews: 4,
        cuisine: [{ cuisine_name: 'Italian' }, { cuisine_name: 'Mediterranean' }],
        highlight: [{ highlight_name: 'Family Style' }],
        min_order_delivery_purchase_amount: '150',
        delivery_fee_type: 'fixed',
        delivery_charges: '7',
        on_time_score: '98%',
        before_cancellation_policy_hours: 24,
        lead_time: 48,
        description: 'Family recipes.',
        monday_on: 0,
        monday_start_time_1: '08:00:00',
        monday_end_time_1: '20:00:00',
        tuesday_on: 1,
        tuesday_start_time_1: '08:00:00',
        tuesday_end_time_1: '20:00:00',
        saturday_on: '0',
        saturday_start_time_1: '00:00:00',
        saturday_end_time_1: '14:30:00',
        ...restaurant,
      },
      foodCats: [
        { id: 101, cat_name: 'Appetizers', resturant_id: 11 },
        { id: 102, cat_name: 'Pasta Trays', resturant_id: '11' },
      ],
      foods: [
        {
          id: 1001,
          cat_id: 102,
          item_name: 'Lasagna Tray',
          item_price: '129.99',
          sub_title: 'Half tray',
          dietary: [
            { name: 'Keto', color_code: '#8E24AA' },
            { name: 'Kosher', color_code: '#3949AB' },
            { name: 'Organic', color_code: '#000000' },
          ],
          is_popular: 1,
          packaging: '1',
          item_desc: 'Layers of fresh pasta.',
        },
        {
          id: 1002,
          cat_id: '101',
          item_name: 'Caprese Skewers',
          item_price: 38,
          sub_title: '24 pieces',
          dietary: [],
          is_popular: '0',
          packaging: 0,
          item_desc: '',
        },
        { id: 1003, cat_id: 999, item_name: 'Off-Menu Special', item_price: '60' },
      ],
      reviews: [
        { name: 'Priya N.', city: 'Springfield', rating: 4, created_at: '', comments: 'Hot.' },
        { name: 'Daniel K.', city: '', rating: '4.5', created_at: '', comments: 'Late.' },
      ],
      ...overrides,
    },
  };
}

const link = (catId: number, itemId: number | string, type: string, extra = {}) => ({
  food_cat_id: catId,
  food_item_id: itemId,
  is_required: 0,
  multi_option_value: 0,
  food_cat_multi_option: type,
  ...extra,
});

export function itemAnswer(food: Record<string, unknown> = {}, overrides = {}) {
  return {
    status: 200,
    message: 'Food Detail',
    data: {
      food: {
        item_name: 'Bruschetta Platter',
        sub_title: 'Serves 10',
        item_price: '45.00',
        featured_image: 'img/menu/food.png',
        packaging: 1,
        packaging_price: 1.5,
        is_popular: 1,
        item_desc: 'Grilled bread.',
        ...food,
      },
      foodPriceSize: [
        { size_name: 'Small', serve_to: 10, price: '45.00' },
        { size_name: 'Medium', serve_to: 20, price: '85.00' },
        { size_name: 'Large', serve_to: 30, price: '120.00' },
      ],
      addOnCats: [
        { id: 501, addon_cat_item_name: 'Choose Your Bread' },
        { id: 502, addon_cat_item_name: 'Toppings' },
        { id: 503, addon_cat_item_name: 'Extras' },
        { id: 504, addon_cat_item_name: 'Serving Ware' },
      ],
      addon_items: [
        {
          id: 601,
          addon_item_name: 'Ciabatta',
          addon_desc: '',
          addon_price: 0,
          dish_ref_id: 'null',
        },
        {
          id: 602,
          addon_item_name: 'Focaccia',
          addon_desc: 'Rosemary focaccia.',
          addon_price: '1.25',
          dish_ref_id: '["3"]',
        },
        {
          id: 603,
          addon_item_name: 'Basil',
          addon_desc: '',
          addon_price: 2.5,
          dish_ref_id: 'null',
        },
        { id: 604, addon_item_name: 'Olives', addon_desc: '', addon_price: 0, dish_ref_id: 'null' },
        {
          id: 605,
          addon_item_name: 'Ricotta',
          addon_desc: '',
          addon_price: '3',
          dish_ref_id: 'null',
        },
        {
          id: 606,
          addon_item_name: 'Parmesan',
          addon_desc: '',
          addon_price: 1,
          dish_ref_id: '[1]',
        },
      ],
      food_cats: [
        link(501, 601, 'one', { is_required: 1 }),
        link(501, '602', 'one', { is_required: 1 }),
        link(502, 603, 'custom', { multi_option_value: 2 }),
        link(502, 604, 'custom', { multi_option_value: 2 }),
        link(502, 605, 'custom', { multi_option_value: 2 }),
        link(503, 606, 'multiple'),
        link(503, 606, 'multiple'),
      ],
      dishes: { '1': 'Vegetarian', '3': 'Gluten-Free' },
      dietaries: [{ name: 'Gluten-Free', color_code: '#F4A300' }],
      ...overrides,
    },
  };
}
