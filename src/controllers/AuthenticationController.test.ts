/*
 * Tests the sign-in flow, the form the mobile number is sent in, and logout. Each test runs on
 * fake timers, an in-memory store and a fake server, with a new controller placed on the sign-in
 * route. Inputs are set through setField, or straight onto the fields when a test wants to start
 * in the middle of the flow; the requests sent, the step, the error marks, the stored keys and the
 * navigation stack are then compared.
 */
import { setFetch } from '../core/http';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import { setSettings } from '../core/settings';
import { memoryBackend, store } from '../core/store';
import { clearSnackbars, snackbar } from '../helpers/snackbar';
import { AuthenticationProvider } from '../providers/AuthenticationProvider';
import { API, FakeServer, invalid, jsonOf, microtasks, ok, refused, serverError } from '../testing/server';
import { AuthenticationController, normalizeMobile } from './AuthenticationController';

const Page = () => null;
const user = { id: 7, first_name: 'علی', last_name: 'رضایی', mobile: '09121112233', is_seller: true };

/**
 * The shared prefix of the three endpoints: initialize, otp and verify.
 */
const AUTH = '/application/v1/authentication';
let server: FakeServer;
let backend: ReturnType<typeof memoryBackend>;

beforeEach(async () => {
  jest.useFakeTimers();
  registry.clear();
  navigation.clear();
  clearSnackbars();
  setSettings({ apiRoot: API, webHost: 'https://web.test', staticHost: 'https://static.test', postTrackingUrl: '' });
  navigation.setRoutes((['/splash', '/authentication', '/shop'] as const).map((name) => ({ name, page: Page })));
  backend = memoryBackend();
  store.useBackend(backend);
  await store.open();
  // The default answer is a success with empty data. Tests that ask for a code rely on it:
  // registerRequest reads nothing from the reply, so otp needs no answer of its own.
  server = new FakeServer().answer(ok({})).install();
  navigation.reset('/authentication');
  // The test routes carry only a name and a page, with no binding, so the provider is registered
  // by hand.
  registry.lazyPut(AuthenticationProvider, () => new AuthenticationProvider());
});
afterEach(() => {
  setFetch(null);
  jest.useRealTimers();
});

/**
 * Put into the registry after the route is open, so that the controller belongs to that route and
 * goes with it when the stack is reset.
 */
const controller = () => registry.put(AuthenticationController, new AuthenticationController());

async function tick(seconds: number) {
  for (let i = 0; i < seconds; i++) jest.advanceTimersByTime(1000);
}

