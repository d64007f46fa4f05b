-- The commission the marketplace takes on one product (the category's figure when absent).
ALTER TABLE products ADD COLUMN commission_percent REAL;

-- A shop adopts a catalogue template once.
CREATE UNIQUE INDEX products_shop_mockup ON products(shop_id, mockup_id);

-- One offer per product, variety and guarantee (no variety and the default guarantee count as one value each).
CREATE UNIQUE INDEX offers_variety ON offers(product_id, shop_id, IFNULL(option_id, 0), IFNULL(guarantee_id, 0));
