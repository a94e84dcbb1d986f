/*
 * Launches the app straight into its sample screens through a push message carried in the page
 * address, then works each screen as a signed-in user would. The launch helper creates an account,
 * stores its session before the app starts and opens the route. From there the tests look at the
 * topmost page of the navigation stack, or at the app's tabs once the samples are left. The last
 * test leaves the running app and comes back through a notification, so its steps must stay in
 * order.
 */
import { adminPasswords, expect, test, type Page } from './fixtures';
import { createAccount, recordNotifications, sendPush, sendToBackground, tapNotification } from './helpers';
import type { TestServer } from '@server/testing';

/** Starts the app signed in, launched by a push message that names a route (and nothing else). */
async function launchWithRoute(page: Page, server: TestServer, routeName: string) {
  const { token, user } = await createAccount(server);
  // An init script runs before the page's own scripts on each load, so the app finds the session
  // at startup. The guard keeps a session that is already stored from being overwritten.
  await page.addInitScript((value) => {
    if (!window.localStorage.getItem('darsella.session')) window.localStorage.setItem('darsella.session', value);
  }, token);
  const launch = JSON.stringify({ data: { routeName }, notification: { title: 'Sample', body: 'Open' } });
  // The message is JSON, so its quotes, braces and slashes are encoded to survive as one query
  // value.
  await page.goto(`${server.url}/?push=${encodeURIComponent(launch)}`);
  return user;
}

/**
 * Open pages stack up in the document and the last one is on top. The locator is looked up afresh
 * at each use, so it follows the stack as pages open and close.
 */
const top = (page: Page) => page.locator('.nav-page').last();

