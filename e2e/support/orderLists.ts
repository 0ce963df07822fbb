import type { Page } from 'playwright-core';

const json = (body: unknown) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

/**
 * Answers both order lists' requests in `page` with `orders`: the To-do list gets them all
 * as its first page (and no more pages), the Orders list gets them all at once.
 */
export async function serveOrderLists(page: Page, orders: unknown[]): Promise<void> {
  await page.route('**/api/orderMerchantInfo**', (route) => {
    const first = new URL(route.request().url()).searchParams.get('page') === '1';
    return route.fulfill(
      json({
        status: 'success',
        message: 'ok',
        data: { data: first ? orders : [], total: first ? orders.length : 0 },
        reconfirm: [],
      }),
    );
  });
  await page.route('**/api/orderFilters', (route) =>
    route.fulfill(json({ status: 'success', message: 'ok', data: orders })),
  );
}
