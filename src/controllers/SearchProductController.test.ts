/*
 * Drives the catalogue search controller against a scripted fake server, with the app's own
 * registry and navigation stack and under fake timers. Tests open the search over the product
 * list, call the controller as the screen would, and then read the recorded requests, the result
 * lists, the top route and the snackbars. Time moves only when a test advances it, so the 500 ms
 * wait can be checked to the millisecond. Where the order of replies matters, the server is held
 * first and each request is then released by its index, counted in the order sent.
 */
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { snackbar } from '../helpers/snackbar';
import { Category, Mockup } from '../models/catalogue';
import { freshApp } from '../testing/app';
import { categoryNo, MOCKUP, mockupNo, PRODUCTS, productsData } from '../testing/catalogue';
import { ok, refused, serverError, type Answer, type FakeServer } from '../testing/server';
import { ProductsController } from './ProductsController';
import { SearchProductController } from './SearchProductController';

const CATEGORIES = `${MOCKUP}/categories`;
const SEARCH = `${MOCKUP}/search`;
const CONVERT = `${MOCKUP}/convert-to-product`;

let server: FakeServer;
let errorSnack: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(async () => {
  server = await freshApp();
  errorSnack = jest.spyOn(snackbar, 'errorSnack');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The timers are replaced only after `freshApp` has resolved, so a timer it might wait on still
  // runs by itself. `nextTick` and `setImmediate` stay real, so work queued on them goes on
  // without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  errorSnack.mockRestore();
  warn.mockRestore();
});

/**
 * Advancing by 0 ms lets pending promises run on without moving the clock towards the 500 ms of
 * the query watch. A test that calls `setQuery` and then only settles therefore never starts the
 * category search by accident.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const categories = (...ids: number[]) => ok({ categories: ids.map((id) => categoryNo(id)) });
const mockups = (...ids: number[]) => ok({ mockups: ids.map((id) => mockupNo(id)) });
/**
 * The id is `unknown` so that malformed ids such as 1.5, '501' or null can be sent through the
 * same helper.
 */
const converted = (id: unknown): Answer => ok({ product: { id } });
const mockup = Mockup.fromJson(mockupNo(8));
const category = Category.fromJson(categoryNo(3));

/**
 * The product list is opened first so that the search has a screen beneath it: `navigation.back()`
 * then lands on '/products' instead of emptying the stack.
 */
function openSearch(): SearchProductController {
  navigation.open('/products');
  navigation.open('/product/search');
  return registry.find(SearchProductController);
}