describe('sign-in steps', () => {
  it('a known number goes to the code step with the countdown, sending ASCII digits', async () => {
    const c = controller();
    // Five Persian digits followed by six Arabic ones: both scripts have to come out as ASCII in
    // the request.
    c.setField('mobileField', '۰۹۱۲۱١١٢٢٣٣');
    server.on(`${AUTH}/initialize`, ok({ action: 'registered-user' }));
    await c.initializeRequest();
    expect(server.sent[0].url).toBe(`${API}${AUTH}/initialize`);
    expect(jsonOf(server.sent[0])).toEqual({ mobile: '09121112233' });
    expect(server.sent[0].headers).not.toHaveProperty('Authorization');
    expect(c.step).toBe('verify');
    expect(c.countdown.value).toBe(120);
    await tick(3);
    // Three one-second steps from 120: 119, 118, 117.
    expect(c.countdown.value).toBe(117);
  });

  it('a new number asks for names, then the code request leads to the code step', async () => {
    const c = controller();
    c.setField('mobileField', '09129999999');
    server.on(`${AUTH}/initialize`, ok({ action: 'new-user' }));
    await c.initializeRequest();
    expect(c.step).toBe('register');
    // The name step starts no countdown, so two seconds leave it at its initial 120.
    await tick(2);
    expect(c.countdown.value).toBe(120);

    // Without names no code is asked for: the names are marked at once.
    await c.registerRequest();
    // The one request is initialize: registerRequest returns on missing names before it reaches
    // submit.
    expect(server.sent).toHaveLength(1);
    expect(c.errors).toEqual({ first_name: ['نام الزامی است.'], last_name: ['نام خانوادگی الزامی است.'] });
    c.setField('firstNameField', 'مریم');
    // Typing in a field removes that field's mark alone; the last name stays marked.
    expect(Object.keys(c.errors)).toEqual(['last_name']);
    await c.registerRequest();
    expect(server.sent).toHaveLength(1);
    c.setField('lastNameField', 'احمدی');
    await c.registerRequest();
    expect(server.sent[1].url).toBe(`${API}${AUTH}/otp`);
    expect(jsonOf(server.sent[1])).toEqual({ mobile: '09129999999' });
    expect(c.step).toBe('verify');
  });

  it('a known number resends its code without any names', async () => {
    const c = controller();
    c.setField('mobileField', '09121112233');
    server.on(`${AUTH}/initialize`, ok({ action: 'registered-user' }));
    await c.initializeRequest();
    // The action registered-user skips the check for names, which are both empty here.
    await c.registerRequest();
    expect(server.sent.map((r) => r.url)).toEqual([`${API}${AUTH}/initialize`, `${API}${AUTH}/otp`]);
  });

  it('sends the code by itself at its fifth digit, once, in whatever digits it was typed', async () => {
    const c = controller();
    c.setField('mobileField', '09121112233');
    server.on(`${AUTH}/initialize`, ok({ action: 'registered-user' }));
    await c.initializeRequest();
    server.on(`${AUTH}/verify`, invalid({ mobile_verification_code: ['کد تایید نادرست است.'] }));
    c.setField('codeField', '۱۲۳۴');
    // Four digits are not a whole code, so the one request so far is still initialize.
    expect(server.sent).toHaveLength(1);
    c.setField('codeField', '۱۲۳۴۵');
    // setField starts verifyRequest without handing back its promise, so the pending microtasks
    // have to run before the reply can be checked.
    await microtasks();
    expect(server.sent).toHaveLength(2);
    expect(jsonOf(server.sent[1])).toMatchObject({ mobile_verification_code: '12345' });
    expect(c.errors.mobile_verification_code).toEqual(['کد تایید نادرست است.']);
    // Still five digits (a space typed after it): not sent again; a new fifth digit is.
    c.setField('codeField', '12345 ');
    // Going down to four digits makes the code incomplete again; the next fifth digit then counts
    // as a new whole code. The total is 3: initialize and two checks.
    c.setField('codeField', '1234');
    c.setField('codeField', '12346');
    await microtasks();
    expect(server.sent).toHaveLength(3);
  });

  it('one countdown at a time: a restart begins again at 120 and still falls by one a second', async () => {
    const c = controller();
    c.startTimer();
    await tick(120);
    // The step that reaches 0 also clears the interval, so the five further seconds change
    // nothing.
    expect(c.countdown.value).toBe(0);
    await tick(5);
    expect(c.countdown.value).toBe(0);
    c.startTimer();
    await tick(10);
    c.goTo();
    expect(c.step).toBe('otp');
    // goTo leaves the countdown running, at 110 here. startTimer clears that interval before it
    // sets a new one; with two running, one second would give 118 and not 119.
    c.startTimer();
    await tick(1);
    expect(c.countdown.value).toBe(119);
    // Closing clears the interval, so the value stays at 119 and no timer outlives the controller.
    c.onClose();
    await tick(5);
    expect(c.countdown.value).toBe(119);
  });

  it('a wrong code marks the code field, empties old marks on the next try, and stores nothing', async () => {
    const c = controller();
    // Setting the fields directly bypasses setField and its automatic sending. The four digits are
    // sent all the same, since verifyRequest does not check the length.
    Object.assign(c, { mobileField: '09121112233', codeField: '1111', step: 'verify' });
    server.on(`${AUTH}/verify`, invalid({ mobile_verification_code: ['کد وارد شده صحیح نمی باشد.'] }), serverError);
    await c.verifyRequest();
    expect(c.errors).toEqual({ mobile_verification_code: ['کد وارد شده صحیح نمی باشد.'] });
    // A 422 shows as marks on the fields and brings no snackbar.
    expect(snackbar.current()).toBeNull();
    expect(backend.data.size).toBe(0);

    // Not awaited yet: submit empties the marks and sets isLoading before its first await, so both
    // can be seen while the request is on its way.
    const pending = c.verifyRequest();
    expect(c.errors).toEqual({});
    expect(c.isLoading).toBe(true);
    await pending;
    expect(snackbar.current()).toMatchObject({ title: 'خطا سیستمی', message: 'خطا در دریافت اطلاعات از سرور' });
    expect(c.step).toBe('verify');
  });

  it('a new user sends the names typed on the name step', async () => {
    const c = controller();
    Object.assign(c, { action: 'new-user', mobileField: '09129999999', codeField: '1234', firstNameField: 'مریم', lastNameField: 'احمدی' });
    server.on(`${AUTH}/verify`, ok({ user: { ...user, is_seller: false }, access_token: 'tok-2' }));
    await c.verifyRequest();
    expect(jsonOf(server.sent[0])).toEqual({ first_name: 'مریم', last_name: 'احمدی', mobile: '09129999999', mobile_verification_code: '1234' });
    // The store keeps the flag as text, so false is the string 'false' and not a missing key.
    expect(backend.data.get('is_seller')).toBe('false');
  });

  it('the right code stores both keys before returning to the splash; a known user sends no names', async () => {
    const c = controller();
    // Names left over from an earlier number on the name step.
    Object.assign(c, { action: 'registered-user', mobileField: '09121112233', codeField: '۱۲۳۴', firstNameField: 'x', lastNameField: 'y' });
    server.on(`${AUTH}/verify`, ok({ user, access_token: 'tok-1' }));
    await c.verifyRequest();
    // The names x and y are dropped because the action is registered-user, and the Persian code is
    // sent as ASCII.
    expect(jsonOf(server.sent[0])).toEqual({ first_name: '', last_name: '', mobile: '09121112233', mobile_verification_code: '1234' });
    expect(Object.keys(jsonOf(server.sent[0]) as object)).toEqual(['first_name', 'last_name', 'mobile', 'mobile_verification_code']);
    expect(backend.data.get('access_token')).toBe('tok-1');
    expect(backend.data.get('is_seller')).toBe('true');
    // replace puts the splash in the place of the sign-in route, so there is no sign-in screen to
    // go back to.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/splash']);
  });

  it('a success whose user does not read is a failure: nothing stored, no move', async () => {
    const c = controller();
    // is_seller is a string here where a boolean is expected, which makes the user unreadable
    // although the server reported success. verifyRequest then returns before it stores the token.
    server.on(`${AUTH}/verify`, ok({ user: { ...user, is_seller: 'yes' }, access_token: 'tok-1' }));
    await c.verifyRequest();
    expect(backend.data.size).toBe(0);
    expect(navigation.top?.name).toBe('/authentication');
    expect(snackbar.current()).toMatchObject({ message: 'خطا در دریافت اطلاعات از سرور' });
  });

  it('a refusal shows the server message and keeps the step', async () => {
    const c = controller();
    server.on(`${AUTH}/initialize`, refused('شماره معتبر نیست'));
    await c.initializeRequest();
    expect(snackbar.current()).toMatchObject({ title: 'خطا سیستمی', message: 'شماره معتبر نیست' });
    expect(c.step).toBe('otp');
  });

  it('a second tap while a request runs sends nothing', async () => {
    const c = controller();
    // Left unawaited so that isLoading is true for the next two calls. initializeRequest is
    // stopped inside submit, registerRequest by its own check at the top, before it would mark any
    // names.
    const first = c.initializeRequest();
    await c.initializeRequest();
    await c.registerRequest();
    await first;
    expect(server.sent).toHaveLength(1);
  });
});

