/*
 * Renders the sign-in page over a real controller and sets the controller's fields directly to
 * reach a step or an error state. The controller is registered before the render, so the page and
 * the test share one instance. State set before the render is simply drawn; once the page is
 * mounted, a change needs `notify` to be seen. Request methods are replaced by spies where a test
 * presses or submits, so what is checked is which method the page calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthenticationController } from '../controllers/AuthenticationController';
import { registry } from '../core/registry';
import { setSettings } from '../core/settings';
import { palette } from '../helpers/theme';
import { AuthenticationPage } from './AuthenticationPage';

/**
 * Styles may be nested arrays, so they are flattened to the final value before a colour is read.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

let c: AuthenticationController;
beforeEach(() => {
  jest.useFakeTimers();
  // Clearing the registry keeps a controller of an earlier test, with its step and errors, from
  // being picked up here.
  registry.clear();
  setSettings({ apiRoot: 'http://api.test', webHost: 'http://web.test', staticHost: 'http://static.test', postTrackingUrl: '' });
  c = registry.put(AuthenticationController, new AuthenticationController());
});
afterEach(() => {
  // Closes the controller while the clock is still fake, as the countdown was started on that
  // clock.
  c.onClose();
  jest.useRealTimers();
});

describe('field marks of the sign-in steps', () => {
  it('the mobile step turns its line red and outlines the input on a mobile error', () => {
    render(<AuthenticationPage />);
    expect(colorOf('auth-mobile-line')).toBe(palette.hintText);
    act(() => {
      c.errors = { mobile: ['شماره موبایل معتبر نیست.'] };
      // The page is already mounted, and assigning `errors` alone does not redraw it.
      c.notify();
    });
    expect(colorOf('auth-mobile-line')).toBe(palette.dangerInk);
    expect(borderOf('auth-mobile')).toBe(palette.danger);
    expect(screen.getByText('شماره موبایل معتبر نیست.')).toBeTruthy();
  });

  it('the code step shows the code error and not the name errors', () => {
    act(() => {
      // Both errors are set at once to show that a name error stays hidden on the step that has no
      // name fields.
      Object.assign(c, {
        step: 'verify',
        mobileField: '09121112233',
        errors: { mobile_verification_code: ['کد اشتباه است.'], first_name: ['نام الزامی است.'] },
      });
    });
    render(<AuthenticationPage />);
    expect(screen.getByText('کد تایید برای شماره موبایل ۰۹۱۲۱۱۱۲۲۳۳ ارسال گردید.')).toBeTruthy();
    expect(colorOf('auth-verify-line')).toBe(palette.dangerInk);
    expect(screen.getByTestId('auth-code-error').props.children).toBe('کد اشتباه است.');
    expect(screen.queryByText('نام الزامی است.')).toBeNull();
  });

  it('the register step marks each name field by its own key and the line by mobile', () => {
    act(() => {
      // Has an error for `last_name` alone: that field gets the danger border, the first name does
      // not, and the line keeps its hint colour because it looks at `mobile`.
      Object.assign(c, { step: 'register', errors: { last_name: ['نام خانوادگی الزامی است.'] } });
    });
    render(<AuthenticationPage />);
    expect(colorOf('auth-register-line')).toBe(palette.hintText);
    expect(borderOf('auth-last-name')).toBe(palette.danger);
    expect(borderOf('auth-first-name')).not.toBe(palette.danger);
  });
});

describe('mobile step', () => {
  it("uses the theme's app bar and the phone pad (digits with + and -) for the mobile, typed left to right", () => {
    render(<AuthenticationPage />);
    expect(StyleSheet.flatten(screen.getByTestId('auth-app-bar').props.style)).toMatchObject({ backgroundColor: '#FFFFFF', elevation: 10 });
    const mobile = screen.getByTestId('auth-mobile');
    expect(mobile.props.keyboardType).toBe('phone-pad');
    expect(StyleSheet.flatten(mobile.props.style).writingDirection).toBe('ltr');
  });
});

describe('resend area', () => {
  it('counts down in Persian digits, then offers the resend link', () => {
    act(() => {
      c.step = 'verify';
      // The timer starts before the render, but no fake time passes in between, so the first
      // drawing still shows the full 120 seconds.
      c.startTimer();
    });
    render(<AuthenticationPage />);
    expect(screen.getByText('ارسال مجدد کد تایید تا ۱۲۰ ثانیه دیگر')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('ارسال مجدد کد تایید تا ۱۱۹ ثانیه دیگر')).toBeTruthy();
    // 1 s + 119 s makes the full 120 s, the moment at which the countdown gives way to the link.
    act(() => jest.advanceTimersByTime(119_000));
    expect(screen.queryByTestId('auth-countdown')).toBeNull();
    // The resend link goes through `registerRequest`, the same method the register step submits
    // with; the stub keeps the press from sending anything.
    const send = jest.spyOn(c, 'registerRequest').mockResolvedValue();
    fireEvent.press(screen.getByTestId('auth-resend'));
    expect(send).toHaveBeenCalled();
  });
});

describe('the keyboard of each step', () => {
  // Each row pairs a step with one of its inputs and the controller method that its Go key must
  // call. Both name fields submit the whole register step; the first does not merely move on to
  // the second.
  it.each([
    ['otp', 'auth-mobile', 'initializeRequest'],
    ['register', 'auth-first-name', 'registerRequest'],
    ['register', 'auth-last-name', 'registerRequest'],
    ['verify', 'auth-code', 'verifyRequest'],
  ] as const)('on the %s step the Go key of %s sends the step (%s)', (step, testID, operation) => {
    act(() => {
      c.step = step;
    });
    const sent = jest.spyOn(c, operation).mockResolvedValue();
    render(<AuthenticationPage />);
    const input = screen.getByTestId(testID);
    expect(input.props.returnKeyType).toBe('go');
    fireEvent(input, 'submitEditing');
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('the code takes at most five digits and offers the code of the text message', () => {
    act(() => {
      c.step = 'verify';
    });
    render(<AuthenticationPage />);
    const code = screen.getByTestId('auth-code');
    expect(code.props).toMatchObject({ maxLength: 5, autoComplete: 'one-time-code', textContentType: 'oneTimeCode', keyboardType: 'number-pad' });
  });

  it('the code line shows the number in its usual form', () => {
    act(() => {
      // The number is typed with country prefix and spaces; the line must show it with 98 replaced
      // by a leading 0, without spaces and in Persian digits.
      Object.assign(c, { step: 'verify', mobileField: '+98 912 111 2233' });
    });
    render(<AuthenticationPage />);
    expect(screen.getByText('کد تایید برای شماره موبایل ۰۹۱۲۱۱۱۲۲۳۳ ارسال گردید.')).toBeTruthy();
  });
});
