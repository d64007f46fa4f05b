-- Accounts
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  mobile TEXT NOT NULL UNIQUE,
  is_seller INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

-- Only the SHA-256 of a token is kept.
CREATE TABLE tokens (
  hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL
);

CREATE TABLE otps (
  mobile TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE devices (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  device_uid TEXT NOT NULL,
  device_os TEXT NOT NULL,
  device_model TEXT NOT NULL,
  device_version TEXT NOT NULL,
  device_manufacturer TEXT NOT NULL,
  app_version TEXT NOT NULL,
  app_build TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  parent_id INTEGER REFERENCES cities(id)
);
CREATE INDEX cities_parent ON cities(parent_id);

CREATE TABLE shops (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  mobile TEXT NOT NULL,
  phone TEXT,
  email TEXT,
  address TEXT,
  zip_code TEXT,
  free_shipping_threshold INTEGER,
  has_express_delivery INTEGER NOT NULL DEFAULT 0,
  express_time_limit INTEGER,
  express_holiday_delivery INTEGER,
  express_delivery_price INTEGER,
  card_number TEXT,
  iban TEXT,
  bank_name TEXT,
  iban_owner TEXT,
  national_id TEXT,
  marketplace TEXT NOT NULL DEFAULT '0',
  marketplace_url TEXT,
  city_id INTEGER REFERENCES cities(id),
  owner_status INTEGER NOT NULL DEFAULT 1,
  admin_status INTEGER NOT NULL DEFAULT 0,
  financial_status INTEGER NOT NULL DEFAULT 0,
  trust_level INTEGER NOT NULL DEFAULT 0,
  birth_certificate_image TEXT,
  national_card_image TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE wallets (
  shop_id INTEGER PRIMARY KEY REFERENCES shops(id),
  balance INTEGER NOT NULL DEFAULT 0,
  blocked_balance INTEGER NOT NULL DEFAULT 0
);

-- Catalogue
CREATE TABLE properties (id INTEGER PRIMARY KEY, name TEXT NOT NULL, slug TEXT NOT NULL);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  commission_percent INTEGER NOT NULL,
  property_id INTEGER REFERENCES properties(id)
);
CREATE TABLE brands (id INTEGER PRIMARY KEY, name TEXT NOT NULL, slug TEXT NOT NULL, uid TEXT, logo TEXT);
CREATE TABLE options (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  scheme TEXT,
  property_id INTEGER NOT NULL REFERENCES properties(id),
  shop_id INTEGER REFERENCES shops(id)
);
CREATE TABLE guarantees (id INTEGER PRIMARY KEY, name TEXT NOT NULL, shop_id INTEGER REFERENCES shops(id));

CREATE TABLE mockups (
  id INTEGER PRIMARY KEY,
  uid TEXT NOT NULL,
  name TEXT NOT NULL,
  en_name TEXT NOT NULL,
  image TEXT NOT NULL,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  brand_id INTEGER REFERENCES brands(id)
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  mockup_id INTEGER REFERENCES mockups(id),
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  uid TEXT NOT NULL,
  description2 TEXT,
  status INTEGER NOT NULL DEFAULT 0,
  image TEXT,
  category_id INTEGER REFERENCES categories(id),
  brand_id INTEGER REFERENCES brands(id),
  created_at TEXT NOT NULL
);
CREATE INDEX products_shop ON products(shop_id, id);

CREATE TABLE offers (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  option_id INTEGER REFERENCES options(id),
  guarantee_id INTEGER REFERENCES guarantees(id),
  base_price INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  price INTEGER NOT NULL,
  admin_status INTEGER NOT NULL DEFAULT 0,
  owner_status INTEGER NOT NULL DEFAULT 1,
  has_express_delivery INTEGER NOT NULL DEFAULT 0,
  near_shipping_price INTEGER,
  far_shipping_price INTEGER,
  preparation_duration INTEGER,
  near_shipping_duration INTEGER,
  far_shipping_duration INTEGER,
  inventory INTEGER,
  max_saleable INTEGER
);
CREATE INDEX offers_product ON offers(product_id);

-- Orders: a customer order and one seller's share of it
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  receiver_name TEXT NOT NULL,
  receiver_mobile TEXT NOT NULL,
  receiver_zip_code TEXT NOT NULL,
  receiver_city_name TEXT NOT NULL,
  receiver_province_name TEXT NOT NULL,
  receiver_address TEXT NOT NULL,
  receiver_latitude TEXT,
  receiver_longitude TEXT,
  tracking_code TEXT NOT NULL,
  status INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE deliverers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  tracking_code_required INTEGER NOT NULL,
  has_delivery_code INTEGER NOT NULL
);

CREATE TABLE providers (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  base_price INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  price INTEGER NOT NULL,
  commission INTEGER NOT NULL,
  shipping_price INTEGER NOT NULL,
  delivery_type INTEGER NOT NULL,
  status INTEGER NOT NULL,
  delivery_code TEXT,
  canceling_requested_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX providers_shop ON providers(shop_id, created_at DESC, id DESC);
CREATE INDEX providers_shop_status ON providers(shop_id, status);

CREATE TABLE items (
  id INTEGER PRIMARY KEY,
  provider_id INTEGER NOT NULL REFERENCES providers(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  name TEXT NOT NULL,
  base_price INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  price INTEGER NOT NULL,
  commission_percent REAL NOT NULL,
  quantity INTEGER NOT NULL,
  property_name TEXT,
  option_name TEXT,
  guarantee_name TEXT,
  status INTEGER NOT NULL
);
CREATE INDEX items_provider ON items(provider_id);

CREATE TABLE parcels (
  id INTEGER PRIMARY KEY,
  provider_id INTEGER NOT NULL REFERENCES providers(id),
  deliverer_id INTEGER NOT NULL REFERENCES deliverers(id),
  sender_name TEXT NOT NULL,
  receiver_name TEXT NOT NULL,
  tracking_code TEXT,
  status INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX parcels_provider ON parcels(provider_id);
CREATE INDEX parcels_tracking ON parcels(tracking_code);

CREATE TABLE milestones (
  id INTEGER PRIMARY KEY,
  provider_id INTEGER NOT NULL REFERENCES providers(id),
  actor TEXT NOT NULL,
  description TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX milestones_provider ON milestones(provider_id);

CREATE TABLE complaints (
  id INTEGER PRIMARY KEY,
  provider_id INTEGER NOT NULL REFERENCES providers(id),
  product_id INTEGER REFERENCES products(id),
  description TEXT,
  note TEXT,
  status INTEGER NOT NULL
);
CREATE INDEX complaints_provider ON complaints(provider_id);

-- Money
CREATE TABLE transactions (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  provider_id INTEGER REFERENCES providers(id),
  type TEXT NOT NULL,
  amount INTEGER NOT NULL,
  description TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX transactions_shop ON transactions(shop_id, created_at DESC, id DESC);
CREATE INDEX transactions_provider ON transactions(provider_id);

CREATE TABLE settles (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  iban TEXT,
  card_number TEXT,
  amount INTEGER NOT NULL,
  tracking_code TEXT,
  status INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX settles_shop ON settles(shop_id, created_at DESC, id DESC);

-- Content
CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  parent_id INTEGER REFERENCES comments(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  username TEXT NOT NULL,
  content TEXT NOT NULL,
  status INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX comments_shop ON comments(shop_id, parent_id, created_at DESC);
CREATE INDEX comments_parent ON comments(parent_id);

CREATE TABLE announcements (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
