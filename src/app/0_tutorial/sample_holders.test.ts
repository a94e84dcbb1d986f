/*
 * Checks the logic behind the shop and meal samples without rendering a screen: the product, cart
 * and order holders, the price and date texts, the form checks and the fixed meal list. Tests of a
 * holder create their own, so no change carries over to another test. Where notifying matters, a
 * counting listener is attached before the action, and its count is compared afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mealList, mealsOfCategory } from './meal_app/meal_models/meal';
import { Cart } from './shop_app/sa_providers/sa_cart';
import { Orders } from './shop_app/sa_providers/sa_orders';
import { Product } from './shop_app/sa_providers/sa_product';
import { Products, productIdFromDate } from './shop_app/sa_providers/sa_products_provider';
import { validateDescription, validatePrice } from './shop_app/sa_screens/sa_edit_product_fields';
import { moneyText, orderDateText } from './sample_widgets/sample_text';

/**
 * Returns an object and not a bare number, so the caller sees the increments made after this
 * function has returned. Attach it before the action to be counted; earlier notifications are
 * missed.
 */
function counting<T extends { addListener(listener: () => void): void }>(holder: T) {
  const calls = { count: 0 };
  holder.addListener(() => (calls.count += 1));
  return calls;
}

afterEach(() => vi.restoreAllMocks());

describe('the sample products', () => {
  it('start with the four built-in products in order', () => {
    const products = new Products();
    expect(products.items.map((product) => [product.id, product.title])).toEqual([
      ['p1', 'Red Shirt'],
      ['p2', 'Trousers'],
      ['p3', 'Yellow Scarf'],
      ['p4', 'A Pan'],
    ]);
  });

  it('add a product under a new date-and-time id, ignoring the id it came with', () => {
    const products = new Products();
    const calls = counting(products);
    // The id "p1" is already taken by Red Shirt, so keeping it would give two products one id.
    products.addProduct(new Product('p1', 'Hat', 'A warm woollen hat.', 9.5, 'x'));
    const items = products.items;
    expect(items).toHaveLength(5);
    expect(items[0].title).toBe('Red Shirt');
    // The new product comes last, and its id has the form that productIdFromDate produces.
    expect(items[4].id).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(calls.count).toBe(1);
  });

  it.each([
    [
      'a held id replaces that product in place and notifies',
      'p2',
      ['Red Shirt', 'Jeans', 'Yellow Scarf', 'A Pan'],
      1,
      0,
    ],
    ['an unknown id logs "..." and changes nothing', 'p9', ['Red Shirt', 'Trousers', 'Yellow Scarf', 'A Pan'], 0, 1],
  ])('update: %s', (_case, id, titles, notified, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const products = new Products();
    const calls = counting(products);
    products.updateProduct(id, new Product(id, 'Jeans', 'Blue denim jeans.', 39.99, 'x'));
    expect(products.items.map((product) => product.title)).toEqual(titles);
    expect(calls.count).toBe(notified);
    // Counts only calls whose first argument is "...", so other log lines would not disturb the
    // result.
    expect(log.mock.calls.filter((call) => call[0] === '...')).toHaveLength(logged);
  });

  // Deleting the unknown "p9" keeps all four products but still notifies once, unlike an update
  // with an unknown id, which stays silent.
  it.each([
    ['p3', 3],
    ['p9', 4],
  ])('delete %s leaves %i products and always notifies', (id, left) => {
    const products = new Products();
    const calls = counting(products);
    products.deleteProduct(id);
    expect(products.items).toHaveLength(left);
    expect(calls.count).toBe(1);
  });

  it('hand out copies: changing them leaves the holders as they are', () => {
    const products = new Products();
    // Removes an element from the returned array only; the next read of items still has four.
    products.items.pop();
    expect(products.items).toHaveLength(4);
    const orders = new Orders();
    orders.addOrder([], 0);
    orders.orders.pop();
    expect(orders.orders).toHaveLength(1);
    const cart = new Cart();
    // Writes into the map that the getter returned, so the cart itself stays empty.
    cart.items.set('p1', { id: 'c1', title: 'Red Shirt', quantity: 1, price: 29.99 });
    expect(cart.items.size).toBe(0);
  });

  it('name a new product by the local date and time down to the millisecond', () => {
    // Months count from 0 in a Date, so 4 is May and appears as "05"; 42 milliseconds are padded
    // to "042".
    expect(productIdFromDate(new Date(2021, 4, 4, 13, 7, 9, 42))).toBe('2021-05-04 13:07:09.042');
  });
});

