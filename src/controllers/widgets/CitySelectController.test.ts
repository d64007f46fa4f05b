/*
 * Exercises the province and city picker together with the registration form that opens it. One
 * endpoint serves both lists: a bare province_id key asks for provinces, and a province's id asks
 * for its cities. The picker keeps a chosen province to itself and hands the form a pair only once
 * a city follows, so the tests watch the form, the picker and the open dialogs side by side. A
 * last group checks the text built from a pair.
 */
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { snackbar } from '../../helpers/snackbar';
import { City, type City as CityRecord } from '../../models/account';
import { freshApp } from '../../testing/app';
import { flush, ok, refused, serverError, type Answer, type FakeServer } from '../../testing/server';
import { CITY, cities, isfahanProvince, kashan, shemiran, tehran, tehranProvince } from '../../testing/shop';
import { RegisterController } from '../RegisterController';
import { CitySelectController, cityPairText } from './CitySelectController';
import { DIALOG } from '../../routes/names';

let server: FakeServer;
/**
 * Raw query strings, so a bare `province_id` can be told from `province_id=8`.
 */
const queries = () => server.to(CITY).map((r) => r.query);
const names = (c: CitySelectController) => c.cities.map((x) => x.name);

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server = await freshApp({ stored: { access_token: 'T', is_seller: 'false' } });
});

/** The registration form with its picker opened, the province list answered by `provinces`. */
async function openPicker(provinces: Answer = ok(cities(tehranProvince, isfahanProvince))) {
  // Set before the form opens the picker, so the province request finds its answer waiting.
  server.on(CITY, provinces);
  navigation.open('/register');
  const form = registry.find(RegisterController);
  const picker = registry.find(CitySelectController);
  form.selectCity();
  await flush();
  return { form, picker };
}