test.describe('the sample screens', () => {
  // Each row pairs a route with a text that must match in full on its screen. Route names are sent
  // exactly as written, so "edit-products" goes without a leading slash.
  for (const [routeName, shows] of [
    ['/category-meals', 'No category was chosen, so there are no meals to show.'],
    ['/meal-detail', 'This meal could not be found.'],
    ['/filters', 'Adjust your meal selection.'],
    ['/product-detail', 'This product could not be found.'],
    ['/cart', 'ORDER NOW'],
    ['/orders', 'Your Orders'],
    ['/user-products', 'Red Shirt'],
    ['edit-products', 'Edit Product'],
  ] as const) {
    test(`a push message naming "${routeName}" opens its screen`, async ({ page, server }) => {
      await launchWithRoute(page, server, routeName);
      await expect(top(page).getByText(shows, { exact: true })).toBeVisible();
    });
  }

  test('a screen opened without its argument offers a way back to the app', async ({ page, server }) => {
    await launchWithRoute(page, server, '/product-detail');
    await top(page).getByRole('button', { name: 'Go back' }).tap();
    await expect(page.getByRole('tab', { name: 'Masjid', exact: true })).toBeVisible();
    // One page left means the sample screen was removed from the stack, not merely covered by the
    // app.
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });

  test('the filters keep their own switches, and the drawer leads back to the app', async ({ page, server }) => {
    await launchWithRoute(page, server, '/filters');
    const switches = ['Gluten-Free', 'Lactose-Free', 'Vegetarian', 'Vegan'];
    for (const name of switches) await expect(top(page).getByRole('switch', { name })).not.toBeChecked();
    await top(page).getByRole('switch', { name: 'Vegan' }).tap();
    await expect(top(page).getByRole('switch', { name: 'Vegan' })).toBeChecked();
    // The first three names are all but "Vegan", so turning one switch on must leave its
    // neighbours off.
    for (const name of switches.slice(0, 3)) await expect(top(page).getByRole('switch', { name })).not.toBeChecked();

    await top(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await top(page).getByRole('button', { name: 'Filters' }).tap();
    // Choosing "Filters" in the drawer shows the switches in their starting state, so the choice
    // made above is not carried over.
    await expect(top(page).getByRole('switch', { name: 'Vegan' })).not.toBeChecked();
    await top(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await top(page).getByRole('button', { name: 'Meals' }).tap();
    await expect(page.getByRole('tab', { name: 'Masjid', exact: true })).toBeVisible();
  });

  test('the product editor checks its fields, moves the focus on, and saves in place', async ({ page, server }) => {
    await launchWithRoute(page, server, '/user-products');
    await top(page).getByRole('button', { name: 'Edit Red Shirt' }).tap();
    const editor = top(page);
    await expect(editor.getByLabel('Title')).toHaveValue('Red Shirt');
    await expect(editor.getByLabel('Price')).toHaveValue('29.99');
    await expect(editor.getByLabel('Description')).toHaveValue('A red shirt - it is pretty red!');
    await expect(editor.getByLabel('Image URL')).toHaveValue(/darsella-red-shirt/);

    // Three fields fail in one save, each with its own message. "Too short" has 9 characters, one
    // below the limit of 10.
    await editor.getByLabel('Title').fill('');
    await editor.getByLabel('Price').fill('abc');
    await editor.getByLabel('Description').fill('Too short');
    await editor.getByRole('button', { name: 'Save' }).tap();
    await expect(editor.getByText('Please provide a value')).toBeVisible();
    await expect(editor.getByText('Please enter a valid number.')).toBeVisible();
    await expect(editor.getByText('Should be at least 10 characters long')).toBeVisible();

    await editor.getByLabel('Title').fill('Blue Shirt');
    await editor.getByLabel('Title').press('Enter');
    await expect(editor.getByLabel('Price')).toBeFocused();
    // "0" passes the number check that "abc" failed, and so reaches the separate rule that a price
    // must be above 0.
    await editor.getByLabel('Price').fill('0');
    await editor.getByLabel('Price').press('Enter');
    await expect(editor.getByLabel('Description')).toBeFocused();
    await editor.getByRole('button', { name: 'Save' }).tap();
    await expect(editor.getByText('Please enter a number greater than 0')).toBeVisible();
    await editor.getByLabel('Price').fill('12.5');
    await editor.getByLabel('Description').fill('A blue shirt, freshly ironed.');
    // Enter in the last field saves like the button does. After this the topmost page is the list,
    // so the editor locator must not be used again.
    await editor.getByLabel('Image URL').press('Enter');

    const list = top(page).getByRole('list', { name: 'Your products' }).getByRole('listitem');
    // An array checks the number of items and their order: the renamed product keeps first place.
    await expect(list).toHaveText(['Blue Shirt', 'Trousers', 'Yellow Scarf', 'A Pan']);
  });

  test('the product editor adds a new product at the end, with a preview of its picture', async ({ page, server }) => {
    await launchWithRoute(page, server, '/user-products');
    await top(page).getByRole('button', { name: 'Add product' }).tap();
    const editor = top(page);
    await expect(editor.getByLabel('Picture preview')).toHaveText('Enter a URL');
    await editor.getByLabel('Title').fill('Prayer Mat');
    await editor.getByLabel('Price').fill('25');
    await editor.getByLabel('Description').fill('A soft prayer mat for travel.');
    // An address that cannot load shows a plain placeholder in the preview, never a broken image.
    await editor.getByLabel('Image URL').fill('http://127.0.0.1:9/none.png');
    // Focus leaves the address field before the preview is checked as an image.
    await editor.getByLabel('Description').focus();
    await expect(editor.getByRole('img', { name: 'Picture preview' })).toBeVisible();
    await editor.getByRole('button', { name: 'Save' }).tap();
    const list = top(page).getByRole('list', { name: 'Your products' }).getByRole('listitem');
    await expect(list).toHaveText(['Red Shirt', 'Trousers', 'Yellow Scarf', 'A Pan', 'Prayer Mat']);

    await top(page).getByRole('button', { name: 'Delete Trousers' }).tap();
    // The same locator reads the list again after the delete. One tap is enough, with no dialog to
    // answer.
    await expect(list).toHaveText(['Red Shirt', 'Yellow Scarf', 'A Pan', 'Prayer Mat']);
  });

  test('"ORDER NOW" on the empty cart places an order that "Your Orders" shows first', async ({
    page,
    context,
    server,
  }) => {
    // The clock is fixed before the app loads, so the order gets a known time. Only the date
    // stands still; timers go on running.
    await page.clock.setFixedTime(new Date('2021-05-04T13:07:00+08:00'));
    await context.grantPermissions(['notifications'], { origin: server.url });
    await recordNotifications(page);
    const user = await launchWithRoute(page, server, '/cart');
    await expect(top(page).getByText('$0.0', { exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: 'ORDER NOW' }).tap();
    await expect(top(page).getByText('$0.0', { exact: true })).toBeVisible();

    // The push is sent with an admin's token and addressed to the launched user's uid.
    const admin = await server.signIn('admin1@darsella.local', adminPasswords.one);
    await sendToBackground(page);
    await sendPush(server, admin.token, {
      to: user.uid,
      data: { routeName: '/orders' },
      notification: { title: 'Your orders', body: 'Open' },
    });
    // The notification title "Your orders" and the screen title "Your Orders" differ in case, so
    // the exact match below finds the screen's own title.
    await tapNotification(page, 'Your orders');
    await expect(top(page).getByText('Your Orders', { exact: true })).toBeVisible();
    // 13:07 at +08:00 appears as 01:07 on a twelve-hour clock, with the date beside it.
    await expect(top(page).getByText('04/05/2021 01:07')).toBeVisible();
    await expect(top(page).getByText('$0.0', { exact: true })).toBeVisible();
  });
});