describe('the mobile as people type it', () => {
  // Example: '+98 0912 111 2233' loses its spaces, then the prefix +98 and the optional 0 are
  // matched and 9121112233 is kept, giving 09121112233. '98912' has too few digits after 98 and
  // '9121112233' has no prefix, so neither is changed.
  it.each([
    ['09121112233', '09121112233'],
    ['0912 111 2233', '09121112233'],
    ['0912-111-2233', '09121112233'],
    ['+98 912 111 2233', '09121112233'],
    ['+989121112233', '09121112233'],
    ['00989121112233', '09121112233'],
    ['989121112233', '09121112233'],
    ['+98 0912 111 2233', '09121112233'],
    ['۰۹۱۲ ۱۱۱ ۲۲۳۳', '09121112233'],
    ['+۹۸۹۱۲۱۱۱۲۲۳۳', '09121112233'],
    // Not a number the prefixes explain: left for the server to judge.
    ['98912', '98912'],
    ['9121112233', '9121112233'],
    ['', ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(normalizeMobile(typed)).toBe(sent);
  });

  it('each request and the code line use the number in its usual form', async () => {
    const c = controller();
    c.setField('mobileField', '+98 912-111-2233');
    server.on(`${AUTH}/initialize`, ok({ action: 'new-user' }));
    await c.initializeRequest();
    Object.assign(c, { firstNameField: 'مریم', lastNameField: 'احمدی' });
    await c.registerRequest();
    Object.assign(c, { codeField: '12345' });
    server.on(`${AUTH}/verify`, ok({ user, access_token: 'tok' }));
    await c.verifyRequest();
    // All three requests read the mobile getter, which normalizes at each call.
    expect(server.sent.map((r) => (jsonOf(r) as { mobile: string }).mobile)).toEqual(['09121112233', '09121112233', '09121112233']);
    expect(c.mobile).toBe('09121112233');
    // The input keeps the text as typed; the usual form is derived and not written back.
    expect(c.mobileField).toBe('+98 912-111-2233');
  });
});

describe('name errors of the code check', () => {
  it.each([
    ['first_name', { first_name: ['نام الزامی است.'] }],
    ['last_name', { last_name: ['نام خانوادگی الزامی است.'] }],
    ['both', { first_name: ['نام الزامی است.'], last_name: ['نام خانوادگی الزامی است.'] }],
  ])('a 422 naming %s takes a new user back to the name step with the marks', async (_name, errors) => {
    const c = controller();
    Object.assign(c, { action: 'new-user', mobileField: '09129999999', codeField: '12345', step: 'verify' });
    // A running countdown is needed here: without it the later check that it stopped would prove
    // nothing.
    c.startTimer();
    server.on(`${AUTH}/verify`, invalid(errors));
    await c.verifyRequest();
    expect(c.step).toBe('register');
    expect(c.errors).toEqual(errors);
    expect(backend.data.size).toBe(0);
    // No countdown runs under the name step; the next code request starts one afresh.
    await tick(3);
    // Stopping clears the interval and leaves the value, which had not yet fallen when the reply
    // came, so it still reads 120.
    expect(c.countdown.value).toBe(120);
  });

  it('a 422 on the code alone keeps the code step', async () => {
    const c = controller();
    Object.assign(c, { action: 'new-user', mobileField: '09129999999', codeField: '1', step: 'verify' });
    // No name key is among the errors, so the return to the name step is not taken and the mark
    // shows under the code field.
    server.on(`${AUTH}/verify`, invalid({ mobile_verification_code: ['کد اشتباه است.'] }));
    await c.verifyRequest();
    expect(c.step).toBe('verify');
  });
});

describe('logout', () => {
  it('removes both keys and resets to sign-in with a fresh controller', async () => {
    await store.setToken('t');
    await store.setIsSeller(true);
    navigation.reset('/shop');
    // Put after the reset to '/shop', so this instance belongs to the shop route. Leaving that
    // route drops it, and sign-in would start with an empty mobile field.
    const shopOwned = registry.put(AuthenticationController, new AuthenticationController());
    shopOwned.setField('mobileField', '0912');
    await shopOwned.logout();
    expect(backend.data.size).toBe(0);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/authentication']);
    expect(registry.isRegistered(AuthenticationController)).toBe(false);
  });
});

describe('a code check answered late', () => {
  // Each row gives a name, the move made while the code check is pending, and the stack expected
  // afterwards. A covered screen is still alive, so its case rests on place.navigate; a closed one
  // ends at the check of closed.
  it.each([
    ['covered by another screen', () => navigation.open('/shop'), ['/authentication', '/shop']],
    ['closed', () => navigation.reset('/shop'), ['/shop']],
  ])('after the sign-in screen was %s goes nowhere', async (_name, move, after) => {
    const c = controller();
    Object.assign(c, { action: 'registered-user', mobileField: '09121112233', codeField: '12345' });
    // Holds the reply back so that the move comes between the request and its answer.
    server.hold();
    const pending = c.verifyRequest();
    move();
    server.next(ok({ user, access_token: 'tok-1' }));
    await pending;
    await microtasks();
    // The right code was accepted, yet '/splash' is not in the stack: the screen the user moved to
    // stays on top.
    expect(navigation.stack.map((e) => e.name)).toEqual(after);
  });
});
