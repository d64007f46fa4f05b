/*
 * Renders the city picker as the registration form opens it and follows a user through provinces,
 * cities, the back arrow and the close icon. Each test starts from a fresh app and a fake server,
 * opens the dialog through the form's controller and then checks the screen together with the
 * controllers in the registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CitySelectController } from '../../controllers/widgets/CitySelectController';
import { RegisterController } from '../../controllers/RegisterController';
import { DialogContext } from '../../core/DialogContext';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { freshApp } from '../../testing/app';
import { flush, ok, type FakeServer } from '../../testing/server';
import { CITY, cities } from '../../testing/shop';
import { CitySelectWidget } from './CitySelectWidget';
import { DIALOG } from '../../routes/names';

/**
 * The name has 23 characters, three more than the title allows.
 */
const longProvince = { id: 9, name: 'چهارمحال و بختیاری بزرگ', parent_id: null };
const city = { id: 91, name: 'شهرکرد', parent_id: 9 };

let server: FakeServer;
beforeEach(async () => {
  server = await freshApp({ stored: { access_token: 'T', is_seller: 'false' } });
  // Both replies belong to the same address, so their order matters: the first load gets the
  // provinces and the load after a province is pressed gets its cities.
  server.on(CITY, ok(cities(longProvince)), ok(cities(city)));
});

async function showPicker() {
  navigation.open('/register');
  registry.find(RegisterController).selectCity();
  // The handle is the one navigation created for the open dialog; passing it through the context
  // is what lets the close icon act on that very dialog.
  const handle = navigation.openDialogs.find((d) => d.name === DIALOG.cityPicker)!.handle;
  render(
    <DialogContext.Provider value={handle}>
      <CitySelectWidget />
    </DialogContext.Provider>,
  );
  // Lets the first load finish, since no row exists while the picker is loading.
  await act(flush);
  return handle;
}

describe('CitySelectWidget', () => {
  it('provinces without a back arrow; a province brings its name (cut to 20) and the arrow back', async () => {
    await showPicker();
    expect(screen.getByTestId('city-select-title')).toHaveTextContent('انتخاب استان');
    expect(screen.queryByTestId('city-select-back')).toBeNull();
    fireEvent.press(screen.getByTestId('city-row-9'));
    await act(flush);
    expect(screen.getByTestId('city-select-title')).toHaveTextContent('استان چهارمحال و بختیاری ب...');
    expect(screen.getByTestId('city-row-91')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city-select-back'));
    // Checked without a flush, so the province has to be cleared at once and not when the new list
    // arrives.
    expect(registry.find(CitySelectController).province).toBeNull();
  });

  it('the close icon closes this picker only; a province alone never reaches the form', async () => {
    const handle = await showPicker();
    fireEvent.press(screen.getByTestId('city-row-9'));
    await act(flush);
    fireEvent.press(screen.getByTestId('city-select-close'));
    expect(handle.isOpen()).toBe(false);
    expect(registry.find(RegisterController).province).toBeNull();
  });
});