describe('the province and city picker', () => {
  it('lists provinces (bare key), then the cities of the chosen one (decimal id), without a token', async () => {
    const { picker } = await openPicker();
    expect(navigation.isDialogOpen(DIALOG.cityPicker)).toBe(true);
    expect(names(picker)).toEqual(['تهران', 'اصفهان']);
    // Both lists come from the same path, so the answer for the cities is set between the two
    // loads.
    server.on(CITY, ok(cities(tehran, shemiran)));
    picker.selectCity(picker.cities[0]);
    await flush();
    expect(queries()).toEqual(['province_id', 'province_id=8']);
    expect(server.to(CITY)[0].headers).not.toHaveProperty('Authorization');
    // The province and its first city share a name, so the second entry is what shows that the
    // list has changed.
    expect(names(picker)).toEqual(['تهران', 'شمیران']);
  });

  // Each row: the taps, then what the form holds and whether the picker is still up.
  it.each<[string, unknown[], string | null, string | null, boolean]>([
    ['a province only', [tehranProvince], null, null, true],
    ['a province, then a city', [tehranProvince, shemiran], 'تهران', 'شمیران', false],
    ['an entry with a parent before any province (a city, with no province yet)', [kashan], null, null, true],
  ])('%s: the form is handed the pair once both are chosen', async (_name, taps, province, city, open) => {
    const { form, picker } = await openPicker();
    for (const tap of taps) {
      // Taps are built from raw records and need not be in the list on screen, which lets the last
      // row offer a city before any province.
      picker.selectCity(City.fromJson(tap));
      await flush();
    }
    // In the second row the province alone changes nothing on the form; شمیران completes the pair,
    // which is handed over as the dialog closes. In the third, کاشان has a parent and so counts as
    // a city, but with no province there is no pair.
    expect(form.province?.name ?? null).toBe(province);
    expect(form.city?.name ?? null).toBe(city);
    expect(navigation.isDialogOpen(DIALOG.cityPicker)).toBe(open);
  });

  it('the back arrow during a cities load shows the provinces, not the late cities', async () => {
    const { form, picker } = await openPicker();
    // The first province list is already in, so held request 0 is the cities load and request 1
    // the province reload.
    server.hold();
    picker.selectCity(picker.cities[0]);
    picker.initialize(picker.purpose);
    expect(picker.province).toBeNull();
    server.release(1, ok(cities(tehranProvince, isfahanProvince)));
    // The older request is answered last. If its reply were still applied, the list would end as
    // تهران and شمیران.
    server.release(0, ok(cities(tehran, shemiran)));
    await flush();
    expect(names(picker)).toEqual(['تهران', 'اصفهان']);
    expect(picker.isLoading).toBe(false);
    // Nothing reaches the form before a city is chosen.
    expect(form.province).toBeNull();
  });

  it('leaving the picker after a province keeps the pair the form already had', async () => {
    const { form, picker } = await openPicker();
    picker.selectCity(City.fromJson(tehranProvince));
    // Tapped without waiting for the cities load, so the pair must be handed over even while that
    // request is under way.
    picker.selectCity(City.fromJson(shemiran));
    await flush();
    form.selectCity();
    await flush();
    picker.selectCity(City.fromJson(isfahanProvince));
    await flush();
    // The picker now stands at اصفهان with no city chosen. Closing it here must drop that half
    // choice and leave the form's earlier pair alone.
    navigation.openDialogs[0].handle.close();
    expect([form.province?.name, form.city?.name]).toEqual(['تهران', 'شمیران']);
  });

  it('a city box opens one picker however often it is tapped, and a new opening starts at the provinces', async () => {
    const { form, picker } = await openPicker();
    form.selectCity();
    form.selectCity();
    // The helper has already opened the picker once, so this is the result of three taps.
    expect(navigation.openDialogs.filter((d) => d.name === DIALOG.cityPicker)).toHaveLength(1);
    picker.selectCity(picker.cities[0]);
    await flush();
    navigation.openDialogs[0].handle.close();
    form.selectCity();
    await flush();
    expect(picker.province).toBeNull();
    // The bare key again: a new opening asks for the provinces afresh instead of showing the
    // cities from last time.
    expect(queries().at(-1)).toBe('province_id');
  });

  it.each<[string, Answer, string]>([
    ['a refusal', refused('در دسترس نیست'), 'در دسترس نیست'],
    ['a 500', serverError, 'خطا در دریافت اطلاعات از سرور'],
    ['an unreadable city', ok(cities({ id: '8', name: 'x' })), 'خطا در دریافت اطلاعات از سرور'],
  ])('%s keeps the list on screen and hands the form nothing', async (_name, answer, message) => {
    const { form, picker } = await openPicker();
    // Set once the provinces are in, so only the cities load fails.
    server.on(CITY, answer);
    picker.selectCity(picker.cities[0]);
    await flush();
    // The provinces stay listed after the failure, so the user can still tap one.
    expect(names(picker)).toEqual(['تهران', 'اصفهان']);
    expect(picker.isLoading).toBe(false);
    expect(snackbar.current()?.message).toBe(message);
    expect(form.province).toBeNull();
  });

  it('a picker never opened by a form hands its choice to nobody', async () => {
    navigation.open('/register');
    const form = registry.find(RegisterController);
    const picker = registry.find(CitySelectController);
    // The purpose a picker holds before any form has opened it.
    expect(picker.purpose).toBe('new-address');
    picker.selectCity({ id: 8, name: 'تهران', parentId: null, parent: null });
    expect(form.province).toBeNull();
  });
});

describe('cityPairText', () => {
  const p: CityRecord = { id: 1, name: 'آذربایجان شرقی', parentId: null, parent: null };
  // The text is null until both halves are chosen. The pair with تبریز makes 31 characters and
  // stays whole. The last pair would make 52, so it is cut after 40, which falls just behind a
  // space, and three dots are added; that is why a space stands before them.
  it.each<[string, CityRecord | null, CityRecord | null, string | null]>([
    ['nothing chosen', null, null, null],
    ['only the province', p, null, null],
    ['both', p, { ...p, id: 2, name: 'تبریز', parentId: 1 }, 'استان آذربایجان شرقی، شهر تبریز'],
    ['both, over 40 characters', p, { ...p, id: 3, name: 'شهرستان بسیار بسیار طولانی', parentId: 1 }, 'استان آذربایجان شرقی، شهر شهرستان بسیار ...'],
  ])('%s', (_name, province, city, text) => {
    expect(cityPairText(province, city)).toBe(text);
  });
});