describe('the sample cart and orders', () => {
  it('a fresh cart totals 0.0 and still notifies when cleared', () => {
    const cart = new Cart();
    const calls = counting(cart);
    expect(cart.totalAmount).toBe(0);
    cart.clear();
    expect(calls.count).toBe(1);
  });

  // The order of 20 is added last and comes out first.
  it('keep the newest order first', () => {
    const orders = new Orders();
    orders.addOrder([], 10);
    orders.addOrder([], 20);
    expect(orders.orders.map((order) => order.amount)).toEqual([20, 10]);
  });
});

describe('the sample texts', () => {
  // Amounts are not rounded to cents: whole numbers get one decimal, while 0.1 + 0.2 shows its
  // full floating-point text.
  it.each([
    [0, '$0.0'],
    [29.99, '$29.99'],
    [12, '$12.0'],
    [0.1 + 0.2, '$0.30000000000000004'],
  ])('money %d shows as %s', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });

  // Covers the turns of the 12-hour clock: 13 becomes 01, while hour 0 and hour 12 both show as
  // 12. The text has no AM or PM mark, so 00:05 and 12:05 look alike.
  it.each([
    [new Date(2021, 4, 4, 13, 7), '04/05/2021 01:07'],
    [new Date(2021, 11, 31, 0, 5), '31/12/2021 12:05'],
    [new Date(2022, 0, 1, 12, 30), '01/01/2022 12:30'],
  ])('an order placed at %s shows %s', (date, text) => {
    expect(orderDateText(date)).toBe(text);
  });

  it.each([
    ['', 'Please enter a price.'],
    ['abc', 'Please enter a valid number.'],
    ['0', 'Please enter a number greater than 0'],
    ['-5', 'Please enter a number greater than 0'],
    ['12.5', null],
    ['NaN', null],
  ])('the price %j gets %j', (text, message) => {
    expect(validatePrice(text)).toBe(message);
  });

  // Nine and ten characters lie on either side of the limit, which shows that exactly ten is
  // enough.
  it.each([
    ['', 'Please enter a description.'],
    ['123456789', 'Should be at least 10 characters long'],
    ['1234567890', null],
  ])('the description %j gets %j', (text, message) => {
    expect(validateDescription(text)).toBe(message);
  });
});

describe('the meal list', () => {
  // The counts catch an ingredient or step that was lost or split in two, without repeating the
  // texts here.
  it('holds ten meals with the ingredient and step counts of the sample', () => {
    expect(mealList.map((meal) => [meal.id, meal.ingredients.length, meal.steps.length])).toEqual([
      ['m1', 6, 7],
      ['m2', 5, 3],
      ['m3', 6, 5],
      ['m4', 8, 7],
      ['m5', 9, 5],
      ['m6', 6, 9],
      ['m7', 7, 4],
      ['m8', 7, 6],
      ['m9', 12, 17],
      ['m10', 5, 7],
    ]);
  });

  // A meal can belong to several categories: m10 appears under c10, c5 and c2. Matches keep the
  // order of the meal list, and an unknown category gives an empty array, not an error.
  it.each([
    ['c10', ['m5', 'm6', 'm10']],
    ['c5', ['m10']],
    ['c2', ['m1', 'm2', 'm3', 'm10']],
    ['c99', []],
  ])('category %s selects %j', (category, ids) => {
    expect(mealsOfCategory(category).map((meal) => meal.id)).toEqual(ids);
  });
});