describe('SearchProductController typing', () => {
  it('sends one category search 500 ms after the last keystroke, none before the first', async () => {
    server.on(CATEGORIES, categories(1, 2));
    const c = openSearch();
    // Four times the quiet time passes without typing: the empty starting value of the query must
    // not count as a keystroke.
    await jest.advanceTimersByTimeAsync(2000);
    expect(server.sent).toHaveLength(0);
    for (const text of ['گ', 'گو', 'گوش', 'گوشی سا']) {
      c.setQuery(text);
      // One millisecond short of the quiet time, so each keystroke restarts the wait. After four
      // of them 1996 ms have passed with nothing sent, and the single millisecond further down
      // completes the 500.
      await jest.advanceTimersByTimeAsync(499);
    }
    expect(server.sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // The address is compared from the catalogue path on, which leaves the host out. The space in
    // the text is expected as "+", not as "%20".
    expect(server.sent.map((r) => r.url.slice(r.url.indexOf(MOCKUP)))).toEqual([
      `${CATEGORIES}?q=${encodeURIComponent('گوشی')}+${encodeURIComponent('سا')}`,
    ]);
    expect(c.categoryResults.map((x) => x.id)).toEqual([1, 2]);
    c.setQuery('');
    await jest.advanceTimersByTimeAsync(500);
    // Clearing the field is a change like any other, so it is searched too; the empty text travels
    // as a bare `q`.
    expect(server.sent[1].query).toBe('q');
  });

  it('picking a category empties the categories and lists its templates; nothing found is told apart from the help', async () => {
    server.on(CATEGORIES, categories(3)).on(SEARCH, mockups(8, 9), mockups());
    const c = openSearch();
    c.setQuery('x');
    await jest.advanceTimersByTimeAsync(500);
    c.selectCategory(category);
    // Checked before anything is awaited: `search()` clears the categories ahead of its request,
    // so they vanish with the pick and not with the reply.
    expect(c.categoryResults).toEqual([]);
    await settle();
    expect(server.sent[1].query).toBe('q=x&category_id=3');
    expect([c.mockupResults.map((m) => m.id), c.nothingFound]).toEqual([[8, 9], false]);
    // The same category is searched again and now answers an empty list. `search()` resets
    // `nothingFound` before it sends, so only an applied empty reply can set it.
    await c.search();
    expect([c.mockupResults, c.nothingFound]).toEqual([[], true]);
  });

  it.each([
    ['a category search', CATEGORIES, serverError, 'خطا در دریافت اطلاعات از سرور'],
    ['a template search', SEARCH, refused('جستجو ممکن نیست'), 'جستجو ممکن نیست'],
  ])('%s that fails leaves the categories it had and says why', async (_name, path, answer, message) => {
    server.on(CATEGORIES, categories(3), categories(3)).on(SEARCH, mockups(8));
    const c = openSearch();
    c.setQuery('x');
    await jest.advanceTimersByTimeAsync(500);
    // The failing answer is scripted only after the first search has filled the categories, so
    // there is something that could be lost.
    server.on(path, answer);
    if (path === SEARCH) c.selectCategory(category);
    else await c.searchCategories();
    await settle();
    expect(errorSnack).toHaveBeenLastCalledWith('خطا سیستمی', message);
    // The template search empties the categories before it sends, so a failure finds them already
    // gone. The category search replaces them only on success, so [3] stays.
    expect(c.categoryResults.map((x) => x.id)).toEqual(path === SEARCH ? [] : [3]);
    expect(c.mockupResults).toEqual([]);
  });
});

describe('SearchProductController sequence', () => {
  // Each case: the calls in the order started, the reply of the first held back until the second has answered.
  const start: Record<string, (c: SearchProductController) => Promise<void>> = {
    categories: (c) => c.searchCategories(),
    // `selectCategory` starts its search without returning a promise; the resolved one here only
    // fits the type and does not wait for the reply.
    search: (c) => {
      c.selectCategory(category);
      return Promise.resolve();
    },
    convert: (c) => c.convertMockupToProduct(mockup),
  };
  const answers: Record<string, Answer> = { categories: categories(1, 2), search: mockups(8), convert: converted(500) };

  it.each([
    ['categories', 'search'],
    ['search', 'categories'],
    ['categories', 'convert'],
    ['search', 'convert'],
  ])('a slow %s reply after a later %s is dropped', async (first, second) => {
    const c = openSearch();
    c.setQuery('x');
    // Only 0 ms steps follow, so the quiet watch does not fire and requests 0 and 1 are exactly
    // the first and second call.
    server.hold();
    void start[first](c);
    await settle();
    void start[second](c);
    await settle();
    server.release(1, answers[second]);
    await settle();
    const after = { categories: c.categoryResults, mockups: c.mockupResults, route: navigation.top?.location };
    server.release(0, answers[first]);
    await settle();
    expect({ categories: c.categoryResults, mockups: c.mockupResults, route: navigation.top?.location }).toEqual(after);
    expect(c.isConverting).toBe(false);
  });
});

describe('SearchProductController conversion', () => {
  // The conversion does not run through the sequence the searches share, so a newer search cannot
  // outdate it. Request 0 is the conversion and request 1 the search, which is answered first.
  it.each([['categories'], ['search']])('is a write: a %s started while it runs does not drop its answer', async (later) => {
    server.hold();
    const c = openSearch();
    c.setQuery('x');
    void c.convertMockupToProduct(mockup);
    await settle();
    if (later === 'search') c.selectCategory(category);
    else void c.searchCategories();
    await settle();
    server.release(1, later === 'search' ? mockups(8) : categories(1));
    await settle();
    server.release(0, converted(501));
    await settle();
    expect(navigation.top?.location).toBe('/product?productId=501');
    expect(c.isConverting).toBe(false);
  });

  it('answered after the seller moved to another tab, adds the product but opens nothing over that tab', async () => {
    server.hold();
    const c = openSearch();
    void c.convertMockupToProduct(mockup);
    await settle();
    navigation.open('/orders');
    server.release(0, converted(501));
    await settle();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/products', '/product/search', '/orders']);
  });

  it('sends the id as a text of digits once however often it is picked, then opens the new product', async () => {
    server.hold();
    const c = openSearch();
    void c.convertMockupToProduct(mockup);
    // `isConverting` is set before the first await, so this second pick returns at once although
    // nothing has settled in between; template 9 never reaches the server.
    void c.convertMockupToProduct(Mockup.fromJson(mockupNo(9)));
    await settle();
    expect(server.posts).toHaveLength(1);
    expect(server.posts[0].body).toBe('{"mockup_id":"8"}');
    server.release(0, converted(501));
    await settle();
    expect(navigation.top?.location).toBe('/product?productId=501');
    expect(navigation.top?.params).toEqual({ productId: '501' });
  });

  // A fraction, a text, the first integer above `Number.MAX_SAFE_INTEGER`, null and a negative
  // fraction: each must fail in `readReply`, before an address could be built from it.
  it.each([[1.5], ['501'], [2 ** 53], [null], [-0.1]])('a new product id of %j is a failed read: no address is made', async (id) => {
    server.on(CONVERT, converted(id));
    const c = openSearch();
    await c.convertMockupToProduct(mockup);
    expect(navigation.top?.name).toBe('/product/search');
    expect(errorSnack).toHaveBeenCalledWith('خطا سیستمی', 'خطا در دریافت اطلاعات از سرور');
    expect(c.isConverting).toBe(false);
  });

  // the product the reply names, what the shop's list beneath shows, the snackbar's title
  it.each([
    ['a new product', { id: 501 }, [1, 2], 'کالا اضافه شد.'],
    ['one the list beneath shows', { id: 2 }, [1, 2], 'این کالا را از قبل دارید.'],
    ['one that already has offers', { id: 900, offers: [{ id: 1 }] }, [1], 'این کالا را از قبل دارید.'],
  ])('adopting %s says so', async (_name, product, listed, title) => {
    const success = jest.spyOn(snackbar, 'successSnack');
    server.on(`${PRODUCTS}`, ok(productsData(listed)));
    server.on(CONVERT, ok({ product }));
    const c = openSearch();
    // Fills the list that `listedProduct` looks through: id 2 is found in [1, 2], while 900 is not
    // in [1] and is recognised by its offers alone.
    await registry.find(ProductsController).getProducts(true);
    await c.convertMockupToProduct(mockup);
    expect(success).toHaveBeenCalledTimes(1);
    expect(success.mock.calls[0][0]).toBe(title);
    expect(navigation.top?.params).toEqual({ productId: String(product.id) });
    success.mockRestore();
  });

  it('adopting the same template twice says the second time that the shop has it', async () => {
    const success = jest.spyOn(snackbar, 'successSnack');
    server.on(CONVERT, ok({ product: { id: 777 } }));
    const c = openSearch();
    await c.convertMockupToProduct(mockup);
    // The reply carries no offers and the test loads no product list, so the second title can only
    // come from the `adopted:777` mark the first adoption stored.
    navigation.back();
    await c.convertMockupToProduct(mockup);
    expect(success.mock.calls.map((call) => call[0])).toEqual(['کالا اضافه شد.', 'این کالا را از قبل دارید.']);
    success.mockRestore();
  });

  it('a reply after the search screen has closed opens nothing', async () => {
    server.hold();
    const c = openSearch();
    void c.convertMockupToProduct(mockup);
    await settle();
    navigation.back();
    server.release(0, converted(501));
    await settle();
    expect(navigation.top?.name).toBe('/products');
  });
});
