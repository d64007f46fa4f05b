// Server objects of the onboarding and shop-profile tests: provinces, cities, shops and comments.
import { commentJson, patch, shopJson, status, walletJson } from './fixtures';

export const CITY = '/application/v1/city/';
export const STORE = '/api/v1/seller/store';
export const UPDATE = '/application/v1/shop/update';
export const COMMENTS = '/application/v1/shop/comment/';
export const DASHBOARD = '/application/v1/shop/dashboard';

export const tehranProvince = { id: 8, name: 'تهران', parent_id: null };
export const isfahanProvince = { id: 4, name: 'اصفهان', parent_id: null };
export const tehran = { id: 301, name: 'تهران', parent_id: 8, parent: tehranProvince };
export const shemiran = { id: 302, name: 'شمیران', parent_id: 8, parent: tehranProvince };
export const kashan = { id: 401, name: 'کاشان', parent_id: 4, parent: isfahanProvince };

/** `data` of the city list. */
export const cities = (...list: unknown[]): Record<string, unknown> => ({ cities: list });

/** A whole shop as the dashboard sends it; `changes` adjust it. */
export function fullShop(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return patch(shopJson, {
    name: 'فروشگاه دیجی نو',
    mobile: '09120000001',
    phone: '02188776655',
    email: 'shop@example.ir',
    address: 'تهران، خیابان ولیعصر، پلاک ۱۲',
    zip_code: '1234567890',
    free_shipping_threshold: 250000,
    has_express_delivery: '1',
    express_time_limit: 4,
    express_holiday_delivery: 0,
    express_delivery_price: 30000,
    card_number: '6037991234567893',
    iban: '050170000000123456789012',
    bank_name: 'ملی',
    iban_owner: 'علی رضایی',
    national_id: '0012345678',
    marketplace: '1',
    marketplace_url: 'https://digikala.com/seller/1',
    city: tehran,
    owner_status: 1,
    admin_status: 1,
    financial_status: 1,
    ...changes,
  });
}

/** A comment as the server sends it, numbered, with optional answers. */
export function commentNo(id: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return patch(commentJson, { id, username: `خریدار ${id}`, status_detail: status, ...changes });
}

const chart = (key: string) => ({ data: [{ label: '10/01', [key]: 0 }] });

/** `data` of a dashboard reply that brings `shop`. */
export function dashboardWith(shop: unknown): Record<string, unknown> {
  return {
    overview: {},
    announcements: [],
    comments: [],
    shop,
    wallet: walletJson,
    orders_count_chart: chart('num_order'),
    orders_amount_chart: chart('total_amount'),
    current_orders_amount_chart: chart('cumulative'),
    last_orders_amount_chart: chart('cumulative'),
  };
}
